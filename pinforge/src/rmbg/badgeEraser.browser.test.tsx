import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { runPageCommand } from '../panels/editorPage/pageCommands';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { bakeEraserLayer, eraserCanvasesOf } from './badgeEraser';
import { BadgeEraserLoupe, BadgeEraserOverlay } from './BadgeEraserOverlay';

let harness: Harness | undefined;
let container: HTMLElement;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  await page.viewport(375, 812);
});

afterEach(() => {
  harness?.unmount();
  harness = undefined;
  container?.remove();
});

describe('the eraser over the badge canvas', () => {
  it('erases the selected picture layer where the finger goes, moves nothing, and writes the strokes into it', async () => {
    container = document.createElement('div');
    container.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
    document.body.appendChild(container);
    harness = await mountHarness(container, 'preset-58x58mm');
    await wait(400);
    const editor = harness.opened.page.editor;
    const layer = editor.layers.find((l) => l.name === '柄图')!;
    layer.board.select(layer.item!.key);
    editor.onLayerBoardChanged(layer);
    expect(runPageCommand(harness.opened.page, 'openEraser')).toBe(true);
    await wait(300);
    const before = layer.item!.transform;

    // where the page would mount it: the canvas's overlay, in board points
    const box = container.querySelector<HTMLElement>('[data-pinforge-canvas-box]')!;
    const host = document.createElement('div');
    const zoom = editor.zoom;
    host.style.cssText = `position:absolute;left:0;top:0;transform-origin:0 0;transform:translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale});pointer-events:none`;
    box.appendChild(host);
    const root = createRoot(host);
    root.render(<BadgeEraserOverlay layer={layer} zoom={zoom} />);
    const loupeHost = document.createElement('div');
    loupeHost.style.cssText = 'position:fixed;left:0;top:56px;width:90px;height:90px';
    container.appendChild(loupeHost);
    const loupeRoot = createRoot(loupeHost);
    loupeRoot.render(<BadgeEraserLoupe layer={layer} />);
    const { main, loupe } = eraserCanvasesOf(layer);
    await expect.poll(() => main.pictureSize).toBeDefined();
    expect(layer.visible).toBe(false);

    const view = host.querySelector('[data-image-layer-view="main"]')!;
    const r = view.getBoundingClientRect();
    const at = (fx: number, fy: number) => ({ bubbles: true, pointerId: 1, pointerType: 'touch', clientX: r.left + r.width * fx, clientY: r.top + r.height * fy });
    view.dispatchEvent(new PointerEvent('pointerdown', at(0.3, 0.5)));
    await wait(60);
    for (const fx of [0.4, 0.5, 0.6]) {
      view.dispatchEvent(new PointerEvent('pointermove', at(fx, 0.5)));
      await wait(10);
    }
    await wait(50);
    await page.screenshot({ path: '../../../test-results/pinforge/rmbg/badge-eraser.png', element: container });
    view.dispatchEvent(new PointerEvent('pointerup', at(0.6, 0.5)));
    expect(main.strokes).toHaveLength(1);
    expect(loupe.strokes).toHaveLength(1);
    // the stroke runs across the picture's middle, in its own pixels
    const pts = main.strokes[0]!.map((p) => p.at!);
    const size = main.pictureSize!;
    expect(pts[0]!.x / size.width).toBeCloseTo(0.3, 1);
    expect(pts.at(-1)!.x / size.width).toBeCloseTo(0.6, 1);
    expect(pts[0]!.y / size.height).toBeCloseTo(0.5, 1);
    expect(layer.item!.transform).toEqual(before);

    const oldPath = layer.imagePath;
    await bakeEraserLayer(editor.layers);
    expect(layer.imagePath).toMatch(/vorp_image_\d+\.png$/);
    expect(layer.imagePath).not.toBe(oldPath);
    expect(main.strokes).toHaveLength(0);
    root.unmount();
    loupeRoot.unmount();
    expect(layer.visible).toBe(true);
  });
});
