/*
 * Drives the result controller through saving and changing outfits with the network, files, album
 * and ad channel replaced by stubs. Each test builds a controller, lets its save configuration
 * arrive, calls a public method, then moves fake time forward and checks the album calls, toasts
 * and overlay. Ad events are played by hand through emit, which holds the listener the code under
 * test registered last. The overlay store and the ad channel are shared by the tests, so they are
 * reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { ApiResponse } from '../../../net/ApiResponse';
import { TaskType } from '../../../net/records/home/TaskType';
import { REWARD_AD, FULL_SCREEN_AD, setTaskAdsForTests, type TaskAdEvent, type TaskAdsChannel } from '../../../platform/taskAds';
import { AdSlotDetail } from '../../../shell/ads/AdSlotDetail';
import { TaskApi } from '../../../task/TaskApi';
import { TaskHandle } from '../../../task/TaskHandle';
import { TaskRecord } from '../../../task/TaskRecord';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { showToast } from '../../../ui/dialogs/toast';
import { exportIdPhoto, saveImageAt300Dpi } from './idPhotoFiles';
import { IdPhotoTemplateGroup } from './IdPhotoTemplate';
import { idPhotoTemplates } from './idPhotoTemplateApi';
import { BIG_COPY_DELAY_MS, IdPhotoPanel, IdPhotoResultController, IdPhotoView } from './IdPhotoResultController';
import { saveToNamedAlbum } from '../../../result/saving/saveToNamedAlbum';

vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../app/analytics', () => ({ logAnalyticsEvent: vi.fn(async () => {}) }));
vi.mock('../../../shell/featureLauncher/isNewUser', () => ({ isNewUser: () => true }));
vi.mock('../../../result/editorHooks/registerEditorHostHooks', () => ({ registerEditorHostHooks: () => {} }));
vi.mock('../../../result/saving/cachedDownload', () => ({ getCachedOrDownloadedFile: vi.fn(async (url: string) => (url.includes('gone') ? undefined : `/cache/${url.length}`)) }));
vi.mock('../../../platform/files', () => ({ files: { readBytes: async () => new Uint8Array([1]) } }));
// The factory's result is the whole module as the controller sees it, so the album name has to be
// given here along with the two functions.
vi.mock('./idPhotoFiles', () => ({ ID_PHOTO_ALBUM: 'vorp-idphoto', exportIdPhoto: vi.fn(), saveImageAt300Dpi: vi.fn() }));
vi.mock('../../../result/saving/saveToNamedAlbum', () => ({ saveToNamedAlbum: vi.fn(async () => true) }));
vi.mock('./idPhotoTemplateApi', () => ({ idPhotoTemplates: vi.fn() }));

/**
 * The model is put on after construction. Called without one, this is a successful reply with
 * nothing in it, which the controller reads as "no save ad".
 */
const ok = <T>(model?: T, data: Record<string, unknown> = {}) => Object.assign(new ApiResponse<T>({ success: true, code: '0', data }), { model });
const refused = (message: string) => new ApiResponse<never>({ code: '-1', message });
const feature = Object.assign(TaskType.init(111, '证件照', 'idPhotoNew'), { taskType: 'idPhotoNew' });
/**
 * Passed to the constructor so that the frame geometry does not depend on the test environment's
 * window. It gives a column of 375 and a height of 812.
 */
const SCREEN = { width: 375, height: 812 };

let emit: (event: TaskAdEvent) => void;
/**
 * Keyed by the channel's own type, so a method added to TaskAdsChannel must be stubbed here before
 * the file type-checks.
 */
let ads: { [K in keyof TaskAdsChannel]: ReturnType<typeof vi.fn> };
let saveConfig: ReturnType<typeof vi.spyOn>;
let toasts: string[];

function controller(slot?: AdSlotDetail) {
  // The controller looks at response.model alone: with a slot an ad is due, without one the reply
  // still succeeds and saveAdDue stays false.
  saveConfig.mockResolvedValue(slot ? ok(slot, { adConfig: slot.toJson() }) : ok(undefined, { saveWatermark: 1 }));
  // The values are read by position: kind, cut-out address, feature, source, task id, from
  // history, clothes dot. Swapping two of them raises no error, because wrongly typed values fall
  // back to defaults.
  const c = new IdPhotoResultController(['idPhotoNew', 'https://r/cut.png', feature, 'home', 't1', false, false], SCREEN);
  c.onInit();
  return c;
}

// Saving reads AppStrings.current without a null check, and the expected toasts are the Chinese
// texts, so the strings must be loaded first.
beforeAll(() => AppStrings.load('zh_CN'));
beforeEach(() => {
  // This clears recorded calls but keeps implementations. The failure cases below replace some of
  // those, which is why the good results are set again further down.
  vi.clearAllMocks();
  vi.useFakeTimers();
  setLogSink(() => {});
  toasts = [];
  vi.mocked(showToast).mockImplementation((t) => void toasts.push(t));
  // A plain object takes the bitmap's place, so a test can recognise a decoded picture by its 3 by
  // 4 size.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 3, height: 4 }));
  emit = () => {};
  ads = {
    loadFullScreenVideoAd: vi.fn(async () => {}),
    loadRewardVideoAd: vi.fn(async () => {}),
    showFullScreenVideoAd: vi.fn(async () => {}),
    showRewardVideoAd: vi.fn(async () => {}),
    addListener: vi.fn(async (_n: string, listener: (e: TaskAdEvent) => void) => {
      // Keeps the listener so that a test can play the native side. The remove below does nothing,
      // so an event sent after a cancel still reaches this function.
      emit = listener;
      return { remove: async () => {} };
    }),
  };
  setTaskAdsForTests(ads as unknown as TaskAdsChannel);
  saveConfig = vi.spyOn(TaskApi.prototype, 'loadSaveConfig');
  vi.mocked(exportIdPhoto).mockResolvedValue({ photo: '/tmp/p.jpg', big: '/tmp/b.jpg' });
  // The changed folder shows which file went on: /tmp/p.jpg becomes /tmp/dpi/p.jpg, and the album
  // must receive the second.
  vi.mocked(saveImageAt300Dpi).mockImplementation(async (p) => p.replace('/tmp/', '/tmp/dpi/'));
  vi.mocked(saveToNamedAlbum).mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setTaskAdsForTests(undefined);
  // A controller closed during its ad never takes its overlay down, and the store would carry that
  // into the next test.
  overlayStore.dismissLoading();
});

describe('saving the ID photo', () => {
  it('without a save ad: exported, rewritten at 300 dpi, the photo then 300 ms later its big copy into the named album', async () => {
    const c = controller();
    // Zero milliseconds still lets pending promises settle, so the save configuration has arrived
    // before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.saveAdDue, c.saveWithAd]).toEqual([false, false]);
    c.save();
    // The overlay is up before save returns, ahead of any awaited work.
    expect(overlayStore.loading).toBeDefined();
    await vi.advanceTimersByTimeAsync(0);
    // Only the photo has gone so far. The big copy waits on its timer, and the success toast does
    // not wait for the big copy.
    expect(vi.mocked(saveToNamedAlbum).mock.calls).toEqual([['/tmp/dpi/p.jpg', 'vorp-idphoto']]);
    expect([overlayStore.loading, toasts]).toEqual([undefined, ['保存成功']]);
    await vi.advanceTimersByTimeAsync(BIG_COPY_DELAY_MS);
    expect(vi.mocked(saveToNamedAlbum).mock.calls.at(-1)).toEqual(['/tmp/dpi/b.jpg', 'vorp-idphoto']);
    const layers = vi.mocked(exportIdPhoto).mock.calls[0]![0];
    expect(layers).toMatchObject({ column: 375, height: 812, size: { name: '一寸' }, colours: ['#FFFFFF', '#FFFFFF'], changed: undefined });
    // The frame is centred in the height: 626 × 305 / 413 is about 462.30, and (812 − 462.30) / 2
    // puts its top near 174.85.
    expect(layers.top).toBeCloseTo((812 - (626 * 305) / 413) / 2, 9);
    expect(ads.addListener).not.toHaveBeenCalled();
  });

  it('with a rewarded save ad: only the first save plays it, the photo is made while it shows, the reward is kept', async () => {
    const c = controller(new AdSlotDetail(1, 'save', 'save', 'video', 'code-9'));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.saveWithAd).toBe(true);
    c.save();
    expect(ads.loadRewardVideoAd).toHaveBeenCalledWith(expect.objectContaining({ androidCodeId: 'code-9' }));
    await vi.advanceTimersByTimeAsync(0);
    // Asking for the ad does not start the export; only the ad's cached, ready or failed event
    // does.
    expect(exportIdPhoto).not.toHaveBeenCalled();
    emit({ adType: REWARD_AD, onAdMethod: 'onCache' });
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.showRewardVideoAd).toHaveBeenCalledOnce();
    expect(exportIdPhoto).toHaveBeenCalledOnce();
    // The label drops the ad as soon as the export starts, before any reward has arrived.
    expect(c.saveWithAd).toBe(false);
    // The reward only sets a flag. The photo was already exported, so this event must not start a
    // second export.
    emit({ adType: REWARD_AD, onAdMethod: 'onRewardArrived', rewardVerify: true });
    expect(c.adRewarded).toBe(true);
    c.save();
    await vi.advanceTimersByTimeAsync(0);
    // The slot is still there on the second save, but firstSavePending is false, so the ad is not
    // loaded again and the export runs directly.
    expect(ads.loadRewardVideoAd).toHaveBeenCalledOnce();
    expect(exportIdPhoto).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  it('a save ad that fails to load saves without it; closing the page ends the ad subscription', async () => {
    const c = controller(new AdSlotDetail(1, 'save', 'save', 'full', 'code-8'));
    await vi.advanceTimersByTimeAsync(0);
    c.save();
    expect(ads.loadFullScreenVideoAd).toHaveBeenCalledOnce();
    emit({ adType: FULL_SCREEN_AD, onAdMethod: 'onFail', error: 'no fill' });
    await vi.advanceTimersByTimeAsync(0);
    expect([overlayStore.loading, toasts]).toEqual([undefined, ['保存成功']]);

    const d = controller(new AdSlotDetail(1, 'save', 'save', 'full', 'code-8'));
    await vi.advanceTimersByTimeAsync(0);
    d.save();
    d.onClose();
    // The subscription was cancelled by onClose, so this event must start nothing. The single
    // export counted below belongs to the first controller; a second would mean the closed one
    // went on.
    emit({ adType: FULL_SCREEN_AD, onAdMethod: 'onReady' });
    await vi.advanceTimersByTimeAsync(0);
    expect(exportIdPhoto).toHaveBeenCalledOnce();
  });

  // The rows break the save one step later each time: the export throws, it gives no photo, the
  // rewrite gives no path, the album says no.
  it.each<[string, () => void]>([
    ['a picture that cannot be had', () => vi.mocked(exportIdPhoto).mockRejectedValue(new Error('decode'))],
    ['a photo that was not written', () => vi.mocked(exportIdPhoto).mockResolvedValue({ big: '/tmp/b.jpg' })],
    ['a failed 300-dpi rewrite', () => vi.mocked(saveImageAt300Dpi).mockResolvedValue(undefined)],
    ['an album that refuses the photo', () => vi.mocked(saveToNamedAlbum).mockResolvedValue(false)],
  ])('%s closes the overlay with "保存失败"', async (_c, fail) => {
    fail();
    const c = controller();
    await vi.advanceTimersByTimeAsync(0);
    c.save();
    // Waiting the full delay matters in the album row, where the big copy is refused too: that
    // failure is only logged, so there is still one toast.
    await vi.advanceTimersByTimeAsync(BIG_COPY_DELAY_MS);
    expect([overlayStore.loading, toasts]).toEqual([undefined, ['保存失败']]);
    // The flag is cleared when the export starts, not when it succeeds, so a retry after a failure
    // plays no ad.
    expect(c.firstSavePending).toBe(false);
  });
});

describe('outfits', () => {
  const template = (id: number, task?: Record<string, unknown>) => ({ id, type: 'man', image: `https://r/t${id}.png`, sort: 0, createTime: null, task: task ?? null });
  // Only the first outfit can carry a task; the second has none, like an outfit not yet made for
  // this photo.
  const groups = (task?: Record<string, unknown>) => [IdPhotoTemplateGroup.fromJson({ id: 1, type: 'man', groupName: '男士正装', list: [template(9101, task), template(9102)] })];

  it('a failed load says the server’s message and leaves the panel closed; a load opens it and a made outfit shows its picture', async () => {
    const c = controller();
    vi.mocked(idPhotoTemplates).mockResolvedValueOnce(refused('请稍后再试'));
    await c.openClothes();
    expect([c.panel, toasts]).toEqual([IdPhotoPanel.main, ['请稍后再试']]);
    // The failed load left the group list empty, so openClothes asks the server again. A task in
    // phase 6 counts as still being made.
    vi.mocked(idPhotoTemplates).mockResolvedValueOnce(Object.assign(ok<IdPhotoTemplateGroup>(), { modelList: groups({ id: 'c1', phase: 6 }) }));
    await c.openClothes();
    expect([c.panel, c.templateBeingMade]).toEqual([IdPhotoPanel.clothes, true]);
    c.selectTemplate(0, 1);
    // Neither outfit has an output address, one lacking a task and the other's task lacking the
    // address, so choosing either leaves the picture empty.
    expect(c.changedPicture).toBe('');
    c.selectTemplate(0, 0);
    expect(c.changedPicture).toBe('');
  });

  it('a change is waited for under the overlay and shown; a failed one says "处理失败"; a refused one the server’s message', async () => {
    // A standing reply rather than a single one, because each change that was waited for ends by
    // loading the outfits again.
    vi.mocked(idPhotoTemplates).mockResolvedValue(Object.assign(ok<IdPhotoTemplateGroup>(), { modelList: groups() }));
    const repeat = vi.spyOn(TaskApi.prototype, 'repeatTemplateTask');
    const query = vi.spyOn(TaskApi.prototype, 'queryTask');
    const c = controller();
    repeat.mockResolvedValueOnce(ok(new TaskHandle('c1', 'queue')));
    // Phase 5 keeps the wait going and phase 7 ends it with a picture, so two queries are needed;
    // the 6000 ms below leave room for both.
    query.mockResolvedValueOnce(ok(TaskRecord.fromJson({ id: 'c1', phase: 5 }))).mockResolvedValueOnce(ok(TaskRecord.fromJson({ id: 'c1', phase: 7, outputUrl: 'https://r/dressed.png' })));
    const made = c.makeClothesChange('https://r/t9101.png', 9101);
    expect(overlayStore.loading).toBeDefined();
    await vi.advanceTimersByTimeAsync(6000);
    await made;
    expect(repeat).toHaveBeenCalledWith('t1', 9101);
    expect([c.changedPicture, c.view, toasts]).toEqual(['https://r/dressed.png', IdPhotoView.clothes, []]);

    repeat.mockResolvedValueOnce(ok(new TaskHandle('c2', 'queue')));
    query.mockResolvedValueOnce(ok(TaskRecord.fromJson({ id: 'c2', phase: 9 })));
    const failed = c.makeClothesChange(undefined, 9102);
    await vi.advanceTimersByTimeAsync(3000);
    await failed;
    repeat.mockResolvedValueOnce(refused('模板不存在'));
    // A refused request returns before any waiting starts, so no time has to be moved forward
    // here.
    await c.makeClothesChange(undefined, 1);
    expect(toasts).toEqual(['处理失败', '模板不存在']);
    expect(overlayStore.loading).toBeUndefined();
    // Neither failure touches the picture, so the outfit made earlier stays on show.
    expect(c.changedPicture).toBe('https://r/dressed.png');
  });

  it('saves the clothes view with its picture, and the plain view without it', async () => {
    const c = controller();
    c.changedPicture = 'https://r/dressed.png';
    c.setView(IdPhotoView.clothes);
    c.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(exportIdPhoto).mock.calls[0]![0].changed).toEqual({ width: 3, height: 4 });
    // The dressed picture is still set; the view alone keeps it out of the second export.
    c.setView(IdPhotoView.plain);
    c.save();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(exportIdPhoto).mock.calls[1]![0].changed).toBeUndefined();
  });
});
