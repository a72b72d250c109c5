/*
 * Drives the crop page in a real browser, from a picture file to the file the page answers with.
 * `open` writes the picture, calls `openCropEditor` and hands back both the pending answer and the
 * live controller. The cases then act through button labels, entry indexes or the controller, and
 * judge the outcome by the crop box's shape or by decoded pixels. The mounted page, its container
 * and the two spies are shared by the whole module, so `open` has to run before `selection`, `tap`
 * or `entry` can find anything.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { findEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { decodeUiImage } from '../export/imageFiles';
import { readFileBytes } from '../host/remoteFiles';
import { mountStackPage, pageSettled, type StackPage } from '../testing/stackPage';
import { setVibrator } from '../platform/vibrator';
import { CropEditorController } from './CropEditorController';
import { CROP_FAILED } from './useCropConfirm';
import { openCropEditor } from './openCropEditor';

let stack: StackPage | undefined;
let container: HTMLElement | undefined;
const toast = vi.fn();
const vibrate = vi.fn();

beforeAll(async () => {
  // The width matters to the numbers below: 375 less an inset of 20 on both sides leaves the 335
  // that the first case expects.
  await page.viewport(375, 812);
});

afterEach(() => {
  stack?.unmount();
  setVibrator(undefined);
  // The spies outlive a case, so without clearing them the exact call lists checked below would
  // include calls from earlier cases.
  toast.mockClear();
  vibrate.mockClear();
});

const RED = '#FF0000';
const GREEN = '#00FF00';
const BLUE = '#0000FF';
const WHITE = '#FFFFFF';

/** A picture in four quarters: red top-left, green top-right, blue bottom-left, white bottom-right. */
async function quarters(width: number, height: number): Promise<Uint8Array> {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  const w = width / 2;
  const h = height / 2;
  [
    [RED, 0, 0],
    [GREEN, w, 0],
    [BLUE, 0, h],
    [WHITE, w, h],
  ].forEach(([colour, x, y]) => {
    ctx.fillStyle = colour as string;
    ctx.fillRect(x as number, y as number, w, h);
  });
  // PNG keeps the four colours exact, so any drift in the result comes from the export and not
  // from this source picture.
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Opens the page on a picture; the answer comes wrapped, so awaiting the opening does not wait for it. */
async function open(bytes: Uint8Array | undefined, opts: { ready?: boolean } = {}) {
  stack = mountStackPage({ showToast: toast });
  container = stack.container;
  setVibrator({ hasVibrator: () => true, vibrate });
  await stack.files.writeBytes('/tmp/photo.png', bytes ?? new Uint8Array([1, 2, 3]));
  // Not awaited here, because the promise settles only when the page closes.
  const result = openCropEditor('/tmp/photo.png');
  await expect.poll(() => findEditorController(CropEditorController)).toBeDefined();
  const controller = findEditorController(CropEditorController)!;
  // The controller can be found before its editor exists, and the cases read `controller.editor!`
  // without a check of their own.
  if (opts.ready !== false) await expect.poll(() => controller.editor, { timeout: 5000 }).toBeDefined();
  await pageSettled(container);
  return { result: { answer: result }, controller };
}

const selection = () => container!.querySelector('cropper-selection') as HTMLElement & { width: number; height: number };
/**
 * The `!` does nothing at run time: a label without a button makes `.click()` throw, so a missing
 * button fails the case right here.
 */
const tap = (label: string) => [...container!.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === label || b.textContent === label)!.click();
/**
 * Takes an entry's `index` field, not its place in a list: 0 to 7 are ratios, 10 to 13 are turns.
 */
const entry = (index: number) => (container!.querySelector(`[data-crop-entry="${index}"]`) as HTMLButtonElement).click();
const degrees = (radians: number) => (radians * 180) / Math.PI;

async function pixelsOf(path: string) {
  const bitmap = await decodeUiImage(path);
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Takes fractions of the width and height, from 0 to just under 1, and gives [r, g, b, a]. On a
  // picture 300 wide, 0.1 reads column 30.
  const at = (fx: number, fy: number) => [...ctx.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data];
  /** Pixels neither transparent nor opaque. */
  const partlyCovered = () => ctx.getImageData(0, 0, bitmap.width, bitmap.height).data.filter((v, i) => i % 4 === 3 && v > 0 && v < 255).length;
  return { width: bitmap.width, height: bitmap.height, at, partlyCovered };
}

/**
 * Compares red, green and blue but not alpha, leaving room for JPEG loss. Against #FF0000, [230,
 * 20, 10] passes, while a red of 215 is off by exactly 40 and fails.
 */
const near = (rgba: number[], hex: string) => {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return want.every((v, i) => Math.abs(v - rgba[i]!) < 40);
};

describe('the crop page', () => {
  it('starts free on the whole picture and fixes "原图" at the picture\'s own ratio (3000 × 2000 → 1.5)', async () => {
    const { controller } = await open(await quarters(3000, 2000));
    // 3000 × 2000 fitted inside the 20-point inset: 335 wide
    expect(selection().width).toBeCloseTo(335, 0);
    expect(selection().width / selection().height).toBeCloseTo(1.5, 3);
    expect(controller.edited).toBe(false);
    // The box already has the ratio 1.5, so it is the choice of a fixed ratio, not a change of
    // shape, that has to count as an edit.
    entry(0);
    expect(controller.config.ratio).toBe(1.5);
    expect(controller.edited).toBe(true);
    entry(4);
    await expect.poll(() => selection().width / selection().height).toBeCloseTo(0.75, 3);
  });

  it('turns by the slider\'s change, buzzing 15 ms at every move', async () => {
    const { controller } = await open(await quarters(400, 300));
    tap('旋转');
    expect(controller.rotateTab).toBe(true);
    const slider = container!.querySelector('input[type=range]') as HTMLInputElement;
    // React remembers the value last set through the element itself and drops an input event that
    // seems to change nothing. The prototype's setter goes round that memory, so the event is
    // heard.
    const move = (v: number) => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(slider, String(v));
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    };
    move(10);
    expect(degrees(controller.editor!.rotation)).toBeCloseTo(10, 6);
    // The slider holds a total, so going from 10 to 25 must turn the picture by 15 more. Adding
    // the whole value again would give 35.
    move(25);
    expect(degrees(controller.editor!.rotation)).toBeCloseTo(25, 6);
    expect(controller.rotation).toBe(25);
    expect(vibrate.mock.calls).toEqual([[15], [15]]);
    // the turned picture still covers the box: the crop's corners are picture, not black
    const crop = await controller.confirm(1);
    const out = await pixelsOf(crop!);
    // The corner of a 4:3 box lies about 36.9° off the horizontal, so a 25° turn still leaves red
    // in the first corner and white in the opposite one.
    expect(near(out.at(0.01, 0.01), RED)).toBe(true);
    expect(near(out.at(0.99, 0.99), WHITE)).toBe(true);
  });

  it('mirrors upside down with "垂直翻转", and back to the start with a second tap', async () => {
    const { controller } = await open(await quarters(400, 300));
    entry(11);
    // Upside down is a half turn plus a left-right mirror. 180° and −180° are the same turn, hence
    // the absolute value.
    expect([degrees(Math.abs(controller.editorState.rotation)), controller.editorState.flipped]).toEqual([180, true]);
    await expect.poll(() => container!.textContent).toContain('复位');
    const turned = await pixelsOf((await controller.confirm(1))!);
    // upside down: the bottom-left quarter (blue) comes first
    expect(near(turned.at(0.1, 0.1), BLUE)).toBe(true);
    expect(near(turned.at(0.9, 0.1), WHITE)).toBe(true);
    entry(11);
    expect(controller.editorState.flipped).toBe(false);
    // Two half turns cancel only up to floating-point error, so the angle is compared with a
    // tolerance.
    expect(Math.abs(controller.editorState.rotation)).toBeLessThan(1e-9);
    expect(controller.edited).toBe(false);
    await expect.poll(() => container!.textContent).not.toContain('复位');
  });

  it('crops what the screen shows after a quarter turn, and "复位" brings the start back', async () => {
    const { controller } = await open(await quarters(400, 300));
    entry(13);
    // The quarter turn is animated; waiting for its end makes the crop come from the settled
    // picture.
    await expect.poll(() => controller.editor!.animating).toBe(false);
    const out = await pixelsOf((await controller.confirm(1))!);
    // turned right: 300 wide, 400 high, blue now top-left and red top-right
    expect(out.width / out.height).toBeCloseTo(0.75, 1);
    expect(near(out.at(0.1, 0.1), BLUE)).toBe(true);
    expect(near(out.at(0.9, 0.1), RED)).toBe(true);
    tap('复位');
    // Read without polling, so the reset has to take hold within the click itself.
    expect(controller.edited).toBe(false);
    const start = await pixelsOf((await controller.confirm(1))!);
    expect(start.width / start.height).toBeCloseTo(400 / 300, 1);
    expect(near(start.at(0.1, 0.1), RED)).toBe(true);
  });

  it.each([
    ['the round entry gives a PNG with transparent corners', 2, 'png'],
    ['a square entry gives a JPEG', 3, 'jpg'],
  ])('%s', async (_case, index, ext) => {
    const { result } = await open(await quarters(400, 300));
    entry(index);
    // The crop is cut from the box as it stands at the confirm, so the box must be square before
    // the button is tapped.
    await expect.poll(() => selection().width / selection().height).toBeCloseTo(1, 3);
    tap('确认');
    const path = (await result.answer)!;
    expect(path.endsWith(`.${ext}`)).toBe(true);
    const out = await pixelsOf(path);
    expect(out.width).toBe(out.height);
    const bytes = await readFileBytes(path);
    if (ext === 'png') {
      // The leading bytes prove the real format, which the extension alone does not: "PNG" in the
      // file signature here, the JPEG start marker in the other branch.
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      expect(out.at(0, 0)[3]).toBe(0);
      expect(out.at(0.5, 0.5)[3]).toBe(255);
      // a smooth edge: about one partly covered pixel per pixel of the circumference (π × the side)
      expect(out.partlyCovered()).toBeGreaterThan(2 * out.width);
    } else {
      expect([...bytes.slice(0, 2)]).toEqual([0xff, 0xd8]);
    }
  });

  it('keeps the page and says so when there is nothing to crop', async () => {
    const { result, controller } = await open(await quarters(400, 300));
    // no crop box yet: the editor has not been laid out
    controller.setEditor(undefined);
    tap('确认');
    // Comparing the whole call list also proves that the message is shown only once.
    await expect.poll(() => toast.mock.calls).toEqual([[CROP_FAILED]]);
    expect(editorNavigator.entries).toHaveLength(1);
    // The answer must still be pending after the failed confirm; it is the cancel that settles it
    // with undefined.
    tap('取消');
    expect(await result.answer).toBeUndefined();
  });

  it('closes without a result on back', async () => {
    const { result } = await open(await quarters(400, 300));
    editorNavigator.back();
    expect(await result.answer).toBeUndefined();
    expect(editorNavigator.isEmpty).toBe(true);
  });
});
