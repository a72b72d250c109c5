/*
 * Tests the batch restore page's controller with its album, compression, upload and server calls
 * replaced by fakes. `deps` builds those fakes and records what was uploaded and created, and
 * `submit` takes a controller through one whole submission. Toasts land in one shared array, so
 * each case can check both what was sent and what the user was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { BatchTaskOption } from '../../net/records/BatchTaskOption';
import { UploadConfig } from '../../net/upload/UploadConfig';
import type { TaskHandle } from '../TaskHandle';
import { BatchPreController, paidUses, type BatchPreDeps } from './BatchPreController';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  setLogSink(() => {});
  // Emptied in place, because the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0;
  // The expected toasts are Chinese, and the limit message reads `AppStrings.current` without a
  // fallback.
  await AppStrings.load('zh_CN');
});
afterEach(() => vi.useRealTimers());

/**
 * Feature 55, paid by "quota", in groups of 3 photos; the payment figures below follow from these.
 */
const option = new BatchTaskOption(1, 55, 1, 3, 'quota', '三张一组');

/**
 * `uploadOk` decides by photo name which uploads succeed; each entry of `picks` answers one
 * opening of the album, and later openings get an empty list.
 */
function deps(uploadOk: (photo: string) => boolean, configOk = true, picks: string[][] = []) {
  const created: unknown[][] = [];
  const uploaded: unknown[] = [];
  const d: BatchPreDeps = {
    api: {
      getUploadConfig: async () => {
        const r = new ApiResponse<UploadConfig>({ success: configOk, code: configOk ? '0' : '500', message: '配置失败' });
        if (configOk) r.model = UploadConfig.fromJson({});
        return r;
      },
      createBatch: async (...args: unknown[]) => {
        created.push(args);
        return new ApiResponse<TaskHandle>({ success: true, code: '0' });
      },
    },
    // The name travels inside the fake bytes, so `upload` can cut it out again and decide for that
    // photo.
    compress: async (photo) => `bytes:${String(photo)}`,
    upload: async (_config, bytes) => {
      // Recorded before the result is known, so the list counts attempts, failed ones included.
      uploaded.push(bytes);
      const photo = String(bytes).slice('bytes:'.length);
      return uploadOk(photo) ? { code: 200, url: `https://store/${photo}` } : { code: -1, url: '' };
    },
    chooseOption: async () => option,
    pickPhotos: vi.fn(async () => picks.shift() ?? []),
  };
  return { d, created, uploaded };
}

async function submit(photos: string[], uploadOk: (photo: string) => boolean, configOk = true) {
  const { d, created, uploaded } = deps(uploadOk, configOk);
  const controller = new BatchPreController([photos], d);
  // Set directly: `onInit` is not called here, so no option sheet timer starts.
  controller.setOption(option);
  await controller.submitBatchRestore();
  return { controller, created, uploaded };
}

describe('batch restore submission', () => {
  // Columns: the photos, which uploads succeed, the photos expected in the batch, the toasts. When
  // `b` of three fails, two addresses remain, so one batch with `a` and `c` is created and the
  // toast names 1 failed and 2 sent.
  it.each<[string, string[], (p: string) => boolean, string[], string[]]>([
    ['all uploaded', ['a', 'b', 'c'], () => true, ['a', 'b', 'c'], []],
    ['some failed: the rest goes and the user is told', ['a', 'b', 'c'], (p) => p !== 'b', ['a', 'c'], ['1张照片上传失败，已提交2张']],
    ['none uploaded: nothing is created', ['a', 'b'], () => false, [], ['上传失败']],
  ])('%s', async (_case, photos, uploadOk, sent, told) => {
    const { controller, created } = await submit(photos, uploadOk);
    expect(toasts).toEqual(told);
    const inputs = created.map((args) => (args[3] as { url: string }[]).map((i) => i.url));
    // Also proves that there is one batch for all photos, or none when nothing went up.
    expect(inputs).toEqual(sent.length ? [sent.map((p) => `https://store/${p}`)] : []);
    expect(controller.submitted).toBe(sent.length > 0);
  });

  it('uploads at most 21 photos and never the empty add entry, under the option\'s feature and payment', async () => {
    const photos = Array.from({ length: 23 }, (_, i) => `p${i}`);
    const { created, uploaded, controller } = await submit(photos, () => true);
    expect(controller.photos.at(-1)).toBeUndefined();
    expect(uploaded).toHaveLength(21);
    const [indexId, payType, payedNum, input] = created[0]!;
    // 21 photos in groups of 3 make 7 uses; the 2 photos over the limit are not paid for.
    expect([indexId, payType, payedNum]).toEqual([55, 'quota', 7]);
    expect((input as object[]).every((item) => Object.keys(item).join() === 'url')).toBe(true);
  });

  it('a refused upload configuration toasts its message and creates nothing', async () => {
    const { created, uploaded, controller } = await submit(['a'], () => true, false);
    expect(toasts).toEqual(['配置失败']);
    expect([created, uploaded, controller.submitted]).toEqual([[], [], false]);
  });

  // A started group counts in full: 4 photos in groups of 3 need 2 uses.
  it.each([
    [1, 3, 1],
    [3, 3, 1],
    [4, 3, 2],
    [21, 1, 21],
  ])('%i photos in groups of %i use %i', (photos, taskNum, uses) => {
    expect(paidUses(new BatchTaskOption(1, 2, 1, taskNum), photos)).toBe(uses);
  });

  // In the last row 19 photos leave room for 2, so `n1` and `n2` are kept, `n3` is dropped and the
  // limit is told.
  it.each<[string, number, string[], number, string[]]>([
    ['picked photos go before the add entry, after those given', 2, ['n1', 'n2'], 4, []],
    ['nothing picked changes nothing', 2, [], 2, []],
    ['past 21 the first that fit are kept, and the limit is told', 19, ['n1', 'n2', 'n3'], 21, ['最多可选择21张照片']],
  ])('the add tile: %s', async (_case, given, picked, count, told) => {
    const photos = Array.from({ length: given }, (_, i) => `p${i}`);
    const { d } = deps(() => true, true, [picked]);
    const controller = new BatchPreController([photos, undefined], d);
    await controller.addPhotos();
    expect(controller.photos).toEqual([...[...photos, ...picked].slice(0, count), undefined]);
    expect(controller.canAdd).toBe(count < 21);
    expect(toasts).toEqual(told);
  });

  it('a full batch asks for no more photos', async () => {
    const { d } = deps(() => true, true, [['n1']]);
    const controller = new BatchPreController([Array.from({ length: 21 }, (_, i) => `p${i}`), undefined], d);
    await controller.addPhotos();
    expect(d.pickPhotos).not.toHaveBeenCalled();
    // The 21 photos and the empty add entry, unchanged.
    expect(controller.photos).toHaveLength(22);
    expect(toasts).toEqual(['最多可选择21张照片']);
  });

  it('asks for the option 500 ms after the start, and keeps the choice', async () => {
    // Must come before `onInit`, or its timer would run on the real clock.
    vi.useFakeTimers();
    const { d } = deps(() => true);
    // The spy still calls the fake underneath, so the sheet resolves with `option` and the
    // controller can store it.
    const chooseOption = vi.spyOn(d, 'chooseOption');
    const controller = new BatchPreController([['a'], undefined], d);
    expect(controller.photos).toEqual(['a', undefined]);
    controller.onInit();
    await vi.advanceTimersByTimeAsync(499);
    expect(chooseOption).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The argument is the current choice, which is undefined as nothing has been chosen yet.
    expect(chooseOption).toHaveBeenCalledWith(undefined);
    expect(controller.option).toBe(option);
  });
});
