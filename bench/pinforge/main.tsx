// The badge editor on a board of 30 stickers, and Konva's own draggable on the
// same scene, for the drag and pinch benchmark: the page records the time of
// every frame while the benchmark's touches run, and reports where to touch.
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

async function openEditor(): Promise<{ ms: number; target: Point }> {
  const start = performance.now();
  harness = await mountHarness(document.getElementById('root')!, 'stickers-30');
  const editor = harness.opened.page.editor;
  await pictureCache.preload(editor.layers.map((l) => l.imagePath));
  await nextFrame();
  await nextFrame();
  const ms = performance.now() - start;
  const layer = editor.layers.at(-1)!;
  const box = document.querySelector('[data-pinforge-canvas-box]')!.getBoundingClientRect();
  const c = layer.item!.centre();
  const z = editor.zoom;
  return { ms, target: { x: box.left + c.x * z.scale + z.x, y: box.top + c.y * z.scale + z.y } };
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
      open(mode: 'editor' | 'konva'): Promise<{ ms: number; target: Point }>;
      record(): void;
      stop(): number[];
      selected(): { scale: number; x: number } | undefined;
      strip(parts: string[]): void;
    };
  }
}

window.pinforgeBench = {
  open: (mode) => (mode === 'editor' ? openEditor() : openKonva()),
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
