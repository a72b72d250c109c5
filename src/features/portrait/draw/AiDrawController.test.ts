/*
 * Runs the drawing page's controller against a fake reply, photo picker, gender picker and submit
 * function. The first group follows where the title, the button and the task's feature come from;
 * the second follows a photo, a style and a gender into the submitted task, and the cases where no
 * task results. `page` builds the controller and records each submission, so a test can compare
 * the exact arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { ApiResponse } from '../../../net/ApiResponse';
import { DrawStyle } from '../../../net/records/DrawStyle';
import { HomeSection } from '../../../net/records/home/HomeSection';
import { TaskType } from '../../../net/records/home/TaskType';
import type { PortraitSubmitOptions } from '../../../result/portrait/showPortraitSubmitDialog';
import { AiDrawController } from './AiDrawController';

/**
 * Lifted together with the mock below, whose factory runs before the ordinary code of this module.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  setLogSink(() => {});
  toasts.length = 0;
  // `submit` reads `AppStrings.current!` for its hint, so the strings must be loaded first; the
  // expected toast is the Chinese text.
  await AppStrings.load('zh_CN');
});

/**
 * `homeName` gives the page title, and the first list entry gives the button and the fallback
 * feature.
 */
function section(): HomeSection {
  const s = new HomeSection();
  s.homeName = 'AI绘画';
  s.list = [TaskType.fromJson({ id: 40, type: 'aiDraw', name: 'AI绘画' })];
  return s;
}

function styleReply(data: JsonMap): ApiResponse<DrawStyle> {
  const r = new ApiResponse<DrawStyle>({ success: true, code: '0', data });
  // Positions and ids differ on purpose of the checks below: index 0 is template 11, index 1 is
  // template 12.
  r.modelList = [new DrawStyle(11, '3万', '水彩'), new DrawStyle(12, '1万', '油画')];
  return r;
}

/** `gender` null: the picker is dismissed. */
function page(args: unknown, data: JsonMap, picks: string[] = [], gender: number | null = 1) {
  const submitted: [TaskType, ReadonlyMap<number, unknown>, PortraitSubmitOptions][] = [];
  const c = new AiDrawController(args, {
    api: { drawStyles: async () => styleReply(data) },
    // Once `picks` is used up the picker gives an empty path, which the controller takes as a
    // cancelled pick.
    pickPhoto: async () => picks.shift() ?? '',
    pickGender: async (onChosen) => {
      // Compared with null and not by truthiness, because 0 is a valid choice. A dismissal returns
      // without calling `onChosen`, the one way to `submit`.
      if (gender === null) return false;
      onChosen(gender);
      return true;
    },
    submit: (taskType, inputs, options) => submitted.push([taskType, inputs, options]),
  });
  return { c, submitted };
}

describe('the drawing page\'s feature', () => {
  it.each<[string, unknown, JsonMap, string, unknown, unknown]>([
    ['opened from the home', section(), { index: { id: 40, title: 'AI绘画' } }, 'AI绘画', 40, 40],
    ['opened without its section: title and button from the reply', undefined, { index: { id: 41, title: '绘画' } }, '绘画', 41, 41],
    ['a reply without "index": the section\'s feature makes the tasks', section(), {}, 'AI绘画', 40, 40],
    ['neither: no action to offer', undefined, {}, '', undefined, undefined],
  ])('%s', async (_case, args, data, title, buttonId, taskId) => {
    const { c } = page(args, data);
    // Before the reply, the button is the very object from the section, or nothing when the page
    // was opened without one.
    expect(c.buttonTaskType).toBe(args === undefined ? undefined : (args as HomeSection).list[0]);
    await c.loadPage(1);
    // The task's id comes from the reply's "index" when it has one, otherwise from the section's
    // first entry.
    expect([c.title, c.buttonTaskType?.id, c.taskFeature?.id]).toEqual([title, buttonId, taskId]);
    // the task's feature carries no dispatch word: its result page goes by the task's kind
    expect(c.taskFeature?.type).toBeUndefined();
  });
});

describe('submitting a drawing', () => {
  it.each<[string, number]>([
    ['女性', 2],
    ['男性', 1],
    ['合影不选择性别', 0],
  ])('%s sends sex %i with the photo and the chosen style', async (_label, sex) => {
    const { c, submitted } = page(section(), { index: { id: 40, title: 'AI绘画' } }, ['/me.jpg'], sex);
    await c.loadPage(1);
    await c.pickPhotoFromAlbum();
    c.toggleStyle(1);
    await c.submit();
    // The map is spread into pairs for comparison: the photo sits at input 0, and style index 1
    // has become `templateId` 12.
    expect(submitted.map(([t, inputs, o]) => [t.id, [...inputs], o])).toEqual([[40, [[0, '/me.jpg']], { sex, templateId: 12 }]]);
  });

  it('only says to upload a photo first when there is none, and a dismissed gender picker creates nothing', async () => {
    const { c, submitted } = page(section(), { index: { id: 40 } }, ['/me.jpg'], null);
    await c.loadPage(1);
    c.toggleStyle(0);
    // A style and a feature are present here, so `submit` gets as far as the photo check; without
    // either it would return silently and no toast would come.
    await c.submit();
    expect(toasts).toEqual(['请先上传照片']);
    await c.pickPhotoFromAlbum();
    // With the photo set, this call reaches the gender picker, whose dismissal ends it.
    await c.submit();
    expect(submitted).toEqual([]);
  });

  it('clears the style on a second tap and keeps the photo after a cancelled pick', async () => {
    const { c } = page(section(), {}, ['/me.jpg', '']);
    // No page is loaded: toggling works on the index alone, going from -1 to 1 and back to -1.
    c.toggleStyle(1);
    c.toggleStyle(1);
    expect(c.selectedStyle).toBe(-1);
    await c.pickPhotoFromAlbum();
    // The second pick yields an empty path, which is ignored, so the first photo stays.
    await c.pickPhotoFromAlbum();
    expect(c.photoPath).toBe('/me.jpg');
  });
});
