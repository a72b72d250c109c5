/*
 * Drives the controller through its public methods with scripted dependencies, so no page is
 * rendered. A `Script` holds the answers; `fixture` turns it into the controller's dependencies,
 * starts the controller and hands back arrays that record submissions, toasts and instruction
 * callbacks. Methods that start work without returning a promise, such as `tapOwnOutfit` and
 * `submit`, need `vi.waitFor` before their result is checked, while `pickFusePhoto` and
 * `loadTemplates` can be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../../net/records/home/TaskType';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { FuseTemplate } from './FuseTemplate';
import { FuseTemplateController, type FuseTemplateDeps, type FuseTemplateLoad, type PhotoSource } from './FuseTemplateController';

const feature = TaskType.fromJson({ id: 41, type: 'fuse', name: '服装融合' });
const DEMO = '/documents/fuse_main_demo.png';
/**
 * Numbers start at 1 but list positions at 0, so with three templates `selectTemplate(2)` picks
 * `template(3)`. `json` is spread last and can replace a field, as the prompt 42 does below.
 */
const template = (n: number, json: Record<string, unknown> = {}) =>
  FuseTemplate.fromJson({ id: n, indexId: 41, name: `t${n}`, coverImage: `https://cdn.test/c${n}.png`, image: `https://cdn.test/i${n}.png`, prompt: `p${n}`, ...json });

interface Script {
  templates?: FuseTemplate[];
  /** The answers of the first loads, before `templates` answers every later one. */
  loads?: FuseTemplateLoad[];
  /**
   * The source sheet's answers in turn; undefined, also what comes once the list has run out, is a
   * sheet closed without a choice.
   */
  sources?: (PhotoSource | undefined)[];
  camera?: string;
  album?: string;
  cached?: string;
}

async function fixture(script: Script = {}) {
  // Copied because `shift` empties these arrays as answers are used, and the script belongs to the
  // caller.
  const sources = [...(script.sources ?? [])];
  const loads = [...(script.loads ?? [])];
  const submitted: TaskSubmissionOptions[] = [];
  const toasts: string[] = [];
  const instructions: ((text: string) => void)[] = [];
  const deps: FuseTemplateDeps = {
    loadTemplates: vi.fn(async () => loads.shift() ?? { templates: script.templates ?? [] }),
    saveDemoPhoto: vi.fn(async () => DEMO),
    chooseSource: vi.fn(async () => sources.shift()),
    takePhoto: vi.fn(async () => script.camera ?? ''),
    pickPicture: vi.fn(async () => script.album ?? ''),
    askInstruction: vi.fn((_t: TaskType, _p: string, confirm: (text: string) => void) => void instructions.push(confirm)),
    cachedFilePath: vi.fn(async (url: string) => (script.cached === undefined ? undefined : `${script.cached}${url.slice(url.lastIndexOf('/'))}`)),
    openTaskSubmission: vi.fn((_t: TaskType, options: TaskSubmissionOptions) => void submitted.push(options)),
    openRoute: vi.fn(async () => undefined),
    toast: (text) => void toasts.push(text),
  };
  // The page's arguments are a list whose first entry is the feature; the second carries nothing.
  const controller = new FuseTemplateController([feature, undefined], deps);
  controller.onInit();
  // `onInit` does not return its promises. Without this wait, a demo copy that finished late would
  // overwrite a main photo the test had already picked.
  await vi.waitFor(() => expect(controller.mainPhotoPath).toBe(DEMO));
  // Shows that the list was asked for with the feature's id, not that it has arrived; the load
  // tests wait for `templatesLoading` to turn false.
  await vi.waitFor(() => expect(deps.loadTemplates).toHaveBeenCalledWith(41));
  return { controller, deps, submitted, toasts, instructions };
}

describe('the fusion template page', () => {
  it('starts on the demo photo with the own slot selected and nothing to submit', async () => {
    const { controller: c } = await fixture({ templates: [template(1)] });
    expect([c.selectedIndex, c.outfitPath, c.canSubmit, c.showsComparison]).toEqual([-1, '', false, false]);
  });

  it("compares a chosen template's example with the demo photo only while the demo photo is the main one", async () => {
    const f = await fixture({ templates: [template(1), template(2), template(3)], sources: ['album'], album: '/temporary/me.jpg' });
    f.controller.selectTemplate(2);
    expect(f.controller.showsComparison).toBe(true);
    expect(f.controller.selectedTemplate?.image).toBe('https://cdn.test/i3.png');
    await f.controller.pickFusePhoto(true);
    expect(f.deps.pickPicture).toHaveBeenCalledWith('fuse');
    // A new main photo ends the comparison, since it no longer equals the demo path, but leaves
    // the chosen template selected.
    expect([f.controller.mainPhotoPath, f.controller.showsComparison, f.controller.selectedIndex]).toEqual(['/temporary/me.jpg', false, 2]);
  });

  it('follows the own slot rules: a picked outfit is selected; a filled slot is selected again on a tap; a second tap picks', async () => {
    const f = await fixture({ templates: [template(1), template(2)], sources: ['camera', 'album'], camera: '/temporary/shot.jpg', album: '/temporary/dress.jpg' });
    f.controller.selectTemplate(1);
    f.controller.tapOwnOutfit();
    await vi.waitFor(() => expect(f.controller.outfitPath).toBe('/temporary/shot.jpg'));
    expect(f.controller.selectedIndex).toBe(-1);
    // With the outfit kept and a template selected, the next tap only moves the selection back to
    // -1. The source sheet count therefore stays at 1.
    f.controller.selectTemplate(0);
    f.controller.tapOwnOutfit();
    expect(f.controller.selectedIndex).toBe(-1);
    expect(f.deps.chooseSource).toHaveBeenCalledTimes(1);
    // The slot is now both filled and selected, so this tap opens the sheet again and takes the
    // second source, the album.
    f.controller.tapOwnOutfit();
    await vi.waitFor(() => expect(f.controller.outfitPath).toBe('/temporary/dress.jpg'));
  });

  it.each<[string, PhotoSource | undefined, string]>([
    ['a closed sheet', undefined, '/temporary/x.jpg'],
    ['a refused or cancelled camera', 'camera', ''],
    ['a blank album answer', 'album', '  '],
  ])('%s changes nothing', async (_case, source, path) => {
    // Camera and album get the same path; the source decides which one is asked. '  ' counts as
    // nothing picked because the path is trimmed before the check.
    const f = await fixture({ sources: [source], camera: path, album: path });
    await f.controller.pickFusePhoto(true);
    expect(f.controller.mainPhotoPath).toBe(DEMO);
  });

  it('removing the own outfit selects the first template, or nothing without templates', async () => {
    const loaded = await fixture({ templates: [template(1), template(2)], sources: ['album'], album: '/temporary/dress.jpg' });
    await loaded.controller.pickFusePhoto(false);
    loaded.controller.removeOwnOutfit();
    // Picking the outfit had set the selection to -1. Removal moves it to 0, and the template
    // there keeps the page ready to submit without an own outfit.
    expect([loaded.controller.outfitPath, loaded.controller.selectedIndex, loaded.controller.canSubmit]).toEqual(['', 0, true]);
    const empty = await fixture({ templates: [], sources: ['album'], album: '/temporary/dress.jpg' });
    await empty.controller.pickFusePhoto(false);
    empty.controller.removeOwnOutfit();
    // With no template to fall back on, the selection stays at -1 and the outfit is empty, so only
    // the main photo is left.
    expect([empty.controller.selectedIndex, empty.controller.canSubmit]).toEqual([-1, false]);
  });

  it("sends a template's prompt and the local copy of its outfit, the main photo first", async () => {
    const f = await fixture({ templates: [template(1), template(2, { prompt: 42 })], cached: '/cache' });
    f.controller.selectTemplate(0);
    f.controller.submit();
    // The first submission has to land before the next one starts, as the final check compares
    // both in order.
    await vi.waitFor(() => expect(f.submitted).toHaveLength(1));
    f.controller.selectTemplate(1);
    f.controller.submit();
    await vi.waitFor(() => expect(f.submitted).toHaveLength(2));
    expect(f.submitted).toEqual([
      { paths: [DEMO, '/cache/c1.png'], isVideo: false, prompt: 'p1' },
      // a prompt that is not a text sends none
      { paths: [DEMO, '/cache/c2.png'], isVideo: false, prompt: '' },
    ]);
  });

  it('an outfit that cannot be fetched stops with 下载失败', async () => {
    // No `cached` folder is scripted, so the lookup gives undefined and the submission ends at the
    // toast.
    const f = await fixture({ templates: [template(1)] });
    f.controller.selectTemplate(0);
    f.controller.submit();
    await vi.waitFor(() => expect(f.toasts).toEqual(['下载失败']));
    expect(f.submitted).toEqual([]);
  });

  it("an own outfit goes through the instruction sheet, whose text is the task's prompt", async () => {
    const f = await fixture({ templates: [template(1)], sources: ['album'], album: '/temporary/dress.jpg' });
    await f.controller.pickFusePhoto(false);
    f.controller.submit();
    expect(f.deps.askInstruction).toHaveBeenCalledWith(feature, '/temporary/dress.jpg', expect.any(Function));
    // Calls the stored callback as a confirmed sheet would. The outfit is a local path, so it is
    // sent as it is and needs no `cached` folder.
    f.instructions[0]!('换成红色长裙');
    await vi.waitFor(() => expect(f.submitted).toEqual([{ paths: [DEMO, '/temporary/dress.jpg'], isVideo: false, prompt: '换成红色长裙' }]));
  });

  it.each<[string, FuseTemplateLoad, { loading: boolean; failure: string; count: number }]>([
    ['a failed load says why, with nothing loading', { failure: '服务器错误' }, { loading: false, failure: '服务器错误', count: 0 }],
    ['an empty answer stops loading without a failure', { templates: [] }, { loading: false, failure: '', count: 0 }],
    ['a list is shown', { templates: [template(1), template(2)] }, { loading: false, failure: '', count: 2 }],
  ])('%s', async (_case, load, expected) => {
    // The scripted answer goes to the load that `onInit` starts, so the test makes no call of its
    // own.
    const { controller: c } = await fixture({ loads: [load] });
    await vi.waitFor(() => expect(c.templatesLoading).toBe(false));
    expect({ loading: c.templatesLoading, failure: c.templatesFailure, count: c.templates.length }).toEqual(expected);
  });

  it('a retry after a failure loads the list, and a failed retry keeps the list it had', async () => {
    // The first answer is used up by `onInit`; the two explicit calls below take the second and
    // the third.
    const { controller: c } = await fixture({ loads: [{ failure: '服务器错误' }, { templates: [template(1)] }, { failure: '网络连接出错，请检查网络连接' }] });
    await vi.waitFor(() => expect(c.templatesFailure).toBe('服务器错误'));
    await c.loadTemplates();
    expect([c.templatesFailure, c.templates.length]).toEqual(['', 1]);
    await c.loadTemplates();
    expect([c.templatesFailure, c.templates.length]).toEqual(['网络连接出错，请检查网络连接', 1]);
  });
});
