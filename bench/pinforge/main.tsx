// The badge editor on a board of 30 stickers (at its tool bar, or with the
// sticker panel and the adjustment box mounted), and Konva's own draggable on
// the same scene, for the drag and pinch benchmark: the page records the time
// of every frame while the benchmark's touches run, and reports where to touch.
import Konva from 'konva';
import { nodeAttrsOf } from '../../pinforge/src/render/StickerNode';
import { pictureCache } from '../../pinforge/src/render/pictureCache';
import { mountHarness, type Harness } from '../../pinforge/src/testing/harnessApp';
import { paintBadgeFill, paintOutsideMask } from '../../pinforge/src/render/badgePainters';
import { shapeOfSpec } from '../../pinforge/src/render/badgeShape';

interface Point {
  x: number;
  y: number;
}

let frames: number[] = [];
let recording = false;
const tick = (t: number) => {
  if (recording) frames.push(t);
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);
const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

let harness: Harness | undefined;

/** The sticker panel's area and the adjustment box above it (a touch there never reaches the canvas). */
const PANEL_TOP = 812 - 360;

async function openEditor(withPanels: boolean): Promise<{ ms: number; target: Point }> {
  const start = performance.now();
  harness = await mountHarness(document.getElementById('root')!, 'stickers-30');
  const editor = harness.opened.page.editor;
  await pictureCache.preload(editor.layers.map((l) => l.imagePath));
  await nextFrame();
  await nextFrame();
  const ms = performance.now() - start;
  if (withPanels) {
    editor.setToolIndex(3);
    // the sticker groups arrive and their tiles draw
    while (!document.querySelector('[data-sticker-panel] [role="tab"]')) await nextFrame();
    await new Promise((r) => setTimeout(r, 300));
  }
  const box = document.querySelector('[data-pinforge-canvas-box]')!.getBoundingClientRect();
  const z = editor.zoom;
  const onScreen = (p: Point) => ({ x: box.left + p.x * z.scale + z.x, y: box.top + p.y * z.scale + z.y });
  // the topmost layer whose centre is on the visible canvas and is its own (no layer above covers it)
  const layers = editor.layers;
  const layer = [...layers].reverse().find((l, k) => {
    const c = l.item!.centre();
    const s = onScreen(c);
    const above = layers.slice(layers.length - k);
    return s.y < (withPanels ? PANEL_TOP : 812) && s.y > 160 && !above.some((a) => a.item!.contains(c));
  })!;
  return { ms, target: onScreen(layer.item!.centre()) };
}

/** Konva's own draggable stickers over the same pattern fill and mask, with the same pictures and places. */
async function openKonva(): Promise<{ ms: number; target: Point }> {
  const start = performance.now();
  // the editor's restore gives the same layers, sizes and transforms
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:-10000px;top:0;width:375px;height:812px';
  document.body.appendChild(probe);
  const h = await mountHarness(probe, 'stickers-30');
  const editor = h.opened.page.editor;
  const layers = editor.layers.map((l) => ({ path: l.imagePath, tint: l.text.tint, size: l.contentSize, transform: l.item!.transform, flipped: l.item!.flipped }));
  await pictureCache.preload(layers.map((l) => l.path));
  const spec = editor.spec;
  const size = editor.boardSize;
  const zoom = editor.zoom;
  h.unmount();
  probe.remove();
  const root = document.getElementById('root')!;
  const box = document.createElement('div');
  box.style.cssText = `position:absolute;left:0;top:0;width:${size.width}px;height:${size.height}px;touch-action:none`;
  root.appendChild(box);
  const stage = new Konva.Stage({ container: box, width: size.width, height: size.height, scaleX: zoom.scale, scaleY: zoom.scale, x: zoom.x, y: zoom.y });
  const shape = shapeOfSpec(spec, true);
  const content = new Konva.Layer();
  content.add(new Konva.Shape({ listening: false, sceneFunc: (ctx) => paintBadgeFill(ctx._context, size, { shape, gradientType: 'linear', colours: editor.bgColours, stops: [0, 1], picture: undefined, usePicture: false, gradientStart: { x: 0, y: 0 }, gradientEnd: { x: 0, y: 0 } }) }));
  let last: Konva.Image | undefined;
  for (const l of layers) {
    const image = pictureCache.getTinted(l.path, l.tint);
    const group = new Konva.Group({ ...nodeAttrsOf(l.transform), draggable: true });
    last = new Konva.Image({ image: image as CanvasImageSource, width: l.size.width, height: l.size.height, scaleX: l.flipped ? -1 : 1, x: l.flipped ? l.size.width : 0 });
    group.add(last);
    content.add(group);
  }
  content.add(new Konva.Shape({ listening: false, sceneFunc: (ctx) => paintOutsideMask(ctx._context, size, { shape, colour: undefined }) }));
  stage.add(content);
  content.draw();
  await nextFrame();
  const ms = performance.now() - start;
  const r = last!.getClientRect();
  return { ms, target: { x: r.x + r.width / 2, y: r.y + r.height / 2 } };
}

declare global {
  interface Window {
    pinforgeBench: {
      open(mode: 'editor' | 'panels' | 'konva'): Promise<{ ms: number; target: Point }>;
      record(): void;
      stop(): number[];
      selected(): { scale: number; x: number } | undefined;
      strip(parts: string[]): void;
    };
  }
}

window.pinforgeBench = {
  open: (mode) => (mode === 'konva' ? openKonva() : openEditor(mode === 'panels')),
  record() {
    frames = [];
    recording = true;
  },

  stop() {
    recording = false;
    return frames.slice(1).map((t, i) => t - frames[i]!);
  },
  strip(parts: string[]) {
    if (parts.includes('chrome')) document.querySelectorAll('[data-pinforge-tool-bar], [data-pinforge-title-bar]').forEach((e) => e.remove());
    if (parts.includes('backdrop')) (document.querySelector('[data-pinforge-canvas]') as HTMLElement).style.backgroundImage = 'none';
  },
  selected() {
    const l = harness?.opened.page.editor.selectedLayer;
    return l ? { scale: l.scale, x: l.relativeOffset?.x ?? 0 } : undefined;
  },
};
