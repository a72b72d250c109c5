/*
 * Checks video enhancement at two levels: first enhanceVideo alone on buffers, then whole tasks
 * created and read back through the server's endpoints. Input clips are generated with FFmpeg and
 * results are measured with ffprobe, so both programs must be on the PATH. The task tests share
 * one server, one cover and one clip, built once beforehand, while each task gets a new user with
 * uploads of its own. A task is created, settled, then queried, and its output URLs are fetched
 * from the same in-process server.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { openTestServer, TEST_ORIGIN, type TestServer } from '../endpoints/signedClient';
import { objectFilesOf, OSS_BUCKET } from '../objectStores/routes';
import { createUser, issueToken } from '../session';
import { settleTasks } from './engine';
import { enhanceVideo } from './videoOutputs';

const run = promisify(execFile);

interface Probe {
  format: { duration: string; format_name: string };
  streams: { codec_type: string; codec_name: string; width?: number; height?: number }[];
}

/**
 * With no bytes the file isn't created; the work only gets a free path to write to. The name has
 * no extension, so FFmpeg can't infer a format from it.
 */
async function withFile<T>(bytes: Buffer | undefined, work: (file: string) => Promise<T>): Promise<T> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'video-test-'));
  try {
    const file = path.join(folder, 'clip');
    if (bytes) await fs.writeFile(file, bytes);
    // The await matters: returning the bare promise would run the finally block and delete the
    // folder while FFmpeg still uses it.
    return await work(file);
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}

/** A one-second test clip of FFmpeg's own sources; with a tone when asked. */
function clip(width: number, height: number, withSound = false): Promise<Buffer> {
  return withFile(undefined, async (file) => {
    // FFmpeg options apply to the next file named, so the audio codec must follow the last input
    // to count for the output. Without sound the list is empty and the clip has one stream.
    const sound = withSound ? ['-f', 'lavfi', '-i', 'sine=frequency=440:duration=1', '-c:a', 'aac'] : [];
    await run('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc=size=${width}x${height}:rate=10:duration=1`, ...sound,
      '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-f', 'mp4', file]);
    return fs.readFile(file);
  });
}

function probe(bytes: Buffer): Promise<Probe> {
  return withFile(bytes, async (file) => {
    const { stdout } = await run('ffprobe', ['-v', 'quiet', '-print_format', 'json', '-show_format', '-show_streams', file]);
    return JSON.parse(stdout) as Probe;
  });
}

const videoOf = (p: Probe) => p.streams.find((s) => s.codec_type === 'video');

describe('enhanced videos', () => {
  // The factor is min(2, 1920 / longest side): 64×48 doubles to 128×96, while 1200×600 gets 1920 /
  // 1200 = 1.6 and ends at 1920×960.
  it.each([
    ['a small clip doubles', 64, 48, 128, 96],
    ['a wide clip stops at the longest side', 1200, 600, 1920, 960],
    ['odd doubled sides stay even', 50, 38, 100, 76],
  ])('%s', async (_, width, height, outWidth, outHeight) => {
    const out = await probe(await enhanceVideo(await clip(width, height)));
    expect(out.format.format_name).toContain('mp4');
    expect(videoOf(out)).toMatchObject({ codec_name: 'h264', width: outWidth, height: outHeight });
    // Zero digits of precision accepts any length less than half a second away from 1.
    expect(Number(out.format.duration)).toBeCloseTo(1, 0);
  });

  it('keeps the sound of a clip that has some', async () => {
    const out = await probe(await enhanceVideo(await clip(64, 48, true)));
    expect(out.streams.map((s) => s.codec_type).sort()).toEqual(['audio', 'video']);
  });

  // Inputs are functions, so a clip is made only when its case runs. The undefined time-out falls
  // back to the default; 1 ms is too short for FFmpeg to finish.
  it.each([
    ['bytes that are no video', () => Promise.resolve(Buffer.from('not a video')), undefined],
    ['a run past its time-out', () => clip(640, 480), 1],
  ])('fails on %s', async (_, input, timeoutMs) => {
    // The input is awaited before expect is called, so a failure to make the clip fails the test
    // instead of passing as the expected rejection.
    await expect(enhanceVideo(await input(), timeoutMs)).rejects.toThrow();
  });
});

describe('video tasks of the engine', () => {
  let server: TestServer;
  let cover: Buffer;
  let video: Buffer;

  beforeAll(async () => {
    server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
    await server.app.ready();
    cover = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 90, g: 120, b: 60 } } }).jpeg().toBuffer();
    video = await clip(64, 48);
  });
  afterAll(() => server.close());

  // Puts the object straight into the store, under the user's own folder and named by its MD5, so
  // equal bytes of one user share one name.
  async function store(userId: number, bytes: Buffer, ext: string): Promise<string> {
    const name = `upload/u${userId}/${createHash('md5').update(bytes).digest('hex')}.${ext}`;
    await objectFilesOf(server.db)!.putObject('oss', OSS_BUCKET, name, Readable.from([bytes]));
    return `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${name}`;
  }

  // A given videoUrl replaces the user's own upload; the cover is stored either way. Settling must
  // come before the queue call, or the record could still show an unfinished task.
  async function runTask(indexId: number, videoUrl?: string) {
    const user = createUser(server.db);
    const token = issueToken(server.db, user.id);
    const url = await store(user.id, cover, 'jpg');
    const input = [{ url, videoUrl: videoUrl ?? (await store(user.id, video, 'mp4')), videoTime: 1 }];
    const created = await server.call('task/create', { indexId, payType: 'ad', adType: 'ad', input }, { token });
    await settleTasks(server.db);
    const task = created.data!.task as { id: string; table: string };
    return TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token })).data);
  }

  // Only the URL's path is used, since inject hands the request to the app without a network.
  const served = async (url: string) => (await server.app.inject({ method: 'GET', url: new URL(url).pathname })).rawPayload;

  it('a video task answers an enhanced copy of the uploaded video', async () => {
    const record = await runTask(201);
    expect([record.phase, record.outputType]).toEqual([7, 'videoEnhance']);
    expect(record.outputUrl).toMatch(/\.mp4$/);
    const enhanced = await served(record.outputUrl!);
    expect(videoOf(await probe(enhanced))).toMatchObject({ codec_name: 'h264', width: 128, height: 96 });
    // The size is worked out from the bytes actually served, so the reported facts must describe
    // the enhanced file and not the upload.
    expect(record.videoInfo).toMatchObject({ size: '128×96', videoTime: '00:01', fileSize: `${(enhanced.length / 1048576).toFixed(1)}MB` });
  });

  it('a live-photo task answers its picture and its enhanced video as two finished parts', async () => {
    const record = await runTask(205);
    expect(record.subTasks.map((s) => s.phase)).toEqual([7, 7]);
    // Relies on the order of the parts: picture first, video second.
    const [picture, clipPart] = record.subTasks.map((s) => s.outputUrl!);
    expect((await sharp(await served(picture!)).metadata()).format).toBe('jpeg');
    expect(videoOf(await probe(await served(clipPart!)))?.width).toBe(128);
  });

  // The folder in this URL carries another user id than the new user's, and the task ends in phase
  // 9 where the finished ones above show 7.
  it('a video that is not the user\'s own fails the task', async () => {
    const record = await runTask(201, `${TEST_ORIGIN}/oss/${OSS_BUCKET}/upload/u999999/other.mp4`);
    expect(record.phase).toBe(9);
  });
});
