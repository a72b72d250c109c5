// The cut-out eraser canvas over a 12-megapixel picture on a phone-sized
// screen, for the stroke-latency benchmark: strokes are drawn by pointer
// events on the real view, each move timed from its event (spread over the
// frame) to the frame that shows it.
import { createRoot } from 'react-dom/client';
import { createMemoryEditorFiles } from '../../pinforge/src/host/editorFiles';
import { resetFallbackFiles } from '../../pinforge/src/host/remoteFiles';
import { EraserCanvasState, START_DELAY_MS } from '../../pinforge/src/rmbg/EraserCanvasState';
import { ImageLayerView } from '../../pinforge/src/rmbg/ImageLayerView';

const WIDTH = 4000;
const HEIGHT = 3000;

async function picture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  g.addColorStop(0, '#96785a');
  g.addColorStop(1, '#3c2d20');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

const files = createMemoryEditorFiles();
resetFallbackFiles(files);
const state = new EraserCanvasState(true);
document.body.style.margin = '0';
const host = document.createElement('div');
host.style.cssText = 'position:fixed;left:0;top:100px';
document.body.appendChild(host);
const box = { width: 375, height: (375 * HEIGHT) / WIDTH };
void picture()
  .then((bytes) => files.writeBytes('/picture.jpg', bytes))
  .then(() => createRoot(host).render(<ImageLayerView state={state} path="/picture.jpg" size={box} />));

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function fire(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: y, buttons: type === 'pointerup' ? 0 : 1, bubbles: true }));
}

declare global {
  interface Window {
    eraserBench: { ready(): Promise<boolean>; strokes(count: number, moves: number): Promise<{ handlerMs: number[]; toFrameMs: number[]; strokes: number }> };
  }
}

window.eraserBench = {
  async ready() {
    for (let i = 0; i < 600; i++) {
      if (state.pictureSize && document.querySelector('[data-image-layer-view] canvas')) return true;
      await nextFrame();
    }
    return false;
  },
  async strokes(count, moves) {
    const view = document.querySelector('[data-image-layer-view]')!;
    const r = view.getBoundingClientRect();
    const handlerMs: number[] = [];
    const toFrameMs: number[] = [];
    for (let s = 0; s < count; s++) {
      const y = r.top + ((s + 0.5) / count) * r.height;
      fire(view, 'pointerdown', r.left + 5, y);
      // strokes start once the finger has stayed down a moment
      await wait(START_DELAY_MS + 5);
      for (let m = 1; m <= moves; m++) {
        const x = r.left + 5 + ((r.width - 10) * m) / moves;
        // a finger's moves come at any point of a frame, not just after one
        await wait((m * 7) % 15);
        const t0 = performance.now();
        fire(view, 'pointermove', x, y + Math.sin(m / 3) * 8);
        handlerMs.push(performance.now() - t0);
        toFrameMs.push((await nextFrame()) - t0);
      }
      fire(view, 'pointerup', r.right - 5, y);
      await nextFrame();
    }
    return { handlerMs, toFrameMs, strokes: state.strokes.length };
  },
};
