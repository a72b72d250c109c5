/*
 * Exercises the registered detector end to end in a real browser, on picture bytes that are
 * fetched, generated or deliberately not a picture. The detector takes a path, so each test first
 * stores its bytes through the files service and then asks with a 20-second limit. The paths
 * collect in one list, which is emptied from storage after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import sample1Url from '@vladmandic/face-api/demo/sample1.jpg?url';
import { files, joinPath } from '../../files';
import { webFaceDetector } from './webFaceDetector';

const written: string[] = [];

async function fileOf(name: string, bytes: Uint8Array | Blob): Promise<string> {
  const path = joinPath(await files.temporaryFolder(), `face-test-${crypto.randomUUID()}-${name}`);
  await files.writeBytes(path, bytes);
  written.push(path);
  return path;
}

const fetched = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());

async function noisePng(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  // The fixed seed gives the same noise in each run: the first step turns 7 into 1282168116, whose
  // remainder by 256 makes the first red value 52.
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // Each fourth byte is alpha and stays 255, so the noise is fully opaque.
    pixels.data[i] = i % 4 === 3 ? 255 : seed % 256;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/png' });
}

afterAll(async () => {
  for (const path of written) await files.delete(path);
});

describe('the web face detector', () => {
  it('finds the three faces of the sample photo, in its own pixels', async () => {
    const { faces } = await webFaceDetector.detectFaces({ path: await fileOf('sample1.jpg', await fetched(sample1Url)), timeoutMs: 20_000 });
    expect(faces).toHaveLength(3);
    for (const face of faces) {
      expect(face.left).toBeGreaterThanOrEqual(0);
      expect(face.right).toBeLessThanOrEqual(1920);
      expect(face.bottom).toBeLessThanOrEqual(1280);
      // a face of a group photo, not a speck or the whole picture
      expect(face.right - face.left).toBeGreaterThan(60);
      expect(face.right - face.left).toBeLessThan(600);
    }
  });

  it.each([
    ['noise', async () => noisePng(640, 480)],
    ["the dev album's drawn face", async () => fetched('/dev-album/portrait.jpg')],
  ])('finds no face in %s', async (name, make) => {
    // The .png ending also lands on the JPEG portrait; that is harmless, as the detector passes on
    // bytes and not the name.
    const { faces } = await webFaceDetector.detectFaces({ path: await fileOf(`${name}.png`, await make()), timeoutMs: 20_000 });
    expect(faces).toEqual([]);
  });

  it('rejects a file that is no picture', async () => {
    await expect(webFaceDetector.detectFaces({ path: await fileOf('text.jpg', new TextEncoder().encode('no picture')), timeoutMs: 20_000 })).rejects.toThrow();
  });
});
