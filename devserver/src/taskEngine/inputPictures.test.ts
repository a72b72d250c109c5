/*
 * Drives a test server through its endpoints with pictures over the side limit, expects the same
 * refusal message wherever the picture enters, then measures how many makers run together. The
 * tests share one server, opened with a pace of 0 so that a task reports its end phase as soon as
 * it has ended. Oversized pictures are PNGs whose header claims a size their pixel data does not
 * fill, which works because the limit is judged from the header. The maker test comes last and
 * first settles earlier work, since the slots are shared by the whole process.
 */
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { settleBabyTasks } from '../baby/babyRuns';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTrainings } from '../faceModels/training';
import { settleCustomTemplates } from '../liveportrait/customTemplates';
import { colourPhoto, newUser, storedPicture } from '../testing/storedPictures';
import { startTask, settleTasks } from './engine';
import { PICTURE_TOO_LARGE } from './inputPictures';
import { changeEngineSettings, engineSettings } from './settings';
import { MAKERS_AT_ONCE } from './makerSlots';
import { registerTaskKind, type TaskOutput } from './taskKinds';
import { insertTask } from './taskStore';


/** A PNG's signature, header, a few bytes of pixels and its end: a picture whose size only its header tells, as cheap to store as to refuse. */
function pngHeader(width: number, height: number): Buffer {
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The length
  // counts the data alone, so the empty IEND chunk says 0 though it takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    // The checksum covers type and data but not the length; with a wrong one a strict reader could
    // reject the file for damage rather than for its size.
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After the two sides come 8 bits per channel, colour type 2 (RGB), and the standard
  // compression, filter and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The 16 bytes of pixel data stay the same whatever the size: 16000 × 16000 in RGB would need
  // 768 million bytes once decoded.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', zlib.deflateSync(Buffer.alloc(16))), chunk('IEND', Buffer.alloc(0))]);
}

let server: TestServer;
beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  // these tests are about sizes: each picture stands for one person's photo
  changeEngineSettings(engineSettings(server.db, server.config), { faceCheck: false });
});
afterAll(() => server.close());

type User = { userId: number; token: string };
/**
 * Twice the limit on both sides.
 */
const HUGE = pngHeader(16000, 16000);

/** A trained face model of the user's, for its new photos. */
async function modelOf(user: User): Promise<string> {
  const photo = await storedPicture(server, user.userId, await colourPhoto([200, 60, 60]));
  const styles = await server.call('talvo/template', { groupId: 201, page: 1 });
  // The task below gives a single photo, so it needs a style made for one face.
  const style = styles.list.find((s) => s.maxFaceNum === 1)!;
  const feature = (styles.data!.index as { id: number }).id;
  await server.call('task/create', { indexId: feature, payType: 'free', adType: 'free', input: [{ url: photo, replacedIndex: 0 }], templateId: style.id, groupId: 201 }, { token: user.token });
  // Both the task and the training must have ended before the model list is read, or its first
  // entry could be absent.
  await settleTasks(server.db);
  await settleTrainings(server.db);
  return String((await server.call('user/model', { page: 1, pageSize: 100 }, { token: user.token })).list[0]!.id);
}

describe('pictures above the size limit', () => {
  // Rows are functions because the addresses they put in the request exist only once the test has
  // stored the pictures. Two rows place the huge picture behind a plain one, as a mask or as the
  // second parent, so a check of the first address alone would not pass.
  it.each<[string, (user: User, huge: string, plain: string) => Promise<[string, Record<string, unknown>]>]>([
    ['a restoration', async (_user, huge) => ['task/create', { indexId: 102, input: [{ url: huge }] }]],
    ["a removal's mask", async (_user, huge, plain) => ['task/create', { indexId: 112, input: [{ url: plain, maskUrl: huge }] }]],
    ["a baby's parent", async (_user, huge, plain) => ['baby/task/image/create', { templateId: '503', indexId: '305', controlWeight: 3, input: [{ url: plain }, { url: huge }] }]],
    ["a face model's new photo", async (user, huge) => ['user/model/update', { modelId: await modelOf(user), input: [{ url: huge }] }]],
    ['a custom expression', async (_user, huge) => ['task/create', { indexId: 306, payType: '', adType: 'free', input: [{ url: huge }] }]],
    ["a restoration prompt's picture", async () => ['task/getImagePrompt', { image: `data:image/png;base64,${HUGE.toString('base64')}` }]],
  ])('refuse %s with the limit, before decoding it', async (_what, request) => {
    const user = newUser(server);
    const huge = await storedPicture(server, user.userId, HUGE, 'png');
    const plain = await storedPicture(server, user.userId, await colourPhoto([90, 120, 160]));
    const [endpoint, body] = await request(user, huge, plain);
    // The row's body is spread last, so a row can replace the payment defaults, as the custom
    // expression does with its payType.
    const reply = await server.call(endpoint, { payType: 'free', adType: 'free', ...body }, { token: user.token });
    // The refusal is carried by the code and message in the body; the status stays 200.
    expect([reply.status, reply.code, reply.message]).toEqual([200, '-1', PICTURE_TOO_LARGE]);
  });

  // The limit is inclusive and applies to each side, not to the area: 8000 × 8000 passes, while
  // 8001 × 10 is refused though it has far fewer pixels.
  it.each([
    [8000, 8000, '0'],
    [8001, 10, '-1'],
    [10, 8001, '-1'],
  ])('a picture of %i × %i is answered %s', async (width, height, code) => {
    const user = newUser(server);
    const url = await storedPicture(server, user.userId, pngHeader(width, height), 'png');
    // Only the answer to the creation is checked; the accepted task's making is not awaited here.
    expect((await server.call('task/create', { indexId: 102, payType: 'free', adType: 'free', input: [{ url }] }, { token: user.token })).code).toBe(code);
  });

  it('fail a task that holds one though it was created before the limit, saying why', async () => {
    const user = newUser(server);
    const url = await storedPicture(server, user.userId, HUGE, 'png');
    // Writing the row straight into the store skips the endpoint's check, so the limit is first
    // met when the task is made.
    const row = insertTask(server.db, { userId: user.userId, indexId: 102, kind: 'HD', outputType: 'diff', payType: 'free', adType: 'free', inputs: [{ url }], options: {} });
    await startTask(server.db, server.config, row, 'http://devserver.test');
    const record = TaskRecord.fromJson((await server.call('task/queue', { taskId: row.id, table: 'queue' }, { token: user.token })).data);
    // Phase 9 is the failed phase; the reason must be the same text the endpoints answer with.
    expect([record.phase, record.failReason]).toEqual([9, PICTURE_TOO_LARGE]);
  });
});

describe('makers', () => {
  it(`run ${MAKERS_AT_ONCE} at once; the others wait their turn and all finish`, async () => {
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    // This kind's maker hangs until the test releases it, so the makers holding a slot can be
    // counted at leisure.
    registerTaskKind({
      kind: 'slotProbe',
      make: async ({ row }): Promise<TaskOutput[]> => {
        // Counting up before comparing makes the peak include this maker.
        most = Math.max(most, ++running);
        await new Promise<void>((resolve) => releases.push(resolve));
        running--;
        return [{ url: `http://devserver.test/${row.id}.jpg`, inputUrl: '' }];
      },
    });
    // nothing of the tests above holds a slot
    await Promise.all([settleTasks(server.db), settleBabyTasks(server.db), settleCustomTemplates(server.db)]);
    const user = newUser(server);
    // Three more than there are slots: with 3 slots, 6 tasks, of which 3 must wait.
    const rows = Array.from({ length: MAKERS_AT_ONCE + 3 }, () =>
      insertTask(server.db, { userId: user.userId, indexId: 102, kind: 'slotProbe', outputType: 'diff', payType: null, adType: null, inputs: [], options: {} }),
    );
    // Not awaited yet: the makers end only after the releases below, so waiting here would hang.
    const jobs = rows.map((row) => startTask(server.db, server.config, row, 'http://devserver.test'));
    const settled = async () => {
      // Fifty turns of the event loop let started jobs reach their waiting point without relying
      // on a fixed delay.
      for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
    };
    await settled();
    expect([running, releases.length]).toEqual([MAKERS_AT_ONCE, MAKERS_AT_ONCE]);
    // Releasing one maker frees its slot, and the next in the queue adds its own release during
    // the wait. The list thus goes 3, 2, 3 until the queue is empty; without the wait, the loop
    // could stop while tasks were still queued.
    while (releases.length > 0) {
      releases.shift()!();
      await settled();
      expect(running).toBeLessThanOrEqual(MAKERS_AT_ONCE);
    }
    await Promise.all(jobs);
    // Equality checks both directions: the limit was not exceeded, and the slots were used in
    // full.
    expect(most).toBe(MAKERS_AT_ONCE);
    const states = rows.map((row) => server.db.prepare('SELECT state FROM tasks WHERE id = ?').pluck().get(row.id));
    expect(states).toEqual(rows.map(() => 'done'));
  });
});
