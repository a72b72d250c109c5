import { createRequire } from 'node:module';
import path from 'node:path';
import type * as Tf from '@tensorflow/tfjs';
import type * as FaceApiModule from '@vladmandic/face-api';
import sharp from 'sharp';

/** One face's box in pixels of the upright picture. */
export interface FaceBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The detector's working size, the app's fast mode: the picture's long side in pixels. */
const LONG_SIDE = 1024;
const MIN_CONFIDENCE = 0.5;

const require = createRequire(import.meta.url);
type FaceApi = typeof FaceApiModule;

let loaded: Promise<{ faceapi: FaceApi; tf: typeof Tf }> | undefined;

// the same SSD MobileNet the app runs, on tfjs's wasm backend read from its own folder
async function load() {
  const tf = await import('@tensorflow/tfjs');
  const wasm = await import('@tensorflow/tfjs-backend-wasm');
  wasm.setWasmPaths(`${path.dirname(require.resolve('@tensorflow/tfjs-backend-wasm/package.json'))}/dist/`, false);
  const faceapi = require('@vladmandic/face-api/dist/face-api.node-wasm.js') as FaceApi;
  await tf.setBackend('wasm');
  await tf.ready();
  await faceapi.nets.ssdMobilenetv1.loadFromDisk(path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'model'));
  return { faceapi, tf };
}

/** The faces in a picture, sorted by left edge; a picture that cannot be decoded throws. */
export async function detectFaces(picture: Buffer, { minConfidence = MIN_CONFIDENCE }: { minConfidence?: number } = {}): Promise<FaceBox[]> {
  loaded ??= load().catch((e: unknown) => {
    loaded = undefined;
    throw e;
  });
  const { faceapi, tf } = await loaded;
  const meta = await sharp(picture, { failOn: 'error' }).metadata();
  const turned = (meta.orientation ?? 1) >= 5;
  const width = (turned ? meta.height : meta.width) ?? 0;
  const height = (turned ? meta.width : meta.height) ?? 0;
  if (width === 0 || height === 0) throw new Error('not a picture');
  const scale = LONG_SIDE / Math.max(width, height);
  const { data, info } = await sharp(picture, { failOn: 'error' })
    .rotate()
    .resize(Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale)), { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const input = tf.tensor3d(new Int32Array(data), [info.height, info.width, 3], 'int32');
  try {
    const found = await faceapi.detectAllFaces(input as never, new faceapi.SsdMobilenetv1Options({ minConfidence }));
    const sx = width / info.width;
    const sy = height / info.height;
    return found.map(({ box }) => ({ left: box.left * sx, top: box.top * sy, right: box.right * sx, bottom: box.bottom * sy })).sort((a, b) => a.left - b.left);
  } finally {
    input.dispose();
  }
}
