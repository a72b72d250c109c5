/*
 * Tests the row of portrait choices through reloads, added photos and deletions, with the model
 * list, server, picker and cropper replaced by scripted queues. Each load takes the next list, so
 * a test states the row before and after as two lists. The tests call reload themselves and
 * compare the row by ids, where a photo is named by its path and a model by its id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { ApiResponse } from '../../../net/ApiResponse';
import { FaceModel } from '../../../net/records/FaceModel';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { ModelChooserController } from './ModelChooserController';
import type { PortraitChoice } from './PortraitChoice';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  setLogSink(() => {});
  toasts.length = 0;
  // deleteModel reads its success text from the current strings, so they must be loaded first.
  await AppStrings.load('zh_CN');
});

const model = (id: string) => FaceModel.fromJson({ id, faceUrl: `https://o/${id}.jpg` });
const ids = (entries: readonly PortraitChoice[]) => entries.map((e) => (e.kind === 'file' ? e.path : e.model.id));

function chooser(lists: FaceModel[][], options: { picks?: string[]; crops?: (string | undefined)[]; deleteOk?: boolean } = {}) {
  const { picks = [], crops = [], deleteOk = true } = options;
  const store = { faceModels: [] as readonly FaceModel[] };
  const controller = new ModelChooserController({
    models: {
      // A getter, because the controller reads the list again after each load and must see the
      // replaced array.
      get faceModels() {
        return store.faceModels;
      },
      loadFaceModels: async () => {
        // Once the queue is used up, a further load keeps the last list.
        store.faceModels = lists.shift() ?? store.faceModels;
        return new ApiResponse<FaceModel>({ success: true });
      },
    },
    api: { deleteFaceModel: async () => new ApiResponse({ success: deleteOk, message: '不能删' }) },
    // An exhausted queue acts as a cancelled pick, and an exhausted crop queue as a cancelled
    // crop.
    pickPhoto: async () => picks.shift() ?? '',
    cropFace: async () => crops.shift(),
  });
  return controller;
}

describe('the chosen entry across reloads', () => {
  // In the first case "b" is chosen at index 1; the new row x, a, b holds it at index 2, so the
  // selection follows the model and not the position.
  it.each<[string, FaceModel[], number, FaceModel[], number]>([
    ['stays on its model when the row shifts', [model('a'), model('b'), model('c')], 1, [model('x'), model('a'), model('b')], 2],
    ['is none once its model is gone', [model('a'), model('b')], 1, [model('a')], -1],
    ['stays none when nothing was chosen', [model('a')], -1, [model('b'), model('a')], -1],
  ])('%s', async (_case, first, chosen, second, expected) => {
    const c = chooser([first, second]);
    await c.reload();
    if (chosen >= 0) c.select(chosen);
    await c.reload();
    expect(c.selectedIndex).toBe(expected);
  });

  it('is none after a reload when the chosen entry was a photo added here: photos leave the row', async () => {
    const c = chooser([[model('a')], [model('a')]], { picks: ['/p.jpg'], crops: ['/p-crop.jpg'] });
    await c.reload();
    await c.addCroppedPhoto(() => {});
    expect([ids(c.entries), c.selectedIndex]).toEqual([['/p-crop.jpg', 'a'], 0]);
    await c.reload();
    // The photo was chosen at index 0, where "a" now stands. No entry of the new row matches the
    // photo, so the selection becomes -1 instead of passing to "a".
    expect([ids(c.entries), c.selectedIndex]).toEqual([['a'], -1]);
  });
});

describe('adding a cropped photo', () => {
  it('puts the newer photo first, before the models, chosen, and tells the page', async () => {
    const picked: PortraitChoice[] = [];
    const c = chooser([[model('a')]], { picks: ['/1.jpg', '/2.jpg'], crops: ['/1c.jpg', '/2c.jpg'] });
    await c.reload();
    await c.addCroppedPhoto((e) => picked.push(e));
    await c.addCroppedPhoto((e) => picked.push(e));
    expect(ids(c.entries)).toEqual(['/2c.jpg', '/1c.jpg', 'a']);
    expect(c.selectedIndex).toBe(0);
    // The callbacks come in the order the photos were added, the reverse of their order in the
    // row.
    expect(ids(picked)).toEqual(['/1c.jpg', '/2c.jpg']);
  });

  // A path of blanks counts as a cancelled pick, so the waiting crop result is not used.
  it.each([
    ['a cancelled pick', [' '], ['/c.jpg']],
    ['a cancelled crop', ['/p.jpg'], [undefined]],
  ])('%s adds nothing', async (_case, picks, crops) => {
    const onPick = vi.fn();
    const c = chooser([[model('a')]], { picks, crops });
    await c.reload();
    c.select(0);
    await c.addCroppedPhoto(onPick);
    expect([ids(c.entries), c.selectedIndex, onPick.mock.calls.length]).toEqual([['a'], 0, 0]);
  });
});

describe('deleting a model', () => {
  it.each([
    [true, '删除成功'],
    [false, '不能删'],
  ])('reloads the row either way (delete ok: %s), dropping photos added before', async (ok, told) => {
    const c = chooser([[model('a'), model('b')], [model('b')]], { picks: ['/p.jpg'], crops: ['/pc.jpg'], deleteOk: ok });
    await c.reload();
    await c.addCroppedPhoto(() => {});
    // A fresh object with the same id is enough, as just the id goes to the server.
    await c.deleteModel(model('a'));
    // deleteModel starts the reload without awaiting it, so the new row is polled for.
    await vi.waitFor(() => expect(ids(c.entries)).toEqual(['b']));
    expect(toasts).toEqual([told]);
    // The loading overlay has to be gone after a refused deletion too.
    expect(overlayStore.loading).toBeUndefined();
  });
});
