/*
 * Checks the shared model list, the models page controller and the photo page controller without a
 * network, a camera or a real upload. Hand-written stubs replace the outside calls and record what
 * they were given, so a test drives a controller and then compares its state, the recorded calls,
 * the toasts and the loading overlay. Toasts and the overlay are shared by the whole file and are
 * reset before each test. Tests of a successful save use fake timers, because the end of a save
 * waits on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { resetControllers } from '../../../app/controllers';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { ApiResponse } from '../../../net/ApiResponse';
import { FaceModel } from '../../../net/records/FaceModel';
import { ModelFace } from '../../../net/records/ModelFace';
import type { CompressedImage } from '../../../net/upload/compressImage';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { FaceModelList } from './FaceModelList';
import { MyModelFaceController, UPDATED_SHEET_DELAY_MS, type MyModelFaceDeps } from './MyModelFaceController';
import { MyModelsController, type MyModelsDeps } from './MyModelsController';

/**
 * Vitest moves vi.mock above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  setLogSink(() => {});
  // Emptied in place, since the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
  resetControllers();
  overlayStore.dismissLoading();
  // The expected toasts are the Chinese texts, so the language has to be loaded before a
  // controller reads AppStrings.current.
  await AppStrings.load('zh_CN');
});
// Some tests switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => vi.useRealTimers());

/**
 * Builds a server answer by hand. The message argument counts for failures alone, as a success has
 * a fixed text.
 */
function reply<T>(success: boolean, list: T[] = [], message = '失败了'): ApiResponse<T> {
  const r = new ApiResponse<T>({ success, code: success ? '0' : '500', message: success ? 'success' : message });
  r.modelList = list;
  return r;
}

/**
 * The extra fields come last, so they can add a name or sex and could also override the id or
 * picture.
 */
const model = (id: string, extra: JsonMap = {}) => FaceModel.fromJson({ id, faceUrl: `https://o/${id}.jpg`, ...extra });
const face = (id: number) => ModelFace.fromJson({ id, faceUrl: `https://o/f${id}.jpg`, modelId: 'm1' });

describe('the shared face model list', () => {
  it.each<[string, ApiResponse<FaceModel>, string[]]>([
    ['a reply replaces the models', reply(true, [model('m2'), model('m3')]), ['m2', 'm3']],
    ['an empty reply empties them', reply(true, []), []],
    ['a failed reply keeps them', reply(false), ['m1']],
  ])('%s', async (_case, answer, ids) => {
    // The list starts with m1, so the cases can tell a replaced list from a kept one. toBe checks
    // that the caller gets the very reply object, which MyModelsController needs to fill its own
    // state.
    const list = new FaceModelList({ faceModels: async () => answer });
    list.replace([model('m1')]);
    expect(await list.loadFaceModels()).toBe(answer);
    expect(list.faceModels.map((m) => m.id)).toEqual(ids);
  });
});

describe('the model list page', () => {
  // Builds a models page controller whose API calls succeed unless a test overrides one. The loads
  // counter is an object so that the test sees later increments; a bare number would be copied on
  // return.
  function page(api: Partial<MyModelsDeps['api']>) {
    const loads = { n: 0 };
    const shown = [model('m1', { name: '小王' }), model('m2')];
    const controller = new MyModelsController({
      models: { loadFaceModels: async () => (loads.n++, reply(true, shown)) },
      api: { updateFaceModel: async () => reply(true), deleteFaceModel: async () => reply(true), ...api },
    });
    return { controller, loads };
  }

  it('renames in place on success and keeps the name on failure, the overlay hidden either way', async () => {
    const ok = page({ updateFaceModel: async () => reply(true) });
    await ok.controller.loadPage(1);
    await ok.controller.renameModel('m2', '小李');
    expect(ok.controller.value?.map((m) => m.name)).toEqual(['小王', '小李']);
    const refused = page({ updateFaceModel: async () => reply(false, [], '名字不合适') });
    await refused.controller.loadPage(1);
    await refused.controller.renameModel('m2', '小李');
    // m2 was created without a name, so undefined here means that the refused name was not
    // written.
    expect(refused.controller.value?.map((m) => m.name)).toEqual(['小王', undefined]);
    // One toast in all: the successful rename says nothing, and the refused one shows the server's
    // text.
    expect(toasts).toEqual(['名字不合适']);
    expect(overlayStore.loading).toBeUndefined();
  });

  it.each([
    ['a delete', true, ['删除成功']],
    ['a refused delete', false, ['不能删']],
  ])('%s loads the list again from page 1', async (_case, success, told) => {
    const p = page({ deleteFaceModel: async () => reply(success, [], '不能删') });
    await p.controller.loadPage(1);
    await p.controller.deleteModel(model('m2'));
    // One load from the test itself and one from deleteModel, for the refused delete as well.
    expect(p.loads.n).toBe(2);
    expect(toasts).toEqual(told);
    expect(overlayStore.loading).toBeUndefined();
  });
});

/**
 * The controller under test together with a log of what its stubs were asked to do.
 */
interface FacePage {
  controller: MyModelFaceController;
  updates: JsonMap[];
  /** Pictures dropped from the image cache. */
  evicted: string[];
  /**
   * Path and requested side length of each compression, in call order.
   */
  compressed: [string, number][];
  uploads: unknown[];
  sheets: number;
  listReloads: number;
}

/**
 * What a test may vary. By default there are three saved photos and uploads, updates and deletes
 * succeed; deps replaces single stubs outright.
 */
interface FacePageOptions {
  saved?: ModelFace[];
  uploadFails?: (path: string) => boolean;
  updateOk?: boolean;
  deleteOk?: boolean;
  deps?: Partial<MyModelFaceDeps>;
}

/**
 * Builds a photo page controller on recording stubs. The model argument is unknown because the
 * controller takes whatever the route carries, including nothing.
 */
function facePage(modelArg: unknown, options: FacePageOptions = {}): FacePage {
  const { saved = [face(1), face(2), face(3)], uploadFails = () => false, updateOk = true, deleteOk = true } = options;
  // The controller is filled in at the end, since the stubs close over this object and must exist
  // before the controller is built.
  const state: FacePage = { controller: undefined!, updates: [], evicted: [], compressed: [], uploads: [], sheets: 0, listReloads: 0 };
  // the server's list: a delete takes the photo out of it
  let kept = [...saved];
  const deps: MyModelFaceDeps = {
    api: {
      faceModelFaces: async () => reply(true, kept),
      updateFaceModel: async (modelId, change = {}) => {
        // Recorded before the answer, so refused updates are in the log too.
        state.updates.push({ modelId, ...change });
        return reply(updateOk, [], '更新失败');
      },
      deleteModelFace: async (id) => {
        // A refused delete leaves the server's list as it was, so a later load still returns the
        // photo.
        if (deleteOk) kept = kept.filter((f) => f.id !== id);
        return reply(deleteOk, [], '删除失败');
      },
    },
    // The path itself becomes the file's bytes, which lets the upload stub tell which photo it
    // received. The size is fixed at 1024 by 768 and turns up again in the expected update.
    compress: async (path, side): Promise<CompressedImage> => {
      state.compressed.push([path, side]);
      return [new TextEncoder().encode(path), 1024, 768];
    },
    upload: async (file) => {
      const path = new TextDecoder().decode(file as Uint8Array);
      state.uploads.push(path);
      // An empty address is how an upload reports failure here; no exception is thrown.
      return uploadFails(path) ? '' : `https://store/${path}`;
    },
    pickPhoto: async () => '',
    afterPick: async () => {},
    showUpdatedSheet: () => void state.sheets++,
    reloadModelList: () => void state.listReloads++,
    evictCachedImage: async (url) => void state.evicted.push(url),
  };
  // The test's own stubs are spread last and win over the recording ones.
  state.controller = new MyModelFaceController(modelArg, { ...deps, ...options.deps });
  return state;
}

describe('a face model\'s photos', () => {
  it('starts male for a model without a sex, and switching twice leaves the sex but marks a change that sends only the sex', async () => {
    const p = facePage(model('m1'));
    await p.controller.loadPage(1);
    expect(p.controller.sex).toBe(1);
    p.controller.toggleSex();
    expect(p.controller.sex).toBe(2);
    p.controller.toggleSex();
    // The sex goes 1, 2, 1, yet changed stays true: it records that something was touched and does
    // not compare with the starting value.
    expect([p.controller.sex, p.controller.changed]).toEqual([1, true]);
    await p.controller.saveChanges();
    // The input list is sent even when empty, so a change of sex alone still goes out as an
    // update.
    expect(p.updates).toEqual([{ modelId: 'm1', sex: 1, input: [] }]);
  });

  it('lists pending photos first and counts only the saved ones in the header', async () => {
    const p = facePage(model('m1', { sex: 2 }));
    await p.controller.loadPage(1);
    p.controller.addPending('/tmp/new.jpg');
    expect(p.controller.items.map((i) => i.kind)).toEqual(['pending', 'saved', 'saved', 'saved']);
    expect(p.controller.savedCount).toBe(3);
    p.controller.removePendingPhoto('/tmp/new.jpg');
    // Taking back the only pending photo does not clear the change mark either, so the page would
    // still offer the save.
    expect([p.controller.items.length, p.controller.changed]).toEqual([3, true]);
  });

  it('saves: each pending photo compressed to 1024 and uploaded in order, then, 3 s later, the sheet, the reload and the model list', async () => {
    // Faked before the save starts, so that the delay is set on the fake clock and the test need
    // not wait three real seconds.
    vi.useFakeTimers();
    const p = facePage(model('m1', { sex: 2 }));
    await p.controller.loadPage(1);
    p.controller.addPending('/tmp/a.jpg');
    p.controller.addPending('/tmp/b.jpg');
    await p.controller.saveChanges();
    expect(p.compressed).toEqual([['/tmp/a.jpg', 1024], ['/tmp/b.jpg', 1024]]);
    // The order of input follows the order in which the photos were added. Width and height come
    // from the compressed picture.
    expect(p.updates).toEqual([
      { modelId: 'm1', sex: 2, input: ['/tmp/a.jpg', '/tmp/b.jpg'].map((path) => expect.objectContaining({ url: `https://store/${path}`, width: 1024, height: 768, modelId: null })) },
    ]);
    // the page stays blocked until the sheet comes
    expect(overlayStore.loading).toBeDefined();
    // saveChanges has already resolved at this point, so the sheet and the end of the overlay hang
    // on the timer and not on its promise.
    expect(p.sheets).toBe(0);
    // The async variant lets promises settle between timers, which the reload after the delay
    // needs.
    await vi.advanceTimersByTimeAsync(UPDATED_SHEET_DELAY_MS);
    expect([p.sheets, p.listReloads, p.controller.pendingPhotos.length, p.controller.changed]).toEqual([1, 1, 0, false]);
    expect(overlayStore.loading).toBeUndefined();
  });

  it.each<[string, (path: string) => boolean, string[], string[]]>([
    ['a photo that did not go up stays pending, marked, and only the others are sent', (path) => path === '/tmp/b.jpg', ['/tmp/a.jpg'], ['/tmp/b.jpg']],
    ['nothing is sent when no photo went up', () => true, [], ['/tmp/a.jpg', '/tmp/b.jpg']],
  ])('%s', async (_case, uploadFails, sent, left) => {
    vi.useFakeTimers();
    const p = facePage(model('m1'), { uploadFails });
    await p.controller.loadPage(1);
    p.controller.addPending('/tmp/a.jpg');
    p.controller.addPending('/tmp/b.jpg');
    await p.controller.saveChanges();
    await vi.advanceTimersByTimeAsync(UPDATED_SHEET_DELAY_MS);
    // Flattens the addresses of all updates into one list; with no update at all it is empty,
    // which fits the second case.
    const urls = p.updates.flatMap((u) => (u.input as { url: string }[]).map((i) => i.url));
    expect(urls).toEqual(sent.map((path) => `https://store/${path}`));
    // With a.jpg up and b.jpg failed there is one update; with both failed the update call is
    // skipped altogether.
    expect(p.updates).toHaveLength(sent.length > 0 ? 1 : 0);
    // Photos that went up leave the pending list, and the rest keep their order and are marked,
    // which is what PhotoCell draws the failed label from.
    expect(p.controller.pendingPhotos).toEqual(left.map((path) => ({ path, failed: true })));
    expect(toasts).toContain('上传失败');
    expect(p.sheets).toBe(sent.length > 0 ? 1 : 0);
    expect(overlayStore.loading).toBeUndefined();
  });

  // Runs on real timers: a refusal skips the delay, so the overlay is already gone when
  // saveChanges resolves. The photos stay pending and the change mark stays set, so the user can
  // save again.
  it('keeps the pending photos and says why when the update is refused', async () => {
    const p = facePage(model('m1'), { updateOk: false });
    await p.controller.loadPage(1);
    p.controller.addPending('/tmp/a.jpg');
    await p.controller.saveChanges();
    expect(toasts).toEqual(['更新失败']);
    expect(p.controller.pendingPhotos.map((x) => x.path)).toEqual(['/tmp/a.jpg']);
    expect(p.controller.changed).toBe(true);
    expect(overlayStore.loading).toBeUndefined();
  });

  it.each<[string, ModelFace[], boolean, boolean, string[], unknown[], string[]]>([
    ['a model with one photo cannot lose it', [face(1)], true, false, [], [1], []],
    ['a deleted photo leaves the grid and the image cache', [face(1), face(2)], true, true, ['删除成功'], [2], ['https://o/f1.jpg']],
    ['a refused delete says why and keeps the photo', [face(1), face(2)], false, true, ['删除失败'], [1, 2], []],
  ])('%s', async (_case, saved, deleteOk, deletable, told, shown, evicted) => {
    const p = facePage(model('m1'), { saved, deleteOk });
    await p.controller.loadPage(1);
    expect(p.controller.canDeleteSaved).toBe(deletable);
    // Follows the page, which checks canDeleteSaved before it offers the delete. In the one-photo
    // case nothing is called, so no toast is expected.
    if (deletable) await p.controller.deleteFace(saved[0]!);
    expect(toasts).toEqual(told);
    // Saved photos are compared by numeric id and pending ones by path, so a stray pending photo
    // would show up as a string.
    expect(p.controller.items.map((item) => (item.kind === 'saved' ? item.face.id : item.photo.path))).toEqual(shown);
    // The picture is evicted by its address after a successful delete; a refused one leaves the
    // cache alone.
    expect(p.evicted).toEqual(evicted);
    expect(overlayStore.loading).toBeUndefined();
  });

  it('adds a picked photo as a change and asks for the permissions either way; a cancelled pick adds nothing', async () => {
    // The second pick is two spaces, so a blank path has to count as cancelled, not just an empty
    // one.
    const picks = ['/tmp/p.jpg', '  '];
    let asked = 0;
    const { controller } = facePage(model('m1'), { deps: { pickPhoto: async () => picks.shift() ?? '', afterPick: async () => void asked++ } });
    await controller.addPhoto();
    await controller.addPhoto();
    expect(controller.pendingPhotos.map((x) => x.path)).toEqual(['/tmp/p.jpg']);
    // Two picks, two permission checks: the cancelled pick asks as well.
    expect(asked).toBe(2);
  });

  // The route may carry no argument. The controller must still build, since the page reads its
  // model and sex while drawing.
  it('opened without a model has none and starts male', () => {
    const p = facePage(undefined);
    expect([p.controller.model, p.controller.sex]).toEqual([undefined, 1]);
  });
});
