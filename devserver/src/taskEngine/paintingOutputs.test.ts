/*
 * Creates AI drawing tasks through the endpoints and inspects the pictures and the video they
 * answer with. The set-up reads the drawing feature and its styles from the server and makes one
 * photo that the tests share; a drawing then goes from a new user's stored photo to a settled task
 * and its record. Videos are unpacked into raw frames with FFmpeg, so they can be compared with
 * the sketch and the painting pixel by pixel.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DrawStyle } from '../../../src/net/records/DrawStyle';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { meanDifference, rgbPixels } from '../testing/pictureCompare';
import { withFaceIn } from '../testing/facePictures';
import { fetched, newUser, storedPicture } from '../testing/storedPictures';
import { settleTasks } from './engine';

const run = promisify(execFile);

let server: TestServer;
let drawFeature: number;
let styles: DrawStyle[];
let photo: Buffer;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  const reply = await server.call('aidraw/template', { page: 1 });
  // The feature's id and the styles come from the same reply, so the tasks below name ones the
  // server offers.
  drawFeature = (reply.data!.index as { id: number }).id;
  styles = reply.list.map(DrawStyle.fromJson);
  // dark on the left, light on the right, a person's face across the middle
  const drawn = await sharp({ create: { width: 160, height: 120, channels: 3, background: { r: 30, g: 40, b: 90 } } })
    .composite([{ input: Buffer.from('<svg width="160" height="120"><rect x="80" width="80" height="120" fill="#f0c080"/></svg>') }])
    .jpeg({ quality: 95 })
    .toBuffer();
  // The face lies at x 50–109, across the edge at x = 80, and leaves free the columns 10 and 150
  // that are sampled later.
  photo = await withFaceIn(drawn, { left: 50, top: 10, width: 60, height: 90 });
});
afterAll(() => server.close());

/**
 * Each call uses a new user, and the token is returned with the record because a repeat must be
 * asked for by the same user.
 */
async function draw(styleIndex: number, sex: number) {
  const { token, userId } = newUser(server);
  const url = await storedPicture(server, userId, photo);
  const created = await server.call('task/create', { indexId: drawFeature, payType: 'ad', adType: 'ad', input: [{ url, width: 0, height: 0 }], templateId: styles[styleIndex]!.id, sex }, { token });
  return { token, record: await recordOf(token, created) };
}

async function recordOf(token: string, created: { data: Record<string, unknown> | null }) {
  // The queue is read after the task has settled; with a pace of 0 the record then shows its end
  // phase and addresses.
  await settleTasks(server.db);
  const task = created.data!.task as { id: string; table: string };
  return TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token })).data);
}

/** The video's codec and length, and its frames as RGB pictures. */
async function framesOf(video: Buffer) {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'painting-test-'));
  try {
    const file = path.join(folder, 'v.mp4');
    await fs.writeFile(file, video);
    const { stdout } = await run('ffprobe', ['-v', 'quiet', '-print_format', 'json', '-show_format', '-show_streams', file]);
    const probe = JSON.parse(stdout) as { format: { duration: string }; streams: { codec_name: string; width: number; height: number }[] };
    const { width, height, codec_name } = probe.streams[0]!;
    // Raw RGB output has no headers, so frame i starts at i × width × height × 3. At 160 × 120 a
    // frame takes 57,600 bytes; Node's default buffer of 1 MiB would hold 18 of them, so it is
    // raised to 64 MiB. The 'buffer' encoding keeps the bytes from being turned into text.
    const raw = await run('ffmpeg', ['-v', 'error', '-i', file, '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'], { encoding: 'buffer', maxBuffer: 1 << 26 });
    const size = width * height * 3;
    const frames = Array.from({ length: raw.stdout.length / size }, (_, i) => raw.stdout.subarray(i * size, (i + 1) * size));
    return { codec: codec_name, seconds: Number(probe.format.duration), width, height, frames };
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}

describe('AI drawings', () => {
  // Relies on the order of the server's style list: the first style must be an animated one, and
  // the second, used in the next test, must not be.
  it('an animated style answers the painting and a 3 s H.264 video from the sketch of the photo to it', async () => {
    const { record } = await draw(0, 1);
    // Phase 7 is the finished phase.
    expect([record.phase, record.outputType]).toEqual([7, 'painting']);
    // In an animated result the last frame's address holds the painting, the cover the sketch and
    // the output address the video.
    const painting = await rgbPixels(await fetched(server, String(record.lastFrameUrl)));
    expect([painting.width, painting.height]).toEqual([160, 120]);
    // painted from the photo: dark where it is dark, light where it is light
    const light = (x: number) => painting.data[(60 * 160 + x) * 3]! + painting.data[(60 * 160 + x) * 3 + 1]!;
    // Red plus green in the middle row: the photo has 30 + 40 = 70 on the left and 240 + 192 = 432
    // on the right. Asking for a gap of 150 out of 362 leaves room for the painting's own colours.
    expect(light(150)).toBeGreaterThan(light(10) + 150);

    const video = await framesOf(await fetched(server, record.outputUrl!));
    expect([video.codec, video.width, video.height]).toEqual(['h264', 160, 120]);
    // One decimal of precision accepts a length within 0.05 s of 3 s.
    expect(video.seconds).toBeCloseTo(3, 1);
    const sketch = await rgbPixels(await fetched(server, record.coverUrl!));
    const all = () => true;
    const [first, last] = [video.frames[0]!, video.frames.at(-1)!];
    expect(meanDifference(first, sketch.data, 160, 120, all)).toBeLessThan(15);
    expect(meanDifference(last, painting.data, 160, 120, all)).toBeLessThan(15);
    // The first frame must also be far from the painting; otherwise a still video would pass if
    // sketch and painting looked alike.
    expect(meanDifference(first, painting.data, 160, 120, all)).toBeGreaterThan(40);
  });

  it('another style answers a template result without the AI mark; a repeat with another sex paints again in its place', async () => {
    const { token, record } = await draw(1, 1);
    expect([record.phase, record.outputType, record.watermarkAi, record.lastFrameUrl]).toEqual([7, 'template', 0, undefined]);
    // The repeat names the finished task and changes only the sex; photo and style are not sent
    // again.
    const again = await recordOf(token, await server.call('task/create/repeat', { taskId: record.id, sex: 2 }, { token }));
    expect([again.phase, again.outputType]).toEqual([7, 'template']);
    // A new id shows that the repeat is a task of its own.
    expect(again.id).not.toBe(record.id);
    const [before, after] = await Promise.all([record, again].map(async (r) => rgbPixels(await fetched(server, r.outputUrl!))));
    // The difference shows that the sex affects the painting and that the earlier picture was not
    // simply returned again.
    expect(meanDifference(before!.data, after!.data, 160, 120, () => true)).toBeGreaterThan(20);
  });
});
