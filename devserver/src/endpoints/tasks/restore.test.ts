/*
 * Tests the photo description and the effect of a mask on a restore. Descriptions are checked on
 * generated flat-colour pictures whose tone and shape are known. The mask test stores a scratched
 * photo, runs a real restore task through the server, downloads the result and compares two of its
 * pixels. Each test works with a fresh user, so stored files and tasks do not mix.
 */
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TaskRecord } from '../../../../src/task/TaskRecord';
import { objectFilesOf, OSS_BUCKET } from '../../objectStores/routes';
import { createUser, issueToken } from '../../session';
import { settleTasks } from '../../taskEngine/engine';
import { openTestServer, TEST_ORIGIN, type TestServer } from '../signedClient';

let server: TestServer;
const RESTORE = 101;

beforeAll(async () => {
  // With no pace between phases, a settled task can be queried at its final phase straight away.
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
});
afterAll(() => server.close());

/**
 * A flat colour makes the channel means predictable, which the tone and exposure words depend on.
 */
const plain = (width: number, height: number, background: { r: number; g: number; b: number }) =>
  sharp({ create: { width, height, channels: 3, background } }).jpeg().toBuffer();

const dataUrl = (bytes: Buffer, type = 'image/jpeg') => `data:${type};base64,${bytes.toString('base64')}`;

function loggedIn() {
  const user = createUser(server.db);
  return { userId: user.id, token: issueToken(server.db, user.id) };
}

describe('task/getImagePrompt', () => {
  // The grey photos have equal channels, a spread of 0, and read as black and white. The yellowed
  // one spreads 200 - 90 = 110, far above the limit of 12. A mean of 30 is below 85 and so counts
  // as dark.
  it.each([
    { name: 'a grey wide photo', picture: () => plain(80, 40, { r: 120, g: 120, b: 120 }), words: ['黑白', '横幅'] },
    { name: 'a yellowed tall photo', picture: () => plain(40, 80, { r: 200, g: 170, b: 90 }), words: ['彩色', '竖幅'] },
    { name: 'a dark square photo', picture: () => plain(50, 50, { r: 30, g: 30, b: 30 }), words: ['黑白', '方形', '偏暗'] },
  ])('describes $name', async ({ picture, words }) => {
    const { token } = loggedIn();
    const reply = await server.call('task/getImagePrompt', { image: dataUrl(await picture()) }, { token });
    expect(reply.code).toBe('0');
    const data = reply.data as { id: string; prompt: string };
    expect(data.id).not.toBe('');
    for (const word of words) expect(data.prompt).toContain(word);
  });

  // The first two fail on the data URL pattern; the third passes it and fails when the bytes are
  // decoded. All end in the same code.
  it.each([
    { name: 'no image', body: {} },
    { name: 'a web address', body: { image: 'https://example.com/a.jpg' } },
    { name: 'bytes that are no picture', body: { image: dataUrl(Buffer.from('hello there, not a picture')) } },
  ])('refuses $name', async ({ body }) => {
    const { token } = loggedIn();
    const reply = await server.call('task/getImagePrompt', body, { token });
    expect(reply.code).toBe('1');
  });

  it('needs a user', async () => {
    const reply = await server.call('task/getImagePrompt', { image: dataUrl(await plain(10, 10, { r: 0, g: 0, b: 0 })) });
    expect(reply.code).not.toBe('0');
  });
});

describe('a restore with a mask', () => {
  // Writes straight to the object store, under the user's own upload folder, and returns the URL a
  // task input would carry.
  async function stored(userId: number, bytes: Buffer, ext: string) {
    const name = `upload/u${userId}/${createHash('md5').update(bytes).digest('hex')}.${ext}`;
    await objectFilesOf(server.db)!.putObject('oss', OSS_BUCKET, name, Readable.from([bytes]));
    return `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${name}`;
  }

  /** How much brighter the restored picture is on the scratch than beside it (the result is twice the size). */
  async function scratchContrast(withMask: boolean): Promise<number> {
    const { userId, token } = loggedIn();
    // a mid-grey photo with a white scratch across its middle; black and white corners fix the tonal range
    const photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 100, g: 100, b: 100 } } })
      .composite([{ input: Buffer.from('<svg width="64" height="48"><rect x="8" y="22" width="48" height="4" fill="#fff"/><rect width="6" height="6"/><rect x="58" y="42" width="6" height="6" fill="#fff"/></svg>') }])
      .png()
      .toBuffer();
    // The white area covers the scratch with a margin of 4 pixels around it: 4 to 60 across and 18
    // to 30 down, against 8 to 56 and 22 to 26.
    const mask = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#000' } })
      .composite([{ input: Buffer.from('<svg width="64" height="48"><rect x="4" y="18" width="56" height="12" fill="#fff"/></svg>') }])
      .png()
      .toBuffer();
    const url = await stored(userId, photo, 'png');
    const maskUrl = withMask ? await stored(userId, mask, 'png') : null;
    const created = await server.call('task/oldPhotoRestoreCreate', { indexId: RESTORE, payType: 'ad', adType: 'ad', input: [{ url, maskUrl }] }, { token });
    // Creation replies before the work is done, so the query has to wait for this.
    await settleTasks(server.db);
    const task = created.data!.task as { id: string; table: string };
    const record = TaskRecord.fromJson((await server.call('task/oldPhotoRestoreInfo', { taskId: task.id, table: task.table }, { token })).data);
    expect(record.phase).toBe(7);
    const served = await server.app.inject({ method: 'GET', url: new URL(record.outputUrl!).pathname });
    const { data, info } = await sharp(served.rawPayload).greyscale().raw().toBuffer({ resolveWithObject: true });
    // The pixel positions below hold for exactly this size.
    expect([info.width, info.height]).toEqual([128, 96]);
    // One byte per pixel, so the index is row * width + column. Result pixel (64, 48) is source
    // pixel (32, 24), inside the scratch; (64, 20) is (32, 10), plain grey above it.
    return data[48 * info.width + 64]! - data[20 * info.width + 64]!;
  }

  it('mends the painted scratch, which a restore without the mask keeps', async () => {
    // The two runs follow one another, since the second call starts after the first is awaited.
    const [kept, mended] = [await scratchContrast(false), await scratchContrast(true)];
    // In the source the scratch is 255 against 100, a gap of 155, so 80 leaves room for the
    // restore's own changes.
    expect(kept).toBeGreaterThan(80);
    // Absolute, because a mended spot may come out slightly darker than its surroundings as well
    // as brighter.
    expect(Math.abs(mended)).toBeLessThan(20);
  });
});
