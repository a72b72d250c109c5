/*
 * Drives the removal board, its eraser page and the badge editor's eraser in a real browser, then
 * checks controller state, the DOM and the pixels of the PNGs they write. For the board tests,
 * `openBoard` mounts a page with scripted host functions, stores a start picture, opens the board
 * through `installRmbgHooks` and returns the arrays in which those functions record their calls.
 * The helpers read the shared `stack`, so they work only after a test has mounted one. `afterEach`
 * unmounts the page and empties the shared registries before the next test.
 */
import { decode } from 'fast-png';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { findEditorController, resetEditorControllers } from '../editor/editorControllers';
import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import { argb } from '../model/colours';
import { loadingDialog } from '../host/loadingDialog';
import { pictureCache } from '../render/pictureCache';
import { mountStackPage, pageSettled, type StackPage } from '../testing/stackPage';
import { installRmbgHooks, type OpenedRmbgBoard } from './openRmbgBoard';
import { RmbgEraserPageController } from './RmbgEraserPage';
import { bakeEraserStrokes, eraserCanvasesOf, type EraserTarget } from './badgeEraser';
import { decodeForEraser } from './ImageLayerView';

const SHOTS = '../../../test-results/pinforge/rmbg';
/**
 * Both the address the backdrop list offers and the key by which `getCachedFilePath` below tells a
 * backdrop from a cut-out. Its picture is drawn there, so the two uses must stay the same string.
 */
const BACKDROP = `${location.origin}/backdrops/sky.png`;

let stack: StackPage | undefined;
/**
 * Set by `openBoard` alone; the badge editor test mounts a page without a board and leaves it
 * undefined.
 */
let opened: OpenedRmbgBoard | undefined;

// The numbers below rest on this width: the board is expected to be 375 × 375, and stroke points
// are turned into fractions by dividing by 375.
beforeAll(async () => {
  await page.viewport(375, 812);
});

// The board tests reuse the path `/start.png` for different pictures. Were `pictureCache` not
// cleared, an entry from the previous test would satisfy the wait in `openBoard` at once.
afterEach(() => {
  stack?.unmount();
  stack = undefined;
  opened = undefined;
  resetEditorControllers();
  RmbgHost.clear();
  pictureCache.clear();
  loadingDialog.reset();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const $ = <T extends Element = HTMLElement>(selector: string): T | null => stack!.container.querySelector<T>(selector);
/**
 * Throws with the selector in the message, so a missing element fails by name rather than as a
 * null access further on.
 */
const need = <T extends Element = HTMLElement>(selector: string): T => {
  const el = $<T>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el;
};
/**
 * Searches from the end of the document, so the innermost or latest match wins: in a button whose
 * span holds the same text, the span is found and its click bubbles to the button. The trimmed
 * text must match exactly.
 */
const byText = (text: string): HTMLElement => {
  const el = [...stack!.container.querySelectorAll<HTMLElement>('button, span')].reverse().find((e) => e.textContent?.trim() === text);
  if (!el) throw new Error(`no element with text ${text}`);
  return el;
};
/** Taps the element with the text once it shows. */
async function tap(text: string): Promise<void> {
  // `byText` throws while the element is absent; turning that into null lets the poll go on
  // trying. The element is then looked up afresh for the click, since a render may have replaced
  // it.
  await expect.poll(() => (() => { try { return byText(text); } catch { return null; } })()).not.toBeNull();
  byText(text).click();
}
const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, element: stack!.container });

async function png(canvas: OffscreenCanvas): Promise<Uint8Array> {
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** A cut-out: a red disc on transparency, 400 × 400. */
function cutOutPicture(): Promise<Uint8Array> {
  // The disc spans 50 to 350 on both axes, 0.125 to 0.875 of the side. A sample at 0.02 is
  // therefore transparent, and one at (0.5, 0.3) is the fill colour, 229, 57, 53.
  const c = new OffscreenCanvas(400, 400);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#E53935';
  ctx.beginPath();
  ctx.arc(200, 200, 150, 0, Math.PI * 2);
  ctx.fill();
  return png(c);
}

/**
 * Opaque to the edges, so a pixel found transparent later must have been erased.
 */
function plainPicture(colour: string, width = 300, height = 400): Promise<Uint8Array> {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  return png(c);
}

/**
 * The host functions push into these same arrays after `openBoard` has returned, which is why
 * tests can poll them.
 */
interface Calls {
  saved: string[];
  continued: string[];
  cutOuts: string[];
  toasts: string[];
}

interface BoardOptions {
  /** The picture the board opens on; the 400 × 400 cut-out disc when absent. */
  readonly start?: () => Promise<Uint8Array>;
  readonly isCutOut?: boolean;
  readonly images?: () => Promise<readonly { id: number; name: string; image: string }[]>;
  /**
   * Replaces the server's answer; when absent, the hook resolves to an address on this origin,
   * which `getCachedFilePath` turns into the red disc.
   */
  readonly removeBackground?: (path: string) => Promise<string | undefined>;
}

/**
 * `picked` is the size of the pictures the album hands out, not of the one the board opens on;
 * that one comes from `options.start`.
 */
async function openBoard(picked: { width: number; height: number } = { width: 300, height: 300 }, options: BoardOptions = {}): Promise<Calls> {
  const calls: Calls = { saved: [], continued: [], cutOuts: [], toasts: [] };
  // Numbers the album paths, so the first pick is `/album/pick-1.png` and the second
  // `/album/pick-2.png`, and a test can tell which of them reached a layer or the server.
  let picks = 0;
  stack = mountStackPage({
    trustedOrigins: [location.origin],
    showToast: (t) => calls.toasts.push(t),
    pickImage: async () => {
      picks += 1;
      const path = `/album/pick-${picks}.png`;
      await stack!.files.writeBytes(path, await plainPicture('#1E88E5', picked.width, picked.height));
      return path;
    },
    // Encoding the address turns its slashes into `%2F`, leaving one file name under `/cache/`.
    // Tests recognise a downloaded cut-out by that folder in the path.
    getCachedFilePath: async (url) => {
      const path = `/cache/${encodeURIComponent(url)}`;
      await stack!.files.writeBytes(path, url === BACKDROP ? await plainPicture('#80DEEA') : await cutOutPicture());
      return path;
    },
  });
  // Has to come after mounting, which provides the files, and before the hooks are installed,
  // because the board starts reading the picture's size as it opens.
  await stack.files.writeBytes('/start.png', await (options.start ?? cutOutPicture)());
  opened = installRmbgHooks({
    imagePath: '/start.png',
    title: '抠图',
    isCutOut: options.isCutOut,
    hooks: {
      removeBackground: (path) => {
        // Recorded before the answer is made, so a refused or failed cut-out is listed too.
        calls.cutOuts.push(path);
        // The fallback applies only when the option is absent. An option that resolves to
        // undefined still returns a promise, which is not nullish, so the "no answer" case gets
        // through to the board.
        return options.removeBackground?.(path) ?? Promise.resolve(`${location.origin}/cut/${encodeURIComponent(path)}.png`);
      },
      images: options.images ?? (() => Promise.resolve([{ id: 1, name: '天空', image: BACKDROP }])),
      continueWithImage: (path) => (calls.continued.push(path), Promise.resolve(true)),
      saveToAlbum: (path) => (calls.saved.push(path), Promise.resolve(true)),
    },
  });
  // `ready` also resolves when the picture could not be read, so the wait for the cache entry
  // below is what shows that it was really decoded.
  await opened.ready;
  await pageSettled(stack.container);
  await expect.poll(() => pictureCache.get('/start.png')).toBeDefined();
  await wait(100);
  return calls;
}

/**
 * Takes coordinates from the element's top left corner and adds its place on the page, as pointer
 * events carry window coordinates. Only pointer 1 is primary.
 */
function point(el: Element, x: number, y: number, id = 1) {
  const r = el.getBoundingClientRect();
  return { bubbles: true, clientX: r.left + x, clientY: r.top + y, pointerId: id, pointerType: 'touch', isPrimary: id === 1 };
}

/** One finger drawing through the points, holding past the start delay first. */
async function stroke(el: Element, points: [number, number][], lift = true): Promise<void> {
  el.dispatchEvent(new PointerEvent('pointerdown', point(el, ...points[0]!)));
  await wait(60);
  for (const p of points.slice(1)) {
    el.dispatchEvent(new PointerEvent('pointermove', point(el, ...p)));
    await wait(10);
  }
  // With `lift` false the finger stays down, so a test can look at the magnifier mid-touch; it
  // must then send the `pointerup` itself or the stroke never ends.
  if (lift) el.dispatchEvent(new PointerEvent('pointerup', point(el, ...points.at(-1)!)));
}

/**
 * Samples by fractions from 0 to 1, so the same check holds whatever size the device pixel ratio
 * gives the file.
 */
async function pngPixels(path: string) {
  const bytes = await stack!.files.readBytes(path);
  const image = decode(bytes);
  const at = (fx: number, fy: number) => {
    // The factor is the width less one, so that 1 lands on the last column instead of past it: at
    // 750 wide, 0.5 gives floor(374.5) = 374.
    const x = Math.floor(fx * (image.width - 1));
    const y = Math.floor(fy * (image.height - 1));
    // Pixels lie row by row with `channels` values each. With four channels index 3 of the result
    // is the alpha; a file without alpha would give undefined there.
    const i = (y * image.width + x) * image.channels;
    return [...image.data.slice(i, i + image.channels)];
  };
  return { image, at };
}

describe('the removal board', () => {
  it('shows the picture on the board, erases it on the eraser page and saves a PNG that keeps its alpha', async () => {
    const calls = await openBoard();
    const controller = opened!.controller;
    expect(controller.boardSize).toEqual({ width: 375, height: 375 });
    // A plain picture with no change has nothing to save yet; a board opened on a cut-out starts
    // with the button enabled, as a later test checks.
    expect(need('button[aria-label="保存"]').hasAttribute('disabled')).toBe(true);
    await shot('board');

    await tap('去背景');
    await pageSettled(stack!.container);
    const eraser = findEditorController(RmbgEraserPageController)!;
    await expect.poll(() => eraser.picture).toBeDefined();
    await wait(50);
    await shot('eraser');
    const main = need('[data-image-layer-view="main"]');
    const loupe = need('[data-rmbg-loupe]');
    expect(getComputedStyle(loupe).opacity).toBe('0');
    // two strokes through the disc, the second undone
    await stroke(main, [[150, 180], [190, 180], [230, 180]], false);
    expect(getComputedStyle(loupe).opacity).toBe('1');
    await shot('eraser-touching');
    // Ends the first stroke, left down for the screenshot, at its last point; the magnifier hides
    // once the touch is over.
    main.dispatchEvent(new PointerEvent('pointerup', point(main, 230, 180)));
    await expect.poll(() => getComputedStyle(loupe).opacity).toBe('0');
    await stroke(main, [[150, 250], [230, 250]]);
    // Main canvas and magnifier must hold the same strokes, or the magnifier would show something
    // other than what is being erased. Undo is checked on both for the same reason.
    expect([eraser.main.strokes.length, eraser.loupe.strokes.length]).toEqual([2, 2]);
    await tap('撤销');
    expect([eraser.main.strokes.length, eraser.loupe.strokes.length]).toEqual([1, 1]);
    await tap('AI抠图');
    await expect.poll(() => eraser.currentPath).toContain('/cache/');
    // The server gets the picture's own file, without the stroke drawn on it; the stroke stays on
    // the canvas over the new picture.
    expect(calls.cutOuts).toEqual(['/start.png']);
    expect(eraser.main.strokes).toHaveLength(1);
    need('button[aria-label="确认"]').click();
    // Confirming writes the strokes into a new temporary file, and the board's picture path moves
    // to it.
    await expect.poll(() => controller.picturePath).toMatch(/vorp_image_\d+\.png$/);
    await expect.poll(() => $('[data-rmbg-page="eraser"]')).toBeNull();

    // the cut picture, saved on its transparent background
    await wait(100);
    expect(need('button[aria-label="保存"]').hasAttribute('disabled')).toBe(false);
    need('button[aria-label="保存"]').click();
    await expect.poll(() => calls.saved.length, { timeout: 5000 }).toBe(1);
    expect(controller.saved).toBe(true);
    const { image, at } = await pngPixels(calls.saved[0]!);
    const dpr = window.devicePixelRatio || 1;
    // The saved file has twice the board's device pixels: 750 a side at a ratio of 1, 1500 at a
    // ratio of 2.
    expect([image.width, image.height]).toEqual([Math.round(375 * dpr * 2), Math.round(375 * dpr * 2)]);
    expect(image.channels).toBe(4);
    expect(at(0.02, 0.02)[3]).toBe(0);
    expect(at(0.5, 0.3)).toEqual([229, 57, 53, 255]);
    // the erased line across the disc
    expect(at(190 / 375, 180 / 375)[3]).toBe(0);
    // The undone stroke ran through this point, so full alpha here shows that it was not written
    // into the picture.
    expect(at(190 / 375, 250 / 375)[3]).toBe(255);
  });

  it('colours and pictures the background, adds pictures and orders the layers', async () => {
    const calls = await openBoard();
    const controller = opened!.controller;

    await tap('背景色');
    await expect.poll(() => $('[data-background-panel]')).not.toBeNull();
    await tap('渐变色');
    await expect.poll(() => $('[data-gradient-handles]')).not.toBeNull();
    await wait(100);
    await shot('gradient-panel');
    expect(controller.backgroundType).toBe('gradient');
    need('button[aria-label="确认"]').click();
    // Index 0 means that no panel is open.
    expect(controller.panelIndex).toBe(0);

    await tap('背景图');
    await expect.poll(() => $(`[data-backdrop="${BACKDROP}"]`)).not.toBeNull();
    expect($('[data-rmbg-page="board"]')?.textContent).toContain('选中图层拖动缩放旋转照片');
    need(`[data-backdrop="${BACKDROP}"]`).click();
    await expect.poll(() => controller.backgroundPictureUrl).toBe(BACKDROP);
    await wait(150);
    await shot('backdrop-panel');
    expect(need(`[data-backdrop="${BACKDROP}"]`).getAttribute('aria-pressed')).toBe('true');
    await tap('删除背景');
    // Both fields must empty together; a leftover address would keep the strip marking a backdrop
    // that is no longer on the board.
    expect([controller.backgroundPicturePath, controller.backgroundPictureUrl]).toEqual(['', '']);
    need('button[aria-label="取消"]').click();

    await tap('添加图片');
    await expect.poll(() => $('[data-rmbg-page="add-image"]')).not.toBeNull();
    await pageSettled(stack!.container);
    await wait(100);
    await shot('add-image');
    await tap('直接添加');
    await expect.poll(() => controller.layers.length).toBe(2);
    expect(controller.layers[1]!.picturePath).toBe('/album/pick-1.png');

    await tap('添加图片');
    await expect.poll(() => $('[data-rmbg-page="add-image"]')).not.toBeNull();
    // Looked up inside the add bar because the board has a button with the same text, which opens
    // the eraser page instead.
    [...stack!.container.querySelectorAll<HTMLButtonElement>('[data-rmbg-add-bar] button')].find((b) => b.textContent === '去背景')!.click();
    await expect.poll(() => controller.layers.length).toBe(3);
    // Only the second pick is listed: the picture added directly never went to the server.
    expect(calls.cutOuts).toEqual(['/album/pick-2.png']);
    expect(controller.layers.map((l) => l.name)).toEqual(['柄图', '图层', '图层']);

    need('button[aria-label="图层排序"]').click();
    await expect.poll(() => $('[data-layer-sheet]')).not.toBeNull();
    await wait(150);
    await shot('layer-sheet');
    need('[data-layer-sheet] button[aria-label="完成"]').click();

    await tap('证件照');
    await expect.poll(() => $('[data-id-photo-sheet]')).not.toBeNull();
    await shot('id-photo-sheet');
    await tap('使用证件照');
    await expect.poll(() => calls.continued).toEqual(['/start.png']);
  });

  it.each(['直接添加', '去背景'])('never scrolls the page sideways once a second picture is added (%s)', async (way) => {
    await openBoard();
    // real taps: the tapped buttons take the focus
    await page.getByRole('button', { name: '添加图片' }).click();
    await expect.poll(() => $('[data-rmbg-page="add-image"]')).not.toBeNull();
    await pageSettled(stack!.container);
    await page.elementLocator(need('[data-rmbg-add-bar]')).getByRole('button', { name: way, exact: true }).click();
    await expect.poll(() => opened!.controller.layers.length).toBe(2);
    await expect.poll(() => $('[data-rmbg-page="add-image"]')).toBeNull();
    // the board's view reaches past the page's edges (room for the handles); bringing it into view, as a tap does, must move nothing
    const view = need('[data-stiker-view]');
    view.scrollIntoView({ inline: 'end', block: 'end' });
    await page.elementLocator(view).click({ position: { x: view.clientWidth - 5, y: 40 } });
    const scrolled: string[] = [];
    // Walks from the view up to the root and lists each element that has scrolled, so a failure
    // names the culprit and its offsets.
    for (let el: Element | null = view; el; el = el.parentElement) if (el.scrollLeft || el.scrollTop) scrolled.push(`${el.tagName}:${el.scrollLeft},${el.scrollTop}`);
    expect(scrolled).toEqual([]);
    expect(need('[data-rmbg-page="board"]').getBoundingClientRect().left).toBe(0);
  });

  // One short side is enough for a refusal: 63 is the largest size below the limit of 64, tried
  // once as height and once as width.
  it.each([
    [20, 20],
    [300, 63],
    [63, 300],
  ])('refuses a %i × %i picture to add, as the app does, before the add-image page opens', async (width, height) => {
    const calls = await openBoard({ width, height });
    await tap('添加图片');
    await expect.poll(() => calls.toasts).toEqual(['照片尺寸小于64像素，无法处理！']);
    expect($('[data-rmbg-page="add-image"]')).toBeNull();
    expect(opened!.controller.layers).toHaveLength(1);
  });

  it('asks before leaving with a change not saved; leaving empties the hooks', async () => {
    const calls = await openBoard();
    const controller = opened!.controller;
    await tap('背景色');
    await expect.poll(() => $('[data-background-panel]')).not.toBeNull();
    // back first closes the panel
    need('[data-pinforge-title-bar] button[aria-label="关闭"]').click();
    expect(controller.panelIndex).toBe(0);
    // Changes the sticker directly, without a gesture, which leaves the board with something
    // unsaved and so makes the next 关闭 ask.
    controller.board.stickers[0]!.applyUpdate(0.8, [0.8, 0, 0, 0.8, 20, 40]);
    need('[data-pinforge-title-bar] button[aria-label="关闭"]').click();
    await expect.poll(() => $('[data-exit-dialog]')).not.toBeNull();
    await shot('exit-dialog');
    // 保存 saves and keeps the page; back then leaves at once
    await tap('保存');
    await expect.poll(() => calls.saved.length).toBe(1);
    expect($('[data-rmbg-page="board"]')).not.toBeNull();
    need('[data-pinforge-title-bar] button[aria-label="关闭"]').click();
    // The hooks are emptied on the way out, so the checks below have to wait until the page has
    // closed.
    await opened!.closed;
    expect(calls.saved).toHaveLength(1);
    expect(RmbgHost.entry()).toBeUndefined();
    expect(EditorHost.hooks().showToast).toBeUndefined();
  });

  it('不保存 leaves without saving', async () => {
    const calls = await openBoard();
    // A new background counts as an unsaved change too, so leaving brings up the dialog.
    opened!.controller.setColours('linear', [argb(0xff00ff00), argb(0xff00ff00)], [0, 1]);
    need('[data-pinforge-title-bar] button[aria-label="关闭"]').click();
    await tap('不保存');
    await expect.poll(() => $('[data-rmbg-page="board"]')).toBeNull();
    await opened!.closed;
    expect(calls.saved).toEqual([]);
    expect(RmbgHost.entry()).toBeUndefined();
  });

  it('says so when a layer is needed and none is selected', async () => {
    const calls = await openBoard();
    opened!.controller.board.clearSelection();
    await tap('调色');
    expect(calls.toasts).toEqual(['请选择要抠图的图层']);
  });
});

describe('the removal board on the server\'s cut-out', () => {
  it('saves the plain cut-out at once, and leaving before that asks', async () => {
    const calls = await openBoard(undefined, { isCutOut: true });
    // The cut-out can be saved as it stands, with no edit made first.
    expect(need('button[aria-label="保存"]').hasAttribute('disabled')).toBe(false);
    need('[data-pinforge-title-bar] button[aria-label="关闭"]').click();
    await expect.poll(() => $('[data-exit-dialog]')).not.toBeNull();
    await tap('保存');
    await expect.poll(() => calls.saved.length, { timeout: 5000 }).toBe(1);
    const { at } = await pngPixels(calls.saved[0]!);
    expect([at(0.02, 0.02)[3], at(0.5, 0.5)]).toEqual([0, [229, 57, 53, 255]]);
    // Nothing has changed since the save, so this second 关闭 leaves without the dialog.
    need('[data-pinforge-title-bar] button[aria-label="关闭"]').click();
    await opened!.closed;
  });

  it.each([
    ['a tall picture', 300, 600],
    ['a wide picture', 600, 300],
  ])('on %s, the colour panel leaves the whole picture in sight and the gradient handles start on it', async (_c, width, height) => {
    await openBoard(undefined, { start: () => plainPicture('#8E24AA', width, height), isCutOut: true });
    await tap('背景色');
    await expect.poll(() => $('[data-background-panel]')).not.toBeNull();
    await tap('渐变色');
    await expect.poll(() => stack!.container.querySelectorAll('[data-gradient-handle]').length).toBe(2);
    // the board's view moves in 200 ms
    await wait(350);
    await shot(`colour-panel-${width}x${height}`);
    const board = need('[data-rmbg-board]').getBoundingClientRect();
    const title = need('[data-pinforge-title-bar]').getBoundingClientRect();
    const panel = need('[data-background-panel]').getBoundingClientRect();
    // Half a pixel of slack on both edges allows for fractional layout positions.
    expect(board.top).toBeGreaterThanOrEqual(title.bottom - 0.5);
    expect(board.bottom).toBeLessThanOrEqual(panel.top + 0.5);
    // It is the centre of each handle that must lie inside the board; its rim may reach over the
    // edge.
    for (const handle of stack!.container.querySelectorAll('[data-gradient-handle]')) {
      const r = handle.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      expect([x > board.left && x < board.right, y > board.top && y < board.bottom]).toEqual([true, true]);
    }
  });

  it('a backdrop strip the host could not load says why, and a tap loads it', async () => {
    // Read anew on each call of `images`, so the same hook rejects at first and answers once the
    // flag is lowered.
    let fail = true;
    await openBoard(undefined, { images: () => (fail ? Promise.reject(new Error('背景加载失败')) : Promise.resolve([{ id: 1, name: '天空', image: BACKDROP }])) });
    await tap('背景图');
    await expect.poll(() => $('[data-rmbg-bg-panel] [data-load-failure]')?.textContent).toBe('背景加载失败点击重试');
    fail = false;
    need('[data-rmbg-bg-panel] [data-load-failure]').click();
    await expect.poll(() => $(`[data-backdrop="${BACKDROP}"]`)).not.toBeNull();
  });
});

describe('the eraser page\'s 撤销', () => {
  /** The main canvas's alpha at a view point, as the screen shows it. */
  const shownAlpha = (x: number, y: number) => {
    const canvas = need<HTMLCanvasElement>('[data-image-layer-view="main"] canvas');
    // Canvas pixels per layout pixel. With a canvas 750 wide shown at 375, k is 2 and the view
    // point (190, 180) is read at (380, 360).
    const k = canvas.width / canvas.getBoundingClientRect().width;
    return canvas.getContext('2d')!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data[3];
  };
  // Finds the highlighted mode by its computed text colour, so a change of the highlight colour
  // has to be made here as well.
  const highlighted = () => [...stack!.container.querySelectorAll<HTMLElement>('[data-cutout-mode]')].filter((b) => getComputedStyle(b).color === 'rgb(255, 26, 90)').map((b) => b.textContent);

  it('takes back the 复原 and the AI cut-out that wiped work, each after the strokes drawn since; neither takes the highlight from 擦除', async () => {
    await openBoard();
    await tap('去背景');
    await pageSettled(stack!.container);
    const eraser = findEditorController(RmbgEraserPageController)!;
    await expect.poll(() => eraser.picture).toBeDefined();
    const main = need('[data-image-layer-view="main"]');
    await stroke(main, [[150, 180], [230, 180]]);
    await expect.poll(() => shownAlpha(190, 180)).toBe(0);
    expect(highlighted()).toEqual(['擦除']);

    await tap('AI抠图');
    await expect.poll(() => eraser.currentPath).toContain('/cache/');
    expect(highlighted()).toEqual(['擦除']);
    await stroke(main, [[150, 250], [230, 250]]);
    await tap('复原');
    expect(highlighted()).toEqual(['擦除']);
    await expect.poll(() => shownAlpha(190, 180)).toBe(255);
    // Restoring wipes both strokes and the cut-out in one step, which the first 撤销 below has to
    // bring back whole.
    expect([eraser.main.strokes.length, eraser.currentPath]).toEqual([0, '/start.png']);
    await shot('eraser-restored');

    // 撤销: the 复原 (both strokes and the cut-out back), the stroke after the cut-out, the cut-out, the first stroke
    await tap('撤销');
    await expect.poll(() => shownAlpha(190, 180)).toBe(0);
    expect([eraser.main.strokes.length, eraser.loupe.strokes.length, eraser.currentPath]).toEqual([2, 2, expect.stringContaining('/cache/')]);
    await shot('eraser-restore-undone');
    await tap('撤销');
    expect([eraser.main.strokes.length, eraser.currentPath]).toEqual([1, expect.stringContaining('/cache/')]);
    await tap('撤销');
    // The count stays at 1 while the path goes back: this tap was spent on the cut-out, and the
    // stroke drawn before it waits for the next one.
    expect([eraser.main.strokes.length, eraser.currentPath]).toEqual([1, '/start.png']);
    await tap('撤销');
    expect(eraser.main.strokes.length).toBe(0);
    await expect.poll(() => shownAlpha(190, 180)).toBe(255);
  });
});

describe('the eraser page\'s AI抠图 when the server gives nothing usable', () => {
  // The answers are functions so that the rejected promise comes into being only when the hook is
  // called; made in the table, it would be reported as an unhandled rejection.
  it.each<[string, () => Promise<string | undefined>]>([
    ['an empty answer (the task was refused)', () => Promise.resolve('')],
    ['no answer (no result came)', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s: 去背景失败 once, the picture and the strokes kept, the loading indicator gone', async (_c, answer) => {
    const calls = await openBoard(undefined, { removeBackground: answer });
    await tap('去背景');
    await pageSettled(stack!.container);
    const eraser = findEditorController(RmbgEraserPageController)!;
    await expect.poll(() => eraser.picture).toBeDefined();
    await stroke(need('[data-image-layer-view="main"]'), [[150, 180], [230, 180]]);
    await tap('AI抠图');
    await expect.poll(() => calls.toasts).toEqual(['去背景失败']);
    expect([eraser.currentPath, eraser.main.strokes.length, loadingDialog.visible]).toEqual(['/start.png', 1, false]);
    // 撤销 still takes back the stroke: the failed cut-out left nothing to undo
    await tap('撤销');
    // Had the failed cut-out left an undo step, this tap would have been spent on it and the count
    // would still be 1.
    expect(eraser.main.strokes).toHaveLength(0);
  });
});

describe('the badge editor eraser', () => {
  it('writes the strokes into the layer picture, at its own size, on confirm', async () => {
    stack = mountStackPage({});
    await stack.files.writeBytes('/layer.png', await plainPicture('#43A047', 200, 100));
    const target = { imagePath: '/layer.png', sourcePath: '/layer.png', sourceUrl: null, stickerUrl: null, cutOut: false, eraserEnabled: true, eraserPoint: { x: 0, y: 0 }, isText: false } as unknown as EraserTarget;
    // Writes into the same object on purpose: `eraserCanvasesOf` keys its canvases by the layer
    // object, so a copy would get a new, empty pair.
    (target as { update: EraserTarget['update'] }).update = (v) => void Object.assign(target, v);
    const { main } = eraserCanvasesOf(target);
    const picture = await decodeForEraser('/layer.png');
    // `bakeEraserStrokes` returns undefined without a picture size, even when there are strokes,
    // so it has to be set before baking.
    main.setPictureSize({ width: picture.width, height: picture.height });
    // shown 100 wide: a 10-point dot at the view's (50, 25) is the picture's centre
    main.setBoxSize({ width: 100, height: 50 });
    main.setBrushSize(10);
    main.addPointAt({ x: 50, y: 25 });
    main.endStroke();
    // Called directly rather than through `bakeEraserLayer`, which catches a failed write and
    // shows a toast; here a failure rejects and fails the test.
    const path = await bakeEraserStrokes(target);
    expect(target.imagePath).toBe(path);
    expect(main.strokes).toHaveLength(0);
    const { image, at } = await pngPixels(path!);
    expect([image.width, image.height]).toEqual([200, 100]);
    // At 200 × 100 this reads pixel (99, 49), right at the dot. The next sample reads (19, 49),
    // about 80 pixels to its left, and must keep the fill colour.
    expect(at(0.5, 0.5)[3]).toBe(0);
    expect(at(0.1, 0.5)).toEqual([67, 160, 71, 255]);
  });
});
