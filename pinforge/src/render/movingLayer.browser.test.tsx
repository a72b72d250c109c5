import Konva from 'konva';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Harness, mountHarness as MountHarness } from '../testing/harnessApp';
import { phoneScreen } from '../testing/phoneScreen';

const phone = phoneScreen<Harness>();
let mountHarness: typeof MountHarness;

beforeAll(async () => {
  ({ mountHarness } = await import('../testing/harnessApp'));
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
const settle = async (n = 3) => {
  for (let i = 0; i < n; i++) await frame();
};

/** What the screen shows: the canvas box's canvases laid over each other in order. */
function shown(): Uint8ClampedArray {
  const canvases = [...phone.container.querySelectorAll<HTMLCanvasElement>('[data-pinforge-canvas-box] canvas')];
  const out = new OffscreenCanvas(canvases[0]!.width, canvases[0]!.height);
  const ctx = out.getContext('2d')!;
  for (const c of canvases) ctx.drawImage(c, 0, 0);
  return ctx.getImageData(0, 0, out.width, out.height).data;
}

/** The largest difference of one channel: laying canvases over each other rounds to 8 bits at each step, a level or three. */
function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let most = 0;
  for (let i = 0; i < a.length; i++) most = Math.max(most, Math.abs(a[i]! - b[i]!));
  return most;
}

describe('a moving sticker', () => {
  it('is redrawn on a canvas of its own while it moves, and the screen looks the same throughout', async () => {
    const h = await phone.mount((c) => mountHarness(c, 'preset-58x58mm'), 300);
    const editor = h.opened.page.editor;
    // a layer with layers above it, so all three parts of the split have something on them
    const star = editor.layers.find((l) => l.name === '星星')!;
    expect(editor.layers.indexOf(star)).toBeLessThan(editor.layers.length - 1);
    const item = star.item!;
    item.onSelect(item.key);
    await settle();
    const still = shown();
    const canvasCount = phone.container.querySelectorAll('[data-pinforge-canvas-box] canvas').length;

    const c = item.centre();
    item.gesture.startMoveScale(c);
    await settle();
    expect(phone.container.querySelectorAll('[data-pinforge-canvas-box] canvas').length).toBe(canvasCount + 2);
    expect(largestDifference(shown(), still)).toBeLessThanOrEqual(3);

    const stage = Konva.stages.find((s) => phone.container.contains(s.container()))!;
    const drawn = new Set<number>();
    stage.getLayers().forEach((l, i) => l.on('draw.test', () => drawn.add(i)));
    item.gesture.updateMoveScale({ focal: { x: c.x + 30, y: c.y + 20 }, scale: 1, rotation: 0 });
    await settle();
    // under, canvas, the sticker's own, above it, frames, bleed band: only the sticker's and the frames' draw again
    expect(stage.getLayers().length).toBe(6);
    expect([...drawn].sort()).toEqual([2, 4]);
    const moving = shown();

    item.gesture.end();
    await settle();
    expect(phone.container.querySelectorAll('[data-pinforge-canvas-box] canvas').length).toBe(canvasCount);
    expect(largestDifference(shown(), moving)).toBeLessThanOrEqual(3);
    expect(largestDifference(moving, still)).toBeGreaterThan(1);
  });
});
