/*
 * Exercises both preview controllers over in-memory files, a launcher harness and a crop editor
 * that answers from a queue. The crop cases build a controller directly and run once per route,
 * since both share the same base. The continue and answer cases go through the navigator, because
 * they check what is opened next or what the route hands back. Queue, record of asked paths and
 * harness are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilesForTests } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { tearDownLauncherHarness, useLauncherHarness, type LauncherHarness } from '../../../shell/featureLauncher/launcherHarness';
import { installLauncherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { TaskType } from '../../../net/records/home/TaskType';
import { routeEntry } from '../../../shell/routes/routeRow';
import { putController, tryFindController } from '../../../app/controllers';
import { ImagePre2Controller } from './ImagePre2Controller';
import { ImagePreController } from './ImagePreController';
import type { PicturePreviewController } from './PicturePreviewController';
import { imagePre2Binding, imagePreBinding } from './previewBindings';

// Just crop2.jpg has a size here, 12 by 34, so the continue case can tell a measured crop from the
// route's 30 by 40.
vi.mock('../../../media-shared/imageSize', () => ({ readImageFileSize: vi.fn(async (path: string) => (path === '/temporary/crop2.jpg' ? [12, 34] : [0, 0])) }));

const PICKED = '/temporary/picked.jpg';
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the controller's
 * first read time to finish; that read is started without a promise to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const feature = (type: string) => TaskType.fromJson({ id: 7, type, name: 'n' });

let h: LauncherHarness;
/**
 * Taken from the front, one per opened editor; an exhausted queue gives undefined, which the
 * controller treats as a cancelled crop.
 */
let cropAnswers: (string | undefined)[];
let cropAsked: string[];

beforeEach(async () => {
  h = await useLauncherHarness([
    routeEntry({ name: '/imagePre', title: { text: '' }, binding: imagePreBinding }),
    routeEntry({ name: '/imagePre2', title: { text: '' }, binding: imagePre2Binding }),
  ]);
  const fs = createMemoryFiles();
  setFilesForTests(fs);
  // Each file holds its own path as text, so the bytes behind a picture address tell which file
  // was read.
  for (const path of [PICKED, '/temporary/crop1.jpg', '/temporary/crop2.jpg']) await fs.writeBytes(path, new TextEncoder().encode(path));
  cropAnswers = [];
  cropAsked = [];
  installLauncherPorts({
    openCropEditor: async (path) => {
      cropAsked.push(path);
      return cropAnswers.shift();
    },
  });
});
afterEach(() => {
  setFilesForTests(undefined);
  tearDownLauncherHarness();
});

const previews: [string, (args: unknown) => PicturePreviewController][] = [
  ['/imagePre', (args) => new ImagePreController(args)],
  ['/imagePre2', (args) => new ImagePre2Controller(args)],
];

/**
 * Fetches the object URL itself, proving that it is still alive and which file it stands for.
 */
const shownText = async (c: PicturePreviewController) => (c.pictureUrl ? (await fetch(c.pictureUrl)).text() : undefined);

describe.each(previews)('%s crop button', (_route, create) => {
  // The last column is the redraw flag, which flips per applied crop rather than staying set: two
  // crops go false, true, false, while a crop followed by a cancel stays at true.
  it.each<[string, (string | undefined)[], string | undefined, boolean]>([
    ['a cancelled crop changes nothing', [undefined], undefined, false],
    ['an empty answer counts as cancelled', [''], undefined, false],
    ['a crop becomes the shown picture and flips the redraw flag', ['/temporary/crop1.jpg'], '/temporary/crop1.jpg', true],
    ['a second crop replaces the first', ['/temporary/crop1.jpg', '/temporary/crop2.jpg'], '/temporary/crop2.jpg', false],
    ['cancelling a second crop keeps the first', ['/temporary/crop1.jpg', undefined], '/temporary/crop1.jpg', true],
  ])('%s; every crop starts from the picked picture', async (_case, answers, cropped, redraw) => {
    const c = putController(create([PICKED, feature('beauty'), 30, 40]));
    await settle();
    expect(await shownText(c)).toBe(PICKED);
    // Copied because the editor stub shifts answers off its queue; sharing the array would shorten
    // the loop below and the list of expected paths.
    cropAnswers = [...answers];
    for (let i = 0; i < answers.length; i++) await c.crop();
    // The picked path is expected for every crop, also for the second, when a cropped picture is
    // already shown.
    expect(cropAsked).toEqual(answers.map(() => PICKED));
    expect([c.croppedPath, c.redraw, c.shownPath]).toEqual([cropped, redraw, cropped ?? PICKED]);
    expect(await shownText(c)).toBe(cropped ?? PICKED);
  });

  it('a crop that comes back after the page closed changes nothing, and closing lets go of the picture', async () => {
    const c = putController(create([PICKED, feature('beauty'), 30, 40]));
    await settle();
    const shown = c.pictureUrl!;
    cropAnswers = ['/temporary/crop1.jpg'];
    const cropping = c.crop();
    // Closing comes while the editor's answer is still pending, so the crop resumes to find the
    // page closed and returns before touching any field.
    c.onClose();
    await cropping;
    expect([c.croppedPath, c.pictureUrl]).toEqual([undefined, undefined]);
    // The address was saved before closing, which revokes it; fetching a revoked object URL fails.
    await expect(fetch(shown)).rejects.toThrow();
  });

  it('a picture that cannot be read shows nothing', async () => {
    // This path was never written, so the read fails; the controller logs that and leaves the
    // address undefined instead of throwing.
    const c = putController(create(['/temporary/gone.jpg', feature('beauty')]));
    await settle();
    expect(c.pictureUrl).toBeUndefined();
  });
});

describe('/imagePre continue button', () => {
  it.each<[string, (string | undefined)[], unknown[]]>([
    ['without a crop: the picked picture at the route size', [], [PICKED, 30, 40, 0]],
    ['after a crop: the cropped picture at its own size', ['/temporary/crop2.jpg'], ['/temporary/crop2.jpg', 12, 34, 0]],
  ])('%s', async (_case, answers, media) => {
    const t = feature('beauty');
    // The push is not awaited, as the page stays open through the test; its controller can be
    // looked up at once.
    void h.navigator.push('/imagePre', [PICKED, t, 30, 40]);
    const c = tryFindController(ImagePreController)!;
    cropAnswers = [...answers];
    for (const _ of answers) await c.crop();
    // Emptied so that the comparison below sees just what continuing opens.
    h.opened.length = 0;
    await c.continueWithPicture();
    expect(h.opened).toEqual([{ how: 'push', name: '/taskBeautyPage', args: [...media, t] }]);
    expect(h.navigator.stack.map((r) => r.name)).toEqual(['/', '/imagePre', '/taskBeautyPage']);
  });
});

describe('/imagePre2 answer', () => {
  // The third column is how the page is left, the fourth what the pusher receives. Going back
  // after a crop must answer undefined, so a crop alone never counts as a confirmation.
  it.each<[string, (string | undefined)[], (c: ImagePre2Controller) => void, string | undefined]>([
    ['the picked picture when confirmed without a crop', [], (c) => c.confirm(), PICKED],
    ['the cropped picture when confirmed after a crop', ['/temporary/crop1.jpg'], (c) => c.confirm(), '/temporary/crop1.jpg'],
    ['nothing when the user leaves, cropped or not', ['/temporary/crop1.jpg'], () => h.navigator.back(), undefined],
  ])('%s', async (_case, answers, leave, answer) => {
    // Kept as a promise, since it settles when the page is left; awaiting it here would stall the
    // test.
    const result = h.navigator.push('/imagePre2', [PICKED, feature('custom')]);
    const c = tryFindController(ImagePre2Controller)!;
    expect([c.picturePath, c.taskType?.type]).toEqual([PICKED, 'custom']);
    cropAnswers = [...answers];
    for (const _ of answers) await c.crop();
    leave(c);
    expect(await result).toBe(answer);
    // Leaving by either way must also remove the controller, or a later lookup would find a closed
    // page's state.
    expect(tryFindController(ImagePre2Controller)).toBeUndefined();
  });
});
