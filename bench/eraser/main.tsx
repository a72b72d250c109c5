// The cut-out eraser canvas over a 12-megapixel picture on a phone-sized
// screen, for the stroke-latency benchmark: strokes are drawn by pointer
// events on the real view, each move timed from its event (spread over the
// frame) to the frame that shows it.
import { createRoot } from 'react-dom/client';
import { createMemoryEditorFiles } from '../../pinforge/src/host/editorFiles';
import { resetFallbackFiles } from '../../pinforge/src/host/remoteFiles';
import { EraserCanvasState, START_DELAY_MS } from '../../pinforge/src/rmbg/EraserCanvasState';
import { ImageLayerView } from '../../pinforge/src/rmbg/ImageLayerView';
import { paintStrokePicture, readyWithin, timedStrokes } from '../lib/strokePage';

const WIDTH = 4000;
const HEIGHT = 3000;

async function picture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d')!;
  paintStrokePicture(ctx, WIDTH, HEIGHT);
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

declare global {
  interface Window {
    eraserBench: { ready(): Promise<boolean>; strokes(count: number, moves: number): Promise<{ handlerMs: number[]; toFrameMs: number[]; strokes: number }> };
  }
}

window.eraserBench = {
  ready: () => readyWithin(600, () => !!state.pictureSize && !!document.querySelector('[data-image-layer-view] canvas')),
  async strokes(count, moves) {
    // strokes start once the finger has stayed down a moment
    const times = await timedStrokes(document.querySelector('[data-image-layer-view]')!, count, moves, START_DELAY_MS + 5);
    return { ...times, strokes: state.strokes.length };
  },
};
