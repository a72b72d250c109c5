import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Point } from '../board/matrices';
import type { Harness, mountHarness as MountHarness } from '../testing/harnessApp';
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
    // the layer itself is hidden under the eraser's view of it, which sits in the canvas box
    expect(main.visible).toBe(false);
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
    expect(h.events).toContainEqual(['badge_03', { task_type: 'rembg' }]);
    await expect.poll(() => main.imagePath).toMatch(/vorp_image_\d+\.png$/);
    expect(main.imagePath).not.toBe(before);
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
});
