/*
 * Swaps faces through real task requests to one test server and compares the finished picture with
 * the original portrait, region by region. Pictures are stored for a fresh user, a task is created
 * with their URLs, the tasks are settled, and only then is the record read back and its output
 * fetched. The detector is tested directly as well, because its left-to-right order gives
 * faceTarget its meaning. The strip's fallback to equal slices is checked on plain boxes, without
 * the server.
 */
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTasks } from '../taskEngine/engine';
import { meanDifference, rgbPixels } from '../testing/pictureCompare';
import { fetched, newUser, storedPicture } from '../testing/storedPictures';
import { detectFaces, type FaceBox } from '../faces/nodeFaceDetector';
import { stripRegions } from './faceSwapTask';

const AI_FACE = 303;
// face-api's sample photos, used under its licence and read from the package
const samples = path.join(path.dirname(createRequire(import.meta.url).resolve('@vladmandic/face-api/package.json')), 'demo');
const sample = (n: number) => fs.readFile(path.join(samples, `sample${n}.jpg`));

let server: TestServer;
beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
});
afterAll(() => server.close());

/** Face k of a photo cut square, as the crop page would. */
async function faceCrop(photo: Buffer, face: FaceBox): Promise<Buffer> {
  // The square is 1.6 times the face's longer side and centred on the face. A box from 200 to 300
  // across and 120 high gives a side of 192 and a left edge of (500 - 192) / 2 = 154, so 46 pixels
  // of room remain on both sides. The square has to end within the photo on the right and at the
  // bottom, since sharp rejects an extract area that runs past the image.
  const side = Math.round(Math.max(face.right - face.left, face.bottom - face.top) * 1.6);
  const left = Math.max(0, Math.round((face.left + face.right - side) / 2));
  const top = Math.max(0, Math.round((face.top + face.bottom - side) / 2));
  return sharp(photo).extract({ left, top, width: side, height: side }).resize(256, 256).png().toBuffer();
}

async function sideBySide(photos: Buffer[]): Promise<Buffer> {
  // Expects 256 by 256 pictures, as faceCrop makes them: picture k starts at k * 256, so two of
  // them fill a 512 by 256 strip without overlap.
  const layers = photos.map((input, k) => ({ input, left: k * 256, top: 0 }));
  return sharp({ create: { width: 256 * photos.length, height: 256, channels: 3, background: '#000' } }).composite(layers).png().toBuffer();
}

/**
 * Right and bottom edges are excluded, so boxes that only touch share no pixel.
 */
const inside = (box: FaceBox) => (x: number, y: number) => x >= box.left && x < box.right && y >= box.top && y < box.bottom;

describe('the face detector in Node', () => {
  it('finds the sample photo\'s three faces left to right, and none in a plain picture', async () => {
    const faces = await detectFaces(await sample(1));
    expect(faces).toHaveLength(3);
    expect(faces.map((f) => f.left)).toEqual([...faces.map((f) => f.left)].sort((a, b) => a - b));
    const plain = await sharp({ create: { width: 640, height: 480, channels: 3, background: '#7a8a9a' } }).jpeg().toBuffer();
    expect(await detectFaces(plain)).toEqual([]);
  });
});

describe('face swap tasks', () => {
  it('paste the strip\'s faces into faces 1 and 3 only, and end on the comparison page', async () => {
    const portrait = await sample(1);
    const donor = await sample(2);
    const donorFaces = await detectFaces(donor);
    const strip = await sideBySide([await faceCrop(donor, donorFaces[0]!), await faceCrop(donor, donorFaces[2]!)]);
    const { userId, token } = newUser(server);
    const url = await storedPicture(server, userId, portrait);
    const faceUrl = await storedPicture(server, userId, strip, 'png');
    // Targets are zero-based positions in the detector's left-to-right order. The strip's first
    // face goes to portrait face 0 and its second to portrait face 2, which leaves face 1 as the
    // untouched control.
    const created = await server.call('task/create', { indexId: AI_FACE, payType: 'free', adType: 'free', input: [{ url, faceUrl, faceTarget: [0, 2] }] }, { token });
    await settleTasks(server.db);
    const task = created.data!.task as { id: string; table: string };
    const record = TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token })).data);
    expect([record.phase, record.outputType, record.inputUrl]).toEqual([7, 'diff', url]);
    const [before, after] = await Promise.all([rgbPixels(portrait), rgbPixels(await fetched(server, record.outputUrl!))]);
    expect([after.width, after.height]).toEqual([before.width, before.height]);
    const faces = await detectFaces(portrait);
    const changed = (take: (x: number, y: number) => boolean) => meanDifference(before.data, after.data, before.width, before.height, take);
    // The mean covers the whole box, including the corners that the feathered oval leaves almost
    // as they were, so a swapped face has to differ clearly to pass 15. Untouched areas are held
    // below 3 instead of at zero because the result is encoded as JPEG again.
    expect(changed(inside(faces[0]!))).toBeGreaterThan(15);
    expect(changed(inside(faces[2]!))).toBeGreaterThan(15);
    expect(changed(inside(faces[1]!))).toBeLessThan(3);
    expect(changed((x, y) => !faces.some((f) => inside(f)(x, y)))).toBeLessThan(3);
  });

  it('fail without a strip of the user\'s own', async () => {
    const mine = newUser(server);
    const other = newUser(server);
    const url = await storedPicture(server, mine.userId, await sample(1));
    // The strip belongs to the other user while the task runs as the first, so the ownership of
    // faceUrl is the only thing wrong with the request.
    const faceUrl = await storedPicture(server, other.userId, await sample(2));
    const created = await server.call('task/create', { indexId: AI_FACE, payType: 'free', adType: 'free', input: [{ url, faceUrl, faceTarget: [0] }] }, { token: mine.token });
    await settleTasks(server.db);
    const task = created.data!.task as { id: string; table: string };
    expect(TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token: mine.token })).data).phase).toBe(9);
  });

  it('split the strip evenly when its faces are not found one per target', () => {
    const face = { left: 10, top: 10, right: 50, bottom: 60 };
    // Two boxes for two targets match in count, so they come back as they are, even though they
    // are identical. One box for two targets is discarded, and the 512 pixel width is cut into
    // slices of 512 / 2 = 256.
    expect(stripRegions([face, face], 2, 512, 256)).toEqual([face, face]);
    expect(stripRegions([face], 2, 512, 256)).toEqual([
      { left: 0, top: 0, right: 256, bottom: 256 },
      { left: 256, top: 0, right: 512, bottom: 256 },
    ]);
  });
});
