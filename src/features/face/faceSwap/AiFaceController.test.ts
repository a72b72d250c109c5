/*
 * Drives the portrait controller through whole user flows with its neighbours replaced by scripted
 * fakes. Each test builds a fresh fixture, whose picks are consumed in call order, so a script has
 * to list portrait and face pictures in the order the test asks for them. The fakes record toasts,
 * submissions, stored flags and overlay calls, and the assertions compare these records with the
 * controller's public state. A portrait has to be accepted before face photos can become targets,
 * which is why most flows begin with a portrait pick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../../app/appState';
import { TaskType } from '../../../net/records/home/TaskType';
import type { FaceBox } from '../../../platform/faceDetector';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { AiFaceController, type AiFaceDeps } from './AiFaceController';

/**
 * Only the left edge varies, so a test can tell faces apart by that one number; each box is 50
 * pixels wide and 50 high.
 */
const box = (left: number): FaceBox => ({ left, top: 10, right: left + 50, bottom: 60 });
const feature = TaskType.fromJson({ id: 31, type: 'aiFace', name: 'AI换脸' });

/**
 * The controller together with everything its fakes record. The tests read the same arrays, map
 * and counters that the fakes write to, so changes show up without asking again.
 */
interface Fixture {
  controller: AiFaceController;
  deps: AiFaceDeps;
  toasts: string[];
  submitted: TaskSubmissionOptions[];
  flags: Map<string, boolean>;
  loading: { shown: number; dismissed: number };
}

/** The page over scripted neighbours: `picks` are answered in turn, `faces` per path. */
function fixture(script: { picks?: string[]; faces?: Record<string, FaceBox[]>; sizes?: Record<string, [number, number]>; crop?: string; preview?: string } = {}): Fixture {
  // Copied because the picks are shifted off one by one. Once they run out the fake answers "",
  // which the controller takes as a cancelled pick.
  const picks = [...(script.picks ?? [])];
  const toasts: string[] = [];
  const submitted: TaskSubmissionOptions[] = [];
  const flags = new Map<string, boolean>();
  const loading = { shown: 0, dismissed: 0 };
  // Unscripted answers have defaults: no faces for an unknown path, a size of 2000 × 1000, and
  // undefined from both the preview and the crop. The stitched bytes are zeros, one per path, so
  // their length tells how many photos were joined.
  const deps: AiFaceDeps = {
    pickPicture: vi.fn(async () => picks.shift() ?? ''),
    openRoute: vi.fn(async () => script.preview),
    cropFace: vi.fn(async () => script.crop),
    detectFaces: vi.fn(async (path: string) => script.faces?.[path] ?? []),
    readImageSize: vi.fn(async (path: string): Promise<[number, number]> => script.sizes?.[path] ?? [2000, 1000]),
    stitch: vi.fn(async (paths: readonly string[]) => new Uint8Array(paths.length)),
    openTaskSubmission: vi.fn((_t: TaskType, options: TaskSubmissionOptions) => void submitted.push(options)),
    readFlag: vi.fn(async (key: string) => flags.get(key) ?? false),
    setFlag: vi.fn(async (key: string) => void flags.set(key, true)),
    askConsent: vi.fn(),
    leave: vi.fn(),
    toast: (text) => void toasts.push(text),
    showLoading: () => void (loading.shown += 1),
    dismissLoading: () => void (loading.dismissed += 1),
  };
  // The arguments have the route's shape, the feature first and nothing second; the controller
  // reads only the first entry.
  return { controller: new AiFaceController([feature, undefined], deps), deps, toasts, submitted, flags, loading };
}

beforeEach(() => {
  // The consent key ends in the app's version name, so a fixed version makes the stored key
  // predictable.
  appState.packageInfo = { version: '2.3.0' } as typeof appState.packageInfo;
});

describe('the consent', () => {
  it('asks once per version: "同意" stores its own flag only, "拒绝" leaves', async () => {
    const f = fixture();
    f.controller.onReady();
    // onReady starts the check without returning its promise, so the test has to poll until the
    // panel is asked for.
    await vi.waitFor(() => expect(f.deps.askConsent).toHaveBeenCalledTimes(1));
    const [agree, refuse] = vi.mocked(f.deps.askConsent).mock.calls[0]!;
    refuse();
    expect(f.deps.leave).toHaveBeenCalledTimes(1);
    agree();
    // The prefix ends in 4 and the version 2.3.0 follows it directly, which gives 42.3.0 in the
    // key. Comparing the whole key list also shows that nothing else was stored.
    await vi.waitFor(() => expect([...f.flags.keys()]).toEqual(['ai_use_tip_is_show_42.3.0']));

    const again = fixture();
    again.flags.set('ai_use_tip_is_show_42.3.0', true);
    again.controller.onReady();
    // The flag has to be read before the missing panel means anything; without this wait the
    // assertion would run ahead of the check.
    await vi.waitFor(() => expect(again.deps.readFlag).toHaveBeenCalled());
    expect(again.deps.askConsent).not.toHaveBeenCalled();
  });
});

describe('the portrait', () => {
  it('keeps the ten left-most faces, numbered from the left, with one empty photo entry each', async () => {
    // Sorted here because the controller merely cuts the list after ten entries and relies on the
    // detector for the order. Of these twelve, the faces at 1800 and 1900 fall away.
    const twelve = [300, 40, 120, 500, 700, 900, 1100, 1300, 1500, 1700, 1800, 1900].map(box).sort((a, b) => a.left - b.left);
    const f = fixture({ picks: ['/temporary/p.jpg'], faces: { '/temporary/p.jpg': twelve } });
    await f.controller.pickPortrait();
    expect(f.controller.faces.map((b) => b.left)).toEqual([40, 120, 300, 500, 700, 900, 1100, 1300, 1500, 1700]);
    // Indexes 0 to 9 each hold "", so every face has an entry before any photo is picked.
    expect([...f.controller.facePhotos.entries()]).toEqual([...Array(10).keys()].map((i) => [i, '']));
    expect(f.controller.portraitPath).toBe('/temporary/p.jpg');
    expect(f.controller.portraitSize).toEqual([2000, 1000]);
    expect(f.deps.openRoute).toHaveBeenCalledWith('/imagePre2', ['/temporary/p.jpg', feature]);
  });

  it('detects on the picture the preview answers', async () => {
    // Faces are scripted for the cropped path alone. Detection on the picked path would find none
    // and leave portraitPath empty.
    const f = fixture({ picks: ['/temporary/p.jpg'], preview: '/temporary/cropped.jpg', faces: { '/temporary/cropped.jpg': [box(5)] } });
    await f.controller.pickPortrait();
    expect(f.controller.portraitPath).toBe('/temporary/cropped.jpg');
  });

  // The two cases fail at different steps: without faces the size is never read, while the second
  // has a face but no usable size to place it on.
  it.each<[string, Record<string, FaceBox[]>, Record<string, [number, number]>]>([
    ['no face', { '/temporary/q.jpg': [] }, {}],
    ['a size read as 0 × 0', { '/temporary/q.jpg': [box(5)] }, { '/temporary/q.jpg': [0, 0] }],
  ])('%s keeps the portrait it had with its photos, says so and closes the overlay', async (_case, faces, sizes) => {
    // The picks serve the first portrait, a face photo and the failing second portrait, in that
    // order. The first portrait's two faces are written after the spread, so a case can't replace
    // them.
    const f = fixture({ picks: ['/temporary/p.jpg', '/temporary/face.jpg', '/temporary/q.jpg'], faces: { ...faces, '/temporary/p.jpg': [box(1), box(2)] }, sizes });
    await f.controller.pickPortrait();
    // No crop is scripted, so the picture itself is attached to index 1. It must survive the
    // failed portrait, which is what the target list [1] proves below.
    await f.controller.pickFacePhoto(1);
    await f.controller.pickPortrait();
    expect(f.controller.portraitPath).toBe('/temporary/p.jpg');
    expect(f.controller.faces).toHaveLength(2);
    expect(f.controller.faceTargets).toEqual([1]);
    // Each portrait attempt opens the overlay once and the face photo doesn't, hence two. The
    // second is closed by the finally block although that attempt returns early.
    expect(f.loading).toEqual({ shown: 2, dismissed: 2 });
    expect(f.toasts).toEqual(['抱歉，没有找到人脸']);
  });

  it('a blank pick changes nothing', async () => {
    // The pick is trimmed before the check, so a single space counts as none, and the method
    // returns before the preview and the overlay.
    const f = fixture({ picks: [' '] });
    await f.controller.pickPortrait();
    expect(f.deps.openRoute).not.toHaveBeenCalled();
    expect(f.loading.shown).toBe(0);
  });

  it('a second portrait with fewer faces drops every photo of the first', async () => {
    // The photo goes to index 2, which the one-face portrait doesn't have. If the map weren't
    // cleared on acceptance, index 2 would stay a target without a face.
    const f = fixture({ picks: ['/temporary/a.jpg', '/temporary/face.jpg', '/temporary/b.jpg'], faces: { '/temporary/a.jpg': [box(1), box(2), box(3)], '/temporary/b.jpg': [box(9)] }, crop: '/temporary/crop.png' });
    await f.controller.pickPortrait();
    await f.controller.pickFacePhoto(2);
    await f.controller.pickPortrait();
    expect([...f.controller.facePhotos.entries()]).toEqual([[0, '']]);
    expect(f.controller.faceTargets).toEqual([]);
  });
});

describe('face photos and the submission', () => {
  // Puts the portrait in front of the script's picks, so callers list face photos only. The three
  // faces replace whatever faces the script brings.
  async function withPortrait(script: Parameters<typeof fixture>[0] = {}) {
    const f = fixture({ ...script, picks: ['/temporary/p.jpg', ...(script.picks ?? [])], faces: { '/temporary/p.jpg': [box(1), box(2), box(3)] } });
    await f.controller.pickPortrait();
    return f;
  }

  it('crops a picked face square without the outline; a crop left attaches the picture itself', async () => {
    const cropped = await withPortrait({ picks: ['/temporary/face.jpg'], crop: '/temporary/crop.png' });
    await cropped.controller.pickFacePhoto(1);
    expect(cropped.deps.cropFace).toHaveBeenCalledWith('/temporary/face.jpg', '将人脸移入裁剪框');
    expect(cropped.controller.facePhotoOf(1)).toBe('/temporary/crop.png');
    // With no crop scripted the crop page answers undefined, and the controller falls back to the
    // picked path.
    const left = await withPortrait({ picks: ['/temporary/face.jpg'] });
    await left.controller.pickFacePhoto(1);
    expect(left.controller.facePhotoOf(1)).toBe('/temporary/face.jpg');
  });

  // The checks run in order, portrait first and face photos later, so the second case needs an
  // accepted portrait to reach its own message.
  it.each<[string, (f: Fixture) => Promise<void>, string]>([
    ['without a portrait', async () => {}, '上传您要替换肖像的照片'],
    ['without a face photo', async (f) => void (await f.controller.pickPortrait()), '点击数字添加面部照片'],
  ])('refuses %s', async (_case, prepare, text) => {
    const f = fixture({ picks: ['/temporary/p.jpg'], faces: { '/temporary/p.jpg': [box(1)] } });
    await prepare(f);
    await f.controller.submitFaceSwap();
    expect(f.toasts).toEqual([text]);
    expect(f.submitted).toEqual([]);
  });

  it('photos on faces 1 and 3 go as targets [0, 2], photo 1 left of photo 3 in the strip', async () => {
    // Picked in reverse, index 2 before index 0, to show that the strip follows the face index and
    // not the order of picking.
    const f = await withPortrait({ picks: ['/temporary/three.jpg', '/temporary/one.jpg'] });
    await f.controller.pickFacePhoto(2);
    await f.controller.pickFacePhoto(0);
    await f.controller.submitFaceSwap();
    expect(f.deps.stitch).toHaveBeenCalledWith(['/temporary/one.jpg', '/temporary/three.jpg']);
    // Two stitched paths give two zero bytes. The targets are indexes, so the faces numbered 1 and
    // 3 on the page go out as 0 and 2.
    expect(f.submitted).toEqual([{ paths: ['/temporary/p.jpg'], isVideo: false, faceImage: new Uint8Array(2), faceTarget: [0, 2] }]);
    // toEqual ignores properties that are undefined, so the key's absence needs its own assertion.
    expect(f.submitted[0]).not.toHaveProperty('faceNum');
    expect(f.loading.shown).toBe(f.loading.dismissed);
  });

  it('a removed photo is no target', async () => {
    const f = await withPortrait({ picks: ['/temporary/one.jpg', '/temporary/two.jpg'] });
    await f.controller.pickFacePhoto(0);
    await f.controller.pickFacePhoto(1);
    // Removing sets the entry back to "" and keeps its key; the target list filters empty paths,
    // leaving only index 1.
    f.controller.removeFacePhoto(0);
    await f.controller.submitFaceSwap();
    expect(f.submitted[0]?.faceTarget).toEqual([1]);
  });
});
