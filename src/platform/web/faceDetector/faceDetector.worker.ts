/// <reference lib="webworker" />
// SSD MobileNet on the tfjs wasm backend, in a worker that answers one picture and is ended.
import * as faceapi from '@vladmandic/face-api';
import manifest from '@vladmandic/face-api/model/ssd_mobilenetv1_model-weights_manifest.json';
import weightsUrl from '@vladmandic/face-api/model/ssd_mobilenetv1_model.bin?url';
import wasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import simdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import threadedSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import type { FaceBox } from '../../faceDetector';
import type { FaceDetectorReply, FaceDetectorRequest } from './faceDetectorMessages';

declare const self: DedicatedWorkerGlobalScope;

/** The fast mode's working size: the picture's long side, in pixels. */
const LONG_SIDE = 1024;
const MIN_CONFIDENCE = 0.5;

// the bundle carries the wasm backend but its types do not
interface WasmTf {
  env(): { set(flag: string, value: boolean): void };
  setWasmPaths(paths: Record<string, string>): void;
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
}

const unavailable = (what: string) => () => {
  throw new Error(`${what} is not available in a worker`);
};

// the package finds no environment of its own in a worker: it works on offscreen canvases here
function setOffscreenEnvironment(): void {
  faceapi.env.setEnv({
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: class {},
    ImageData,
    Video: class {},
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: unavailable('an image element'),
    createVideoElement: unavailable('a video element'),
    fetch: (url: string, init?: RequestInit) => fetch(url, init),
    readFile: unavailable('a file system'),
  } as unknown as Parameters<typeof faceapi.env.setEnv>[0]);
}

let model: Promise<void> | undefined;

// the bundler renames the model's files, so the weights are decoded here rather than found by name
async function loadModel(): Promise<void> {
  setOffscreenEnvironment();
  const tf = faceapi.tf as unknown as WasmTf;
  // on a cross-origin isolated page the backend would start threads of its own from inside this
  // worker, which never come up there: one thread does for one picture
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  tf.setWasmPaths({ 'tfjs-backend-wasm.wasm': wasmUrl, 'tfjs-backend-wasm-simd.wasm': simdUrl, 'tfjs-backend-wasm-threaded-simd.wasm': threadedSimdUrl });
  if (!(await tf.setBackend('wasm'))) throw new Error('the wasm backend did not start');
  await tf.ready();
  const response = await fetch(weightsUrl);
  if (!response.ok) throw new Error(`the face model could not be fetched (${response.status})`);
  const specs = (manifest as { weights: Parameters<typeof faceapi.tf.io.decodeWeights>[1] }[]).flatMap((group) => group.weights);
  faceapi.nets.ssdMobilenetv1.loadFromWeightMap(faceapi.tf.io.decodeWeights(await response.arrayBuffer(), specs));
}

async function detect(bytes: ArrayBuffer): Promise<FaceBox[]> {
  model ??= loadModel();
  await model;
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    const scale = LONG_SIDE / Math.max(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context for the picture');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const input = faceapi.tf.browser.fromPixels(context.getImageData(0, 0, canvas.width, canvas.height));
    try {
      const found = await faceapi.detectAllFaces(input, new faceapi.SsdMobilenetv1Options({ minConfidence: MIN_CONFIDENCE }));
      // back to the picture's own pixels
      const sx = bitmap.width / canvas.width;
      const sy = bitmap.height / canvas.height;
      return found.map(({ box }) => ({ left: box.left * sx, top: box.top * sy, right: box.right * sx, bottom: box.bottom * sy }));
    } finally {
      input.dispose();
    }
  } finally {
    bitmap.close();
  }
}

self.onmessage = async ({ data }: MessageEvent<FaceDetectorRequest>) => {
  let reply: FaceDetectorReply;
  try {
    reply = { faces: await detect(data.bytes) };
  } catch (e) {
    reply = { error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply);
};
