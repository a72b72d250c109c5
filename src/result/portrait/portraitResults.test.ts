/*
 * Drives the painting, template and AI photo result controllers without rendering their pages.
 * Saves go through the ports installed by `saving`, while shares and the saved pop-up go through
 * `deps`; both write what they receive into `seen`, and toast texts land in `toasts`. Each test
 * starts with an empty record, builds a controller from a [task, inputs, back flag] array, calls
 * its methods and compares the recorded calls. `saving` has to run before any test step that saves
 * a picture, because the ports are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import type { TaskType } from '../../net/records/home/TaskType';
import { TaskRecord } from '../../task/TaskRecord';
import type { SharePanelOptions } from '../share/SharePanelOptions';
import type { SavedShareArgs } from '../sheets/showSavedPopup';
import { installResultEditPorts, resetResultEditPorts, type ResultSaveRequest } from '../view/resultEditPorts';
import { AiPhotoResultController } from './AiPhotoResultController';
import { PaintingResultController } from './PaintingResultController';
import type { PortraitResultDeps } from './PortraitResultController';
import type { PortraitSubmitOptions } from './showPortraitSubmitDialog';
import { isAiDrawTask, TemplateResultController } from './TemplateResultController';

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to is created with
 * `vi.hoisted`, which runs ahead of them too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * `extra` is spread last, so a test can override any default, for example replacing the `.mp4`
 * output with a picture or adding `watermarkAi`.
 */
const task = (extra: JsonMap = {}) =>
  TaskRecord.fromJson({ id: 't1', type: 'aiDraw', indexId: 40, title: 'AI绘画', coverUrl: 'https://o/cover.jpg', inputUrl: 'https://o/in.jpg', outputUrl: 'https://o/out.mp4', lastFrameUrl: 'https://o/last.jpg', ...extra });

interface Seen {
  saves: ResultSaveRequest[];
  saved: [string, SavedShareArgs, string, unknown][];
  shares: SharePanelOptions[];
}

function deps(seen: Seen): Partial<PortraitResultDeps> {
  return {
    showSaved: (path, share, typeWord, taskId) => seen.saved.push([path, share, typeWord, taskId]),
    share: (options) => seen.shares.push(options),
  };
}

let seen: Seen;
/**
 * Installs save ports that record the request and answer with `path`; an empty path plays the part
 * of a failed save. `seen` is read when a save happens, not when the ports are installed. A second
 * call within a test replaces the first answer.
 */
function saving(path: string, watermark = true) {
  installResultEditPorts({
    watermarkSetting: async () => watermark,
    saveResultImage: async (request) => {
      seen.saves.push(request);
      return path;
    },
  });
}

beforeEach(async () => {
  setLogSink(() => {});
  // Emptied in place, because the toast mock keeps pushing into this same array.
  toasts.length = 0;
  seen = { saves: [], saved: [], shares: [] };
  // The expected toast texts are Chinese, so the strings must be loaded before a controller
  // reports a failure.
  await AppStrings.load('zh_CN');
});
afterEach(() => resetResultEditPorts());

describe('the painting result', () => {
  it('saves the video while it is shown and the picture once chosen, offering only the picture to share', async () => {
    saving('/share/last.jpg');
    const videos: string[] = [];
    // The third argument replaces the video download: the comma expression records the URL, then
    // yields the path that counts as a successful save.
    const c = new PaintingResultController([task(), new Map(), false], deps(seen), async (url) => (videos.push(url), '/share/out.mp4'));
    await c.save();
    // the album step says 保存成功 itself: the page adds no second one
    expect([videos, toasts, seen.saved]).toEqual([['https://o/out.mp4'], [], []]);
    c.showPicture(1);
    await c.save();
    // The painting's picture is never markable: `aiMark` stays false although the watermark
    // setting answers true. The URL is the task's `lastFrameUrl`, not its video.
    expect(seen.saves).toEqual([{ url: 'https://o/last.jpg', markable: false, toAlbum: true, aiMark: false, watermark: true }]);
    expect(seen.saved).toEqual([['/share/last.jpg', { url: undefined, shareTaskId: 't1', thumb: 'https://o/cover.jpg', imageUrl: 'https://o/last.jpg', addWater: false }, 'aiDraw', 't1']]);
    c.showVideo();
    expect(c.showsVideo).toBe(true);
  });

  it('shares the video without its task, so no system share is offered, and the picture with it', () => {
    const c = new PaintingResultController([task(), null, true], deps(seen));
    c.share();
    c.showPicture(1);
    c.share();
    // The first share is made while the video shows and carries no task id; the second follows
    // `showPicture` and carries 't1'.
    expect(seen.shares.map((s) => s.taskId)).toEqual([undefined, 't1']);
    expect(seen.shares[0]).toMatchObject({ imageUrl: 'https://o/out.mp4', thumbnail: 'https://o/cover.jpg' });
    expect(c.backFlag).toBe(true);
  });

  // Each row holds a factory rather than a controller, because the table is built before
  // `beforeEach` has assigned `seen`. The video row needs no ports: its injected download answers
  // undefined, which has to give the same toast as an empty picture path.
  it.each([
    ['a failed picture save offers nothing to share', () => (saving(''), new PaintingResultController([task(), null, false], deps(seen))), true],
    ['a failed video save says so', () => new PaintingResultController([task(), null, false], deps(seen), async () => undefined), false],
  ])('%s', async (_case, make, picture) => {
    const c = make();
    if (picture) c.showPicture(1);
    await c.save();
    expect([toasts, seen.saved]).toEqual([['保存失败'], []]);
  });
});

describe('the template result', () => {
  // The controller compares `Number(watermarkAi)` with 1, so the text '1' marks the picture, while
  // undefined becomes NaN and does not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('watermarkAi %j marks the picture: %s', (watermarkAi, marked) => {
    expect(new TemplateResultController([task({ watermarkAi }), null, false]).aiMark).toBe(marked);
  });

  it.each<[unknown, boolean]>([
    ['aiDraw', true],
    ['AIDRAW', true],
    ['aiPhoto', false],
    [undefined, false],
  ])('type %j is an AI drawing: %s', (type, expected) => {
    expect(isAiDrawTask(type)).toBe(expected);
  });

  it('saves with the mark the task asks for and offers the saved path; a failed save offers nothing', async () => {
    saving('/share/out.jpg');
    const c = new TemplateResultController([task({ type: 'portrait', outputUrl: 'https://o/p.jpg', watermarkAi: 1 }), null, false], deps(seen));
    await c.saveAndShare();
    expect(seen.saves).toEqual([{ url: 'https://o/p.jpg', markable: true, toAlbum: true, aiMark: true, watermark: true }]);
    expect(seen.saved[0]?.[1]).toMatchObject({ shareTaskId: 't1', addWater: true });
    // From here saves fail. The list keeps its one entry from the first save, which shows that the
    // second added nothing.
    saving('');
    await c.saveAndShare();
    expect([seen.saved.length, toasts]).toEqual([1, ['保存失败']]);
  });

  it('makes an AI drawing again by the chosen gender, as a repeat of the task under its feature', async () => {
    const repeats: [TaskType, ReadonlyMap<number, unknown>, PortraitSubmitOptions][] = [];
    const c = new TemplateResultController([task({ outputUrl: 'https://o/p.jpg' }), null, false], deps(seen), {
      // Answers at once with 2, as if the female option had been tapped, so `submit` has already
      // been called when `retry` resolves. The task's `indexId` 40 becomes the task type's id, and
      // the input map is empty because a repeat uploads nothing.
      pickGender: async (onChosen) => (onChosen(2), true),
      submit: (...args) => repeats.push(args),
    });
    await c.retry();
    expect(repeats.map(([t, inputs, o]) => [t.id, inputs.size, o])).toEqual([[40, 0, { sex: 2, repeatTaskId: 't1' }]]);
  });
});

describe('the AI photo result', () => {
  const aiPhoto = () => task({ type: 'aiPhoto', outputUrl: 'https://o/p.jpg', watermarkAi: 0 });

  it.each([
    ['on', true],
    ['off', false],
  ])('with the watermark switch %s, saves with the AI mark only when it is on, and shares with no mark added', async (_case, watermark) => {
    saving('/share/p.jpg', watermark);
    await new AiPhotoResultController([aiPhoto(), '', true], deps(seen)).saveAndShare();
    // `aiMark` is true in both rows even though the task says `watermarkAi: 0`; only the
    // `watermark` value follows the switch. `addWater` in the share below stays false either way.
    expect(seen.saves).toEqual([{ url: 'https://o/p.jpg', markable: true, toAlbum: true, aiMark: true, watermark }]);
    expect(seen.saved).toEqual([['/share/p.jpg', { url: undefined, shareTaskId: 't1', thumb: 'https://o/cover.jpg', imageUrl: 'https://o/p.jpg', addWater: false }, 'aiPhoto', 't1']]);
  });

  it('offers nothing to share after a failed save, and goes on from the result with the task\'s input', async () => {
    saving('');
    const continued: string[][] = [];
    // Continuing hands over the task's input first and its result second, and works even though
    // the save before it failed.
    const c = new AiPhotoResultController([aiPhoto(), '', false], { ...deps(seen), continueEditing: (before, after) => continued.push([before, after]) });
    await c.saveAndShare();
    c.continueEditing();
    expect([toasts, seen.saved, continued]).toEqual([['保存失败'], [], [['https://o/in.jpg', 'https://o/p.jpg']]]);
    expect(c.backFlag).toBe(false);
  });
});
