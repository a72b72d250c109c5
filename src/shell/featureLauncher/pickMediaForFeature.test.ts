/*
 * Checks how a feature gets its media when the phone's own picker is used and when the album page
 * is. The picker is a mock port whose answer runs through pickMediaForFeature and
 * handlePickedMedia, so the tests see both what was asked of it and what opened afterwards. The
 * custom expression cases start at openFeature instead, because the intro path decides whether a
 * video is asked for.
 */
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { TaskType } from '../../net/records/home/TaskType';
import { markIntroSeen } from './introFlag';
import { tearDownLauncherHarness, useLauncherHarness, type LauncherHarness } from './launcherHarness';
import { installLauncherPorts } from './launcherPorts';
import type { PickedMedia } from './mediaList';
import { openFeature, type OpenFeatureOptions } from './openFeature';
import { isGifPath, pickMediaForFeature } from './pickMediaForFeature';

let h: LauncherHarness;
beforeEach(async () => {
  h = await useLauncherHarness();
  toast.dismiss();
});
afterEach(() => tearDownLauncherHarness());

const one = (path: string, duration = 0): PickedMedia => ({ paths: [path], durations: [duration], widths: [30], heights: [40] });
const feature = (type: string, extra: JsonMap = {}) => TaskType.fromJson({ id: 9, type, name: '表情', ...extra });
/**
 * Entries without a title count as an empty text.
 */
const toasts = () => toast.getHistory().map((t) => ('title' in t ? t.title : ''));

/** A phone of the system-picker brand whose picker answers `media`. */
function systemPicker(media: PickedMedia | undefined) {
  // Returned so that a test can check which multiple and video flags were asked for.
  const pick = vi.fn(async (_multiple: boolean, _video: boolean) => media);
  installLauncherPorts({ usesSystemPicker: async () => true, pickWithSystemPicker: pick });
  return pick;
}

describe('other phones', () => {
  it('run the album step and pick nothing themselves', async () => {
    const pick = vi.fn();
    // usesSystemPicker is left as the harness set it, which leads to the album step.
    installLauncherPorts({ pickWithSystemPicker: pick });
    const albumStep = vi.fn();
    await pickMediaForFeature(feature('beauty'), albumStep);
    expect(albumStep).toHaveBeenCalledOnce();
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('the system picker', () => {
  // Video wins over multiple: batch alone picks several pictures, but batch with selectType '1'
  // asks for a single video. The video kinds need no selectType.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['video', undefined, false, true],
    ['videoFrame', undefined, false, true],
    ['landmarkVideo', undefined, false, true],
    ['beauty', '1', false, true],
    ['batch', undefined, true, false],
    ['batch', '1', false, true],
    ['beauty', '0', false, false],
  ])('%s with selectType %j picks multiple: %s, video: %s', async (kind, selectType, multiple, video) => {
    const pick = systemPicker(undefined);
    const albumStep = vi.fn();
    await pickMediaForFeature(feature(kind), albumStep, { selectType });
    expect(pick).toHaveBeenCalledWith(multiple, video, expect.objectContaining({ type: kind }));
    expect(albumStep).not.toHaveBeenCalled();
    expect(h.opened).toEqual([]);
  });

  it('an empty pick ends silently', async () => {
    // Unlike `undefined`, this object is passed on as a pick; the missing first path is what ends
    // it, before any page opens or closes.
    systemPicker({ paths: [], durations: [], widths: [], heights: [] });
    await pickMediaForFeature(feature('beauty'), vi.fn());
    expect(h.opened).toEqual([]);
    expect(h.backs).toEqual([]);
  });
});

describe('custom expressions take only animated pictures', () => {
  // The video wish reaches the picker only on a first opening with login required. On the seen and
  // guest paths no selectType is passed, so selectVideo still yields a picture pick and the GIF
  // test applies: '/a.jpg' is refused, while '/v.mp4', picked as a video, skips the test.
  it.each<[string, OpenFeatureOptions, JsonMap, string, boolean, boolean]>([
    ['first opening with video: a video, no GIF test', { selectVideo: true }, {}, '/v.mp4', true, true],
    ['first opening: a GIF', {}, {}, '/a.GIF', false, true],
    ['first opening: not a GIF', {}, {}, '/a.jpg', false, false],
    ['seen, with video asked: one picture, not a GIF', { selectVideo: true }, { seen: true }, '/a.jpg', false, false],
    ['guest, with video asked: one picture, not a GIF', { selectVideo: true }, { login: 0 }, '/a.jpg', false, false],
  ])('%s', async (_case, options, extra, path, video, opens) => {
    const pick = systemPicker(one(path));
    // `seen` steers the test and is kept out of the record; login falls back to 1, so only the
    // guest case has 0.
    const t = feature('emotionCustom', { login: extra.login ?? 1 });
    if (extra.seen) await markIntroSeen(t);
    // No intro answer is needed, as emotionCustom skips the intro on its first opening.
    await openFeature(t, options);
    expect(pick).toHaveBeenCalledWith(false, video, expect.anything());
    expect(h.opened).toEqual(opens ? [{ how: 'push', name: '/emotionCustom', args: [path, 30, 40, 0, t] }] : []);
    // The tip must appear exactly when no page opens, so a refusal is never silent.
    expect(toasts().includes('表情只支持动态图片')).toBe(!opens);
  });
});

describe('isGifPath', () => {
  // Only the text after the last dot counts, so '/x/a.b.GIF' passes. 'gif' has no dot at all, and
  // 'a.' leaves an empty ending.
  it.each<[string, boolean]>([
    ['a.gif', true],
    ['/x/a.b.GIF', true],
    ['a.gifx', false],
    ['gif', false],
    ['a.jpg', false],
    ['a.', false],
  ])('%j: %s', (path, gif) => {
    expect(isGifPath(path)).toBe(gif);
  });
});
