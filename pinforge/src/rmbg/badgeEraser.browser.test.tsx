import Konva from 'konva';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Point } from '../board/matrices';
import type { Harness, mountHarness as MountHarness } from '../testing/harnessApp';
import { loadingDialog } from '../host/loadingDialog';
import { eraserCanvasesOf } from './badgeEraser';
import { cdpSession, phoneScreen } from '../testing/phoneScreen';

// a phone's touch screen, before the harness loads the gesture library
const phone = phoneScreen<Harness>({ touch: true });
let mountHarness: typeof MountHarness;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  ({ mountHarness } = await import('../testing/harnessApp'));
});

async function open(): Promise<Harness> {
  return phone.mount((c) => mountHarness(c, 'preset-58x58mm'), 400);
}

const editor = () => phone.harness!.opened.page.editor;
const layer = (name: string) => editor().layers.find((l) => l.name === name)!;
const button = (text: string) => [...phone.container.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text).at(-1)!;

function select(name: string): void {
  const l = layer(name);
  l.board.select(l.item!.key);
  editor().onLayerBoardChanged(l);
}

/** A page point where CDP's touches land (the test page may sit in a scaled frame). */
function screen(p: Point): Point {
  const f = window.frameElement?.getBoundingClientRect();
  const k = f ? f.width / window.innerWidth : 1;
  return { x: (f?.left ?? 0) + p.x * k, y: (f?.top ?? 0) + p.y * k };
}

const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => cdpSession().send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...screen(p), id: 1 })) });

async function drag(from: Point, to: Point, during?: () => Promise<void>): Promise<void> {
  await touch('touchStart', [from]);
  // strokes start 20 ms after the finger
  await wait(60);
  for (let i = 1; i <= 6; i++) {
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 }]);
    await wait(16);
  }
  await during?.();
  await touch('touchEnd', []);
  await wait(50);
}

/** The pixels of a canvas or of a PNG screenshot, with their width. */
interface Pixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
}

function pixelsOf(source: CanvasImageSource & { width: number; height: number }): Pixels {
  const c = new OffscreenCanvas(source.width, source.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(source, 0, 0);
  return { data: ctx.getImageData(0, 0, c.width, c.height).data, width: c.width };
}

/** What the screen shows of the phone's element: every view over each other as the browser stacks them. */
async function screenPixels(): Promise<Pixels & { scale: number }> {
  const base64 = await page.screenshot({ element: phone.container, save: false });
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  return { ...pixelsOf(bitmap), scale: bitmap.width / phone.container.getBoundingClientRect().width };
}

/** Whether the pixel and those `d` away from it are opaque and of one colour: a spot that scaling the screen keeps as it is. */
function uniformAround(p: Pixels, x: number, y: number, d: number): boolean {
  const i = (y * p.width + x) * 4;
  return [-d, 0, d].every((dy) =>
    [-d, 0, d].every((dx) => {
      const j = ((y + dy) * p.width + x + dx) * 4;
      return p.data[j + 3] === 255 && [0, 1, 2].every((c) => Math.abs(p.data[j + c]! - p.data[i + c]!) <= 6);
    }),
  );
}

const stageLayers = () => Konva.stages.find((s) => phone.container.contains(s.container()))!.getLayers();
const canvasOf = (layer: Konva.Layer) => layer.getCanvas()._canvas;

describe('the badge editor eraser tool', () => {
  it.each([
    ['a text layer', '生日快乐'],
    ['no layer', undefined],
  ])('橡皮擦 with %s selected says so and keeps the tool bar', async (_case, name) => {
    const h = await open();
    if (name) select(name);
    else editor().clearAllSelections();
    button('橡皮擦').click();
    expect(h.toasts).toEqual(['请选择要抠图的图层']);
    expect(editor().toolIndex).toBe(0);
  });

  it('erases the selected picture where the finger goes, blocks every other touch, shows the loupe, and confirm writes the strokes into the picture', async () => {
    const h = await open();
    const main = layer('柄图');
    select('柄图');
    button('橡皮擦').click();
    expect(editor().toolIndex).toBe(1);
    await expect.poll(() => phone.container.querySelector('[data-cutout-brush-panel]')).not.toBeNull();
    const { main: canvas, loupe } = eraserCanvasesOf(main);
    await expect.poll(() => canvas.pictureSize).toBeDefined();
    await wait(300);
    // the eraser's view of the layer sits in the canvas box
    const view = phone.container.querySelector('[data-pinforge-canvas-box] [data-badge-eraser] [data-image-layer-view="main"]')!;
    const loupeBox = phone.container.querySelector<HTMLElement>('[data-loupe]')!;
    expect(loupeBox.style.opacity).toBe('0');
    const transform = main.item!.transform;

    // a tap beside the picture neither clears the selection nor selects another layer
    const box = phone.container.querySelector('[data-pinforge-canvas-box]')!.getBoundingClientRect();
    const r = view.getBoundingClientRect();
    const beside = { x: box.left + 8, y: Math.max(box.top, r.top) + 8 };
    expect(beside.x < r.left || beside.y < r.top).toBe(true);
    await touch('touchStart', [beside]);
    await touch('touchEnd', []);
    await wait(100);
    expect(editor().selectedLayer).toBe(main);

    // a stroke across the picture's middle: the loupe shows while the finger is down
    const at = (fx: number, fy: number) => ({ x: r.left + r.width * fx, y: r.top + r.height * fy });
    let loupeShown = '';
    await drag(at(0.3, 0.5), at(0.6, 0.5), async () => {
      loupeShown = loupeBox.style.opacity;
      await page.screenshot({ path: '../../../test-results/pinforge/rmbg/badge-eraser.png', element: phone.container });
    });
    expect(loupeShown).toBe('1');
    expect(loupeBox.style.opacity).toBe('0');
    expect([canvas.strokes.length, loupe.strokes.length]).toEqual([1, 1]);
    // in the picture's own pixels
    const pts = canvas.strokes[0]!.map((p) => p.at!);
    const size = canvas.pictureSize!;
    expect(pts[0]!.x / size.width).toBeCloseTo(0.3, 1);
    expect(pts.at(-1)!.x / size.width).toBeCloseTo(0.6, 1);
    expect(pts[0]!.y / size.height).toBeCloseTo(0.5, 1);
    expect(main.item!.transform).toEqual(transform);

    // a second stroke, undone
    await drag(at(0.3, 0.3), at(0.6, 0.3));
    expect(canvas.strokes).toHaveLength(2);
    button('撤销').click();
    expect([canvas.strokes.length, loupe.strokes.length]).toEqual([1, 1]);

    const before = main.imagePath;
    button('确认').click();
    expect(editor().toolIndex).toBe(0);
    // until the picture holds the strokes, nothing may read the layer's file: the loading indicator covers the page
    expect(loadingDialog.visible).toBe(true);
    expect(h.events).toContainEqual(['badge_03', { task_type: 'rembg' }]);
    await expect.poll(() => main.imagePath).toMatch(/vorp_image_\d+\.png$/);
    expect(main.imagePath).not.toBe(before);
    expect(loadingDialog.visible).toBe(false);
    expect(canvas.strokes).toHaveLength(0);
    expect(main.visible).toBe(true);
    expect(phone.container.querySelector('[data-badge-eraser]')).toBeNull();

    // opened again on the same layer, the eraser draws again
    select('柄图');
    button('橡皮擦').click();
    await expect.poll(() => phone.container.querySelector('[data-badge-eraser] [data-image-layer-view="main"]')).not.toBeNull();
    await wait(300);
    const again = phone.container.querySelector('[data-badge-eraser] [data-image-layer-view="main"]')!.getBoundingClientRect();
    await drag({ x: again.left + again.width * 0.3, y: again.top + again.height * 0.7 }, { x: again.left + again.width * 0.6, y: again.top + again.height * 0.7 });
    expect(canvas.strokes).toHaveLength(1);
  });

  it('撤销 after 复原 brings back the strokes it wiped, and 复原 leaves 擦除 highlighted', async () => {
    await open();
    const main = layer('柄图');
    select('柄图');
    button('橡皮擦').click();
    await expect.poll(() => phone.container.querySelector('[data-cutout-brush-panel]')).not.toBeNull();
    const { main: canvas } = eraserCanvasesOf(main);
    await expect.poll(() => canvas.pictureSize).toBeDefined();
    await wait(300);
    const r = phone.container.querySelector('[data-badge-eraser] [data-image-layer-view="main"]')!.getBoundingClientRect();
    const at = (fx: number, fy: number) => ({ x: r.left + r.width * fx, y: r.top + r.height * fy });
    await drag(at(0.3, 0.4), at(0.6, 0.4));
    await drag(at(0.3, 0.6), at(0.6, 0.6));
    const highlighted = () => [...phone.container.querySelectorAll<HTMLElement>('[data-cutout-mode]')].filter((b) => getComputedStyle(b).color === 'rgb(255, 26, 90)').map((b) => b.textContent);
    button('复原').click();
    expect([canvas.strokes.length, highlighted()]).toEqual([0, ['擦除']]);
    button('撤销').click();
    expect(canvas.strokes).toHaveLength(2);
    button('撤销').click();
    expect([canvas.strokes.length, highlighted()]).toEqual([1, ['擦除']]);
  });

  it('draws the erased picture in its own place: the layers above it and the print guides stay in sight, and a stroke redraws its canvas alone', async () => {
    await open();
    const main = layer('柄图');
    select('柄图');
    button('橡皮擦').click();
    const { main: canvas } = eraserCanvasesOf(main);
    await expect.poll(() => canvas.pictureSize).toBeDefined();
    await wait(300);
    // under, the layers below, the erased one, the layers above with the mask, frames, bleed band
    const layers = stageLayers();
    expect(layers).toHaveLength(6);
    const [lifted, above] = [canvasOf(layers[2]!), canvasOf(layers[3]!)];
    const box = phone.container.querySelector('[data-pinforge-canvas-box]')!.getBoundingClientRect();
    const phoneBox = phone.container.getBoundingClientRect();
    const view = phone.container.querySelector('[data-badge-eraser] [data-image-layer-view="main"]')!.getBoundingClientRect();
    const ratio = above.width / box.width;
    const shot = await screenPixels();
    const [liftedpx, abovepx, framepx, bleedpx] = [lifted, above, canvasOf(layers[4]!), canvasOf(layers[5]!)].map(pixelsOf) as [Pixels, Pixels, Pixels, Pixels];
    // the scene as its canvases lie over each other
    const stacked = new OffscreenCanvas(above.width, above.height);
    layers.forEach((l) => stacked.getContext('2d')!.drawImage(canvasOf(l), 0, 0));
    const scene = pixelsOf(stacked);

    /** Of the spots over the erased picture that the test picks (and that no frame lies on), how many show on screen as the scene draws them. */
    const showing = (picks: (i: number, x: number, y: number) => boolean) => {
      let spots = 0;
      let shown = 0;
      const d = Math.ceil(2 * ratio);
      for (let y = Math.ceil((view.top - box.top) * ratio) + d; y < (view.bottom - box.top) * ratio - d; y += 2) {
        for (let x = Math.ceil((view.left - box.left) * ratio) + d; x < (view.right - box.left) * ratio - d; x += 2) {
          const i = (y * scene.width + x) * 4;
          if (!picks(i, x, y) || framepx.data[i + 3]! > 0 || !uniformAround(scene, x, y, d)) continue;
          spots += 1;
          const sx = Math.round((box.left - phoneBox.left + x / ratio) * shot.scale);
          const sy = Math.round((box.top - phoneBox.top + y / ratio) * shot.scale);
          const j = (sy * shot.width + sx) * 4;
          if ([0, 1, 2].every((c) => Math.abs(shot.data[j + c]! - scene.data[i + c]!) <= 24)) shown += 1;
        }
      }
      return { spots, shown: shown / Math.max(1, spots) };
    };
    // the sticker and the text lie over the picture: the screen shows them there, and the bleed band over all
    const stickers = showing((i, x, y) => uniformAround(abovepx, x, y, 1) && bleedpx.data[i + 3] === 0);
    expect(stickers.spots).toBeGreaterThan(100);
    expect(stickers.shown).toBeGreaterThan(0.9);
    const guides = showing((i) => bleedpx.data[i + 3]! > 0);
    expect(guides.spots).toBeGreaterThan(50);
    expect(guides.shown).toBeGreaterThan(0.9);
    // the eraser's own view draws nothing without a finger: no picture over the scene
    const own = pixelsOf(phone.container.querySelector<HTMLCanvasElement>('[data-badge-eraser] canvas')!);
    expect(own.data.some((v, i) => i % 4 === 3 && v > 0)).toBe(false);

    // a stroke across the middle clears the erased layer's canvas along it; the layers above are not drawn again
    const drawn = new Set<number>();
    layers.forEach((l, i) => l.on('draw.test', () => drawn.add(i)));
    const mid = { x: view.left + view.width * 0.45, y: view.top + view.height * 0.5 };
    const alphaAt = (p: Pixels) => p.data[(Math.round((mid.y - box.top) * ratio) * p.width + Math.round((mid.x - box.left) * ratio)) * 4 + 3]!;
    expect(alphaAt(liftedpx)).toBe(255);
    await drag({ x: view.left + view.width * 0.3, y: mid.y }, { x: view.left + view.width * 0.6, y: mid.y });
    await expect.poll(() => alphaAt(pixelsOf(lifted))).toBe(0);
    expect(drawn.has(1) || drawn.has(3)).toBe(false);
    expect(drawn.has(2)).toBe(true);
    layers.forEach((l) => l.off('draw.test'));
  });
});
