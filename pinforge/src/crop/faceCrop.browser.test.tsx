/*
 * Drives the face crop page in a real browser and checks the round picture it answers with. `open`
 * mounts the page on a picture that is half red, half blue and waits for a laid-out crop box,
 * leaving the crop's answer pending for the case to await. Drags are sent as real mouse input
 * through the Chrome DevTools Protocol, which counts from the top page, so `onScreen` first
 * converts points of the test's own frame. The same session sets the safe-area insets for the
 * edge-to-edge case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { readFileBytes } from '../host/remoteFiles';
import { editorNavigator } from '../editor/EditorNavigator';
import { mountStackPage, pageSettled, type StackPage } from '../testing/stackPage';
import { decodeUiImage } from '../export/imageFiles';
import { FACE_CROP_TIP } from './FaceCropPage';
import { openCropPage } from './openCropPage';
import { PICTURE_FAILED } from '../photoEditor/useLeaveOnBrokenPicture';

// the provider's CDP session (its type is left for the provider to fill in)
const session = () => cdp() as unknown as { send(method: string, params: object): Promise<unknown> };

let stack: StackPage | undefined;
let container: HTMLElement | undefined;

beforeAll(async () => {
  await page.viewport(375, 812);
});

// The `?.` covers a case that fails before its page is mounted.
afterEach(() => stack?.unmount());

/** A 400 × 300 picture: red left half, blue right half. */
async function twoHalves(): Promise<Uint8Array> {
  const c = new OffscreenCanvas(400, 300);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = '#FF0000';
  ctx.fillRect(0, 0, 200, 300);
  ctx.fillStyle = '#0000FF';
  ctx.fillRect(200, 0, 200, 300);
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Opens the page; the crop's answer comes wrapped, so awaiting the opening does not wait for it. */
async function open(faceGuide?: boolean): Promise<{ result: Promise<string | undefined> }> {
  stack = mountStackPage();
  container = stack.container;
  await stack.files.writeBytes('/tmp/face.png', await twoHalves());
  // With no `faceGuide` given the argument is left out altogether, so the page's own default is
  // what gets tested.
  const result = faceGuide === undefined ? openCropPage('/tmp/face.png', '裁剪') : openCropPage('/tmp/face.png', '裁剪', faceGuide);
  // The box may be absent or still without a size while the picture loads; a width above zero
  // means that it can be measured and dragged.
  await expect.poll(() => selection()?.width ?? 0, { timeout: 5000 }).toBeGreaterThan(0);
  await pageSettled(container);
  return { result };
}

const selection = () => container?.querySelector('cropper-selection') as (HTMLElement & { width: number; height: number; x: number; y: number }) | null;
const button = (text: string) => [...container!.querySelectorAll('button')].find((b) => b.textContent === text || b.getAttribute('aria-label') === text)!;

/** A point of this frame on the top page, where CDP's input lands. */
function onScreen(x: number, y: number) {
  const f = window.frameElement?.getBoundingClientRect();
  // The frame may be shown scaled, so its shown width is divided by its inner width. At half size
  // with its left edge at 100, x = 40 lands at 100 + 40 × 0.5 = 120. Outside a frame the point
  // stays as it is.
  const k = f ? f.width / window.innerWidth : 1;
  return { x: (f?.left ?? 0) + x * k, y: (f?.top ?? 0) + y * k };
}

async function drag(from: { x: number; y: number }, by: { x: number; y: number }) {
  // `buttons` is the set of buttons held down during the event: 1 for the left one while pressing
  // and moving, 0 once it is released.
  const mouse = (type: string, p: { x: number; y: number }, buttons: number) =>
    session().send('Input.dispatchMouseEvent', { type, ...onScreen(p.x, p.y), button: 'left', buttons, clickCount: 1 });
  await mouse('mousePressed', from, 1);
  // Eight awaited steps keep the order of press, moves and release, and give the page a path to
  // follow instead of a single jump. A drag by −90 moves 11.25 at a time.
  for (let i = 1; i <= 8; i++) await mouse('mouseMoved', { x: from.x + (by.x * i) / 8, y: from.y + (by.y * i) / 8 }, 1);
  await mouse('mouseReleased', { x: from.x + by.x, y: from.y + by.y }, 0);
}

async function pixels(path: string): Promise<OffscreenCanvasRenderingContext2D> {
  const bitmap = await decodeUiImage(path);
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx;
}

describe('the face crop page', () => {
  it('starts with the largest square of the picture and keeps it square whatever corner is dragged', async () => {
    await open();
    const s = selection()!;
    // 400 × 300 fitted inside the 20-point inset (335 wide): 251 high, the square as high as the picture
    expect(Math.round(s.width)).toBe(251);
    expect(s.height).toBeCloseTo(s.width, 5);
    const box = s.getBoundingClientRect();
    // The press starts 2 points inside the corner, and the drag is uneven on purpose: a box
    // without a fixed ratio would follow −90 by −20 into an oblong.
    await drag({ x: box.right - 2, y: box.bottom - 2 }, { x: -90, y: -20 });
    await expect.poll(() => Math.round(selection()!.width)).toBeLessThan(270);
    expect(selection()!.height).toBeCloseTo(selection()!.width, 5);
    await drag({ x: box.left + 2, y: box.top + 2 }, { x: 10, y: 60 });
    expect(selection()!.height).toBeCloseTo(selection()!.width, 5);
  });

  it('answers a round PNG of what the box covers: transparent outside the circle, the picture inside', async () => {
    const { result } = await open();
    const s = selection()!;
    // move the square onto the blue half
    const box = s.getBoundingClientRect();
    // The picture is 335 wide and the square 251, so there are about 42 points of room on the
    // right. Even that much puts the square's centre well inside the blue half.
    await drag({ x: box.left + box.width / 2, y: box.top + box.height / 2 }, { x: 200, y: 0 });
    button('确定').click();
    const path = (await result)!;
    expect(path).toMatch(/\.png$/);
    const bytes = await readFileBytes(path);
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const ctx = await pixels(path);
    const side = ctx.canvas.width;
    expect(ctx.canvas.height).toBe(side);
    expect(ctx.getImageData(1, 1, 1, 1).data[3]).toBe(0);
    expect(ctx.getImageData(side - 2, side - 2, 1, 1).data[3]).toBe(0);
    // An odd side gives a half here, which `getImageData` cuts down to a whole pixel.
    const [r, g, b, a] = ctx.getImageData(side / 2, side / 2, 1, 1).data;
    expect(a).toBe(255);
    // The round PNG is made from a JPEG crop, so the blue comes out close to pure, not exact.
    expect(b).toBeGreaterThan(200);
    expect(r! + g!).toBeLessThan(60);
  });

  // In the "with" row, undefined makes `open` leave the argument out; it does not ask for a value
  // of its own.
  it.each([
    ['with', undefined, 1],
    ['without', false, 0],
  ])('shows the tip %s the face outline', async (_case, guide, outlines) => {
    await open(guide);
    expect(container!.textContent).toContain(FACE_CROP_TIP);
    expect(container!.querySelectorAll('[data-face-guide]')).toHaveLength(outlines);
  });

  it('a picture that cannot be read says 图片加载失败 and closes without a result', async () => {
    const toasts: string[] = [];
    // Mounted by hand because `open` would wait for a crop box, and an unreadable picture never
    // gets one.
    stack = mountStackPage({ showToast: (t) => toasts.push(t) });
    container = stack.container;
    await stack.files.writeBytes('/tmp/face.png', new Uint8Array([1, 2, 3]));
    // Awaited directly with nothing clicked: the page has to close by itself, or this line would
    // hang until the test times out.
    expect(await openCropPage('/tmp/face.png', '裁剪')).toBeUndefined();
    expect([toasts, editorNavigator.isEmpty]).toEqual([[PICTURE_FAILED], true]);
  });

  it('on an edge-to-edge screen keeps its back arrow below the status bar and 确定 above the gesture bar', async () => {
    // Set before the page opens, so that its first layout already has the insets.
    await session().send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 34 } });
    try {
      await open();
      expect(button('返回').getBoundingClientRect().top).toBeGreaterThanOrEqual(44);
      // On a screen 812 high, the button has to end at 778 or above.
      expect(button('确定').getBoundingClientRect().bottom).toBeLessThanOrEqual(812 - 34);
    } finally {
      // The override belongs to the browser session and outlives the page, so it is cleared even
      // when a check fails; otherwise the next case would be laid out with these insets.
      await session().send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
    }
  });

  it('closes without a result on back', async () => {
    const { result } = await open();
    button('返回').click();
    // Leaving by the arrow must settle the answer with undefined; a promise left pending would
    // keep the caller waiting.
    expect(await result).toBeUndefined();
    expect(editorNavigator.isEmpty).toBe(true);
  });
});
