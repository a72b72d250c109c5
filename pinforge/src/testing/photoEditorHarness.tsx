/*
 * Opens the photo editor in a test's container, backed by in-memory files, generated pictures and
 * a scripted recipe store. Mounting first fills the files: the photo, then a lookup table per look
 * and a picture per frame, each under the cache key of the URL its filter or frame item carries.
 * It then renders the page stack and opens the editor with hooks that answer from this data. The
 * returned handle shares its objects with those hooks, so a test can arm a one-time failure or
 * read recorded results while the editor runs. Its unmount closes the pages and resets the shared
 * editor state.
 */
import { createRoot, type Root } from 'react-dom/client';
import { editorNavigator } from '../editor/EditorNavigator';
import { resetEditorControllers } from '../editor/editorControllers';
import { FIXTURE_HOST } from '../fixtures/templateFixtures';
import { EditorHost, type EditorHostHooks } from '../host/EditorHost';
import { createMemoryEditorFiles, type EditorFiles } from '../host/editorFiles';
import { PhotoEditorHost } from '../host/PhotoEditorHost';
import { resetFallbackFiles } from '../host/remoteFiles';
import { cacheKeyOf } from '../model/cacheKey';
import type { FilterGroup, FilterItem, FilterRecipe, FrameGroup, FrameMaterial } from '../model/designResources';
import { EditorStackView } from '../panels/EditorStackView';
import { resetEditorGroups } from '../photoEditor/editorGroups';
import { openPhotoEditorPage, type OpenedPhotoEditor } from '../photoEditor/openPhotoEditorPage';
import { harnessStickerGroups, newHarnessUser, registerHarnessHooks, type HarnessUser } from './harnessHooks';

/**
 * Takes and returns channels as fractions from 0 to 1, not bytes; callers scale by 255 on the way
 * out.
 */
type Look = (r: number, g: number, b: number) => [number, number, number];

/** The harness's looks, as lookup tables in the layout the LUT program reads. */
export const HARNESS_LOOKS: Readonly<Record<string, Look>> = {
  // The offset can push a bright channel past 1, hence the cap: red 1 gives 1.19 and is held at 1.
  warm: (r, g, b) => [Math.min(1, r * 1.15 + 0.04), g * 0.95, b * 0.7],
  cool: (r, g, b) => [r * 0.8, g * 0.95, Math.min(1, b * 1.2 + 0.05)],
  mono: (r, g, b) => {
    const y = 0.3 * r + 0.59 * g + 0.11 * b;
    return [y, y, y];
  },
  // Lifts black and lowers white, which flattens contrast: 0,0,0 becomes 0.15,0.15,0.18 and 1,1,1
  // becomes 0.9,0.9,0.9.
  fade: (r, g, b) => [0.15 + r * 0.75, 0.15 + g * 0.75, 0.18 + b * 0.72],
  swap: (r, g, b) => [g, r, b],
};

/**
 * The 512-pixel square holds 8 by 8 tiles of 64 by 64 pixels. Blue picks the tile, red runs across
 * it and green down it.
 */
export function lutPixels(look: Look): ImageData {
  const data = new ImageData(512, 512);
  for (let b = 0; b < 64; b++)
    for (let g = 0; g < 64; g++)
      for (let r = 0; r < 64; r++) {
        const [or, og, ob] = look(r / 63, g / 63, b / 63);
        // For r 5, g 3, b 10 the tile is column 2, row 1, so the entry sits at x 2 * 64 + 5 = 133,
        // y 64 + 3 = 67. The final * 4 turns the pixel index into a byte offset.
        data.data.set([Math.round(or * 255), Math.round(og * 255), Math.round(ob * 255), 255], (((b >> 3) * 64 + g) * 512 + (b % 8) * 64 + r) * 4);
      }
  return data;
}

async function png(canvas: OffscreenCanvas): Promise<Uint8Array> {
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** A landscape photo: sky, sun, hills and a lake; the editor's fixture picture. */
export async function drawHarnessPhoto(width = 1200, height = 900): Promise<Uint8Array> {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  // The gradient ends at 60% of the height; below that the canvas continues its last colour until
  // the hills cover it.
  const sky = ctx.createLinearGradient(0, 0, 0, height * 0.6);
  sky.addColorStop(0, '#3A78C9');
  sky.addColorStop(1, '#F6C98B');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#FFE27A';
  ctx.beginPath();
  ctx.arc(width * 0.72, height * 0.3, height * 0.1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#3E7D4A';
  // Starts a new path; without it the sun's arc would still be part of the path and be filled
  // again in green.
  ctx.beginPath();
  ctx.moveTo(0, height * 0.62);
  ctx.quadraticCurveTo(width * 0.3, height * 0.38, width * 0.6, height * 0.6);
  ctx.quadraticCurveTo(width * 0.8, height * 0.45, width, height * 0.58);
  ctx.lineTo(width, height);
  ctx.lineTo(0, height);
  ctx.fill();
  ctx.fillStyle = '#2F6EA8';
  ctx.fillRect(0, height * 0.78, width, height * 0.22);
  ctx.fillStyle = '#C0392B';
  ctx.fillRect(width * 0.2, height * 0.6, width * 0.08, height * 0.12);
  return png(c);
}

/** A tile thumbnail: the photo's centre through the look, on the CPU. */
async function thumbnail(photo: ImageBitmap, look: Look): Promise<string> {
  const c = new OffscreenCanvas(60, 73);
  const ctx = c.getContext('2d')!;
  // Cuts a centred portrait strip whose 0.82 ratio is close to 60 / 73, so the picture is hardly
  // distorted. A 1200 by 900 photo gives a 738 by 900 crop starting at x 231, y 0.
  const side = Math.min(photo.width, photo.height);
  ctx.drawImage(photo, (photo.width - side * 0.82) / 2, (photo.height - side) / 2, side * 0.82, side, 0, 0, 60, 73);
  const d = ctx.getImageData(0, 0, 60, 73);
  for (let i = 0; i < d.data.length; i += 4) {
    const [r, g, b] = look(d.data[i]! / 255, d.data[i + 1]! / 255, d.data[i + 2]! / 255);
    // Writes three values per pixel and leaves the fourth, alpha, as it was. The clamped array
    // rounds the fractions and holds them within 0 to 255.
    d.data.set([r * 255, g * 255, b * 255], i);
  }
  ctx.putImageData(d, 0, 0);
  return URL.createObjectURL(new Blob([new Uint8Array(await png(c))], { type: 'image/png' }));
}

export const lutUrl = (name: string): string => `${FIXTURE_HOST}/luts/${name}.png`;

/**
 * The look name becomes the table's URL, so it must be a key of HARNESS_LOOKS for cacheLooks to
 * have stored a file under it.
 */
const filter = (id: number, name: string, look: string, thumb: string, noise = 0): FilterItem => ({ id, name, classId: 1, filterImage: lutUrl(look), status: 1, className: '滤镜', image: thumb, groupId: 1, noise, sourceKind: 2, state: 2 });

/** Writes each look's table into the harness's file cache, so a filter's URL resolves to it. */
async function cacheLooks(files: EditorFiles, photo: ImageBitmap): Promise<Record<string, string>> {
  const thumbs: Record<string, string> = {};
  for (const [name, look] of Object.entries(HARNESS_LOOKS)) {
    const c = new OffscreenCanvas(512, 512);
    c.getContext('2d')!.putImageData(lutPixels(look), 0, 0);
    // The key comes from the same lutUrl string that the filter items carry; building the URL
    // differently in either place would make the lookup miss.
    await files.writeBytes(`/cache/${cacheKeyOf(lutUrl(name))}`, await png(c));
    thumbs[name] = await thumbnail(photo, look);
  }
  return thumbs;
}

/**
 * Expects a thumbnail for each look named here; the non-null marks silence the compiler but do not
 * check at run time.
 */
export function harnessFilterGroups(thumbs: Record<string, string>): FilterGroup[] {
  return [
    { id: 11, groupName: '热门', status: 1, list: [filter(1, '暖阳', 'warm', thumbs.warm!), filter(2, '清冷', 'cool', thumbs.cool!), filter(3, '黑白', 'mono', thumbs.mono!, 1)] },
    { id: 12, groupName: '胶片', status: 1, list: [filter(4, '褪色', 'fade', thumbs.fade!, 1), filter(5, '反转', 'swap', thumbs.swap!)] },
  ];
}

export const frameUrl = (name: string): string => `${FIXTURE_HOST}/frames/${name}.png`;

/** The harness's frames: a coloured band around a transparent window, as [name, size, window margins, colour]. */
const HARNESS_FRAMES: readonly [string, [number, number], [number, number, number, number], string][] = [
  ['粉框', [300, 400], [30, 30, 30, 70], '#FF8FB1'],
  ['宽框', [400, 300], [40, 20, 40, 20], '#6C5CE7'],
];

function drawFrame([width, height]: [number, number], [left, top, right, bottom]: [number, number, number, number], colour: string): OffscreenCanvas {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  // Cuts the transparent window by subtracting the margins from both sides: 300 by 400 with
  // margins 30, 30, 30, 70 leaves 240 by 300 at (30, 30).
  ctx.clearRect(left, top, width - left - right, height - top - bottom);
  return c;
}

/** Writes each frame's picture into the harness's file cache and answers the frame groups. */
export async function cacheHarnessFrames(files: EditorFiles): Promise<FrameGroup[]> {
  const frames: FrameMaterial[] = [];
  for (const [i, [name, size, margins, colour]] of HARNESS_FRAMES.entries()) {
    await files.writeBytes(`/cache/${cacheKeyOf(frameUrl(name))}`, await png(drawFrame(size, margins, colour)));
    // The margins that cut the window are also reported in the item's params, so the described
    // opening matches the drawn pixels.
    const [frameLeft, frameTop, frameRight, frameBottom] = margins;
    frames.push({ id: i + 1, name, classId: 7, status: 1, className: '边框', image: frameUrl(name), color: '', groupId: 1, params: { frameWidth: size[0], frameHeight: size[1], frameLeft, frameTop, frameRight, frameBottom }, state: 2 });
  }
  // The second group carries null in place of a list, which puts a group without frames in front
  // of the editor.
  return [
    { id: 1, groupName: '简约', status: 1, list: frames },
    { id: 2, groupName: '空组', status: 1, list: null },
  ];
}

/** The harness's recipe store: pages of three, newest first. */
export class HarnessRecipes {
  readonly saved: FilterRecipe[] = [];
  /**
   * Filled before the failure check, so a page request that is then rejected is recorded too.
   */
  readonly requestedPages: number[] = [];
  /** The next page request fails with this text. */
  failNext: string | undefined = undefined;
  /** The next save or delete is refused with this text. */
  refuse: string | undefined = undefined;
  /**
   * Counts up and is not lowered by a delete, so an id is not handed out twice within one store.
   */
  private next = 1;

  add(recipe: Omit<FilterRecipe, 'id'>): FilterRecipe {
    const r = { ...recipe, id: this.next++ };
    this.saved.unshift(r);
    return r;
  }

  /**
   * Clears the refusal as it is read, so one setting rejects a single save or delete and the retry
   * goes through. Undefined means carry on.
   */
  private takeRefusal(): Promise<never> | undefined {
    const reason = this.refuse;
    this.refuse = undefined;
    return reason === undefined ? undefined : Promise.reject(new Error(reason));
  }

  hooks(user: HarnessUser): EditorHostHooks {
    return {
      saveRecipe: (_mode, recipe) => {
        // A logged-out save answers false before the refusal is taken, so an armed refusal stays
        // waiting for a later call.
        if (!user.loggedIn) return Promise.resolve(false);
        const refusal = this.takeRefusal();
        if (refusal) return refusal;
        this.add({ name: recipe.name, params: recipe.params, path: recipe.path ?? null, image: recipe.image ?? null, asset: recipe.asset ?? null });
        return Promise.resolve(true);
      },
      listRecipes: (_mode, page) => {
        this.requestedPages.push(page);
        const failure = this.failNext;
        this.failNext = undefined;
        if (failure !== undefined) return Promise.reject(new Error(failure));
        // Pages count from 1: page 2 is slice(3, 6), the fourth to sixth newest recipes. A page
        // past the end is an empty array.
        return Promise.resolve(this.saved.slice((page - 1) * 3, page * 3));
      },
      deleteRecipe: (_mode, id) => {
        const refusal = this.takeRefusal();
        if (refusal) return refusal;
        // An unknown id gives -1, removes nothing and answers false; the check also keeps splice
        // from taking -1 as the last recipe.
        const at = this.saved.findIndex((r) => r.id === id);
        if (at >= 0) this.saved.splice(at, 1);
        return Promise.resolve(at >= 0);
      },
    };
  }
}

export interface PhotoEditorHarness {
  readonly opened: OpenedPhotoEditor;
  /** The next load of each list fails with this text. */
  readonly failNext: { filters?: string; frames?: string };
  readonly files: EditorFiles;
  readonly user: HarnessUser;
  readonly recipes: HarnessRecipes;
  readonly toasts: string[];
  /** The paths handed to the result hook. */
  readonly results: string[];
  readonly photoPath: string;
  unmount(): void;
}

export interface PhotoEditorHarnessOptions {
  readonly showPrompt?: boolean;
  readonly toolName?: string;
  readonly filterGroupId?: unknown;
  readonly user?: HarnessUser;
  /**
   * Encoded image bytes used in place of the drawn landscape; the filter thumbnails are made from
   * them as well.
   */
  readonly photo?: Uint8Array;
}

/** The photo editor on the harness's landscape, with its filters, recipe store and a result hook that records. */
export async function mountPhotoEditor(container: HTMLElement, options: PhotoEditorHarnessOptions = {}): Promise<PhotoEditorHarness> {
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  resetEditorGroups();
  const user = options.user ?? newHarnessUser();
  const recipes = new HarnessRecipes();
  // The hooks receive this object and the harness returns its toasts array, so a test sees new
  // toasts without asking again.
  const log = { toasts: [] as string[], events: [] as [string, unknown][] };
  // the photo editor's sticker page asks for the general set, which the harness plays with its own stickers
  registerHarnessHooks(files, user, log, { editor: { ...recipes.hooks(user), stickerGroups: () => Promise.resolve(harnessStickerGroups(user)) } });
  const photoPath = '/album/photo.png';
  const bytes = options.photo ?? (await drawHarnessPhoto());
  await files.writeBytes(photoPath, bytes);
  const photo = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  // Tables and frames are written before the editor opens, so their files are already there when
  // it first asks for a filter or frame.
  const thumbs = await cacheLooks(files, photo);
  const frames = await cacheHarnessFrames(files);
  const results: string[] = [];
  const failNext: PhotoEditorHarness['failNext'] = {};
  // Reads and deletes the armed text for one list, so that list's next load fails once and the
  // load after it succeeds; the other list is untouched.
  const answer = <T,>(list: 'filters' | 'frames', groups: T): Promise<T> => {
    const failure = failNext[list];
    delete failNext[list];
    return failure === undefined ? Promise.resolve(groups) : Promise.reject(new Error(failure));
  };
  const root: Root = createRoot(container);
  root.render(<EditorStackView />);
  const opened = openPhotoEditorPage({
    hooks: { filterGroups: () => answer('filters', harnessFilterGroups(thumbs)), frameGroups: () => answer('frames', frames), onResult: (p) => void results.push(p) },
    imagePath: photoPath,
    toolName: options.toolName,
    showPrompt: options.showPrompt,
    filterGroupId: options.filterGroupId,
    title: '图片编辑',
  });
  return {
    opened,
    failNext,
    files,
    user,
    recipes,
    toasts: log.toasts,
    results,
    photoPath,
    // Clears the pages while the stack is still mounted, then unmounts it and drops the
    // controllers, both hosts and the groups. The container stays in the document, as the caller
    // supplied it.
    unmount: () => {
      editorNavigator.clear();
      root.unmount();
      resetEditorControllers();
      PhotoEditorHost.clear();
      EditorHost.clear();
      resetEditorGroups();
    },
  };
}
