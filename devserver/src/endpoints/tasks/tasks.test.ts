/*
 * Runs tasks through the whole server, from a stored picture over creation to the finished record.
 * Most tests follow one path: `userWith` makes a user with a picture, `createAndWait` creates a
 * task and waits for the background work, and `query` reads the record back. Engine settings on
 * the shared server steer speed, failures and flagged inputs, and are put back after each test.
 * The later groups cover ownership, repeats and the run history of edits by instruction.
 */
import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TaskRecord } from '../../../../src/task/TaskRecord';
import { objectFilesOf, OSS_BUCKET } from '../../objectStores/routes';
import { createUser, issueToken } from '../../session';
import { settleTasks } from '../../taskEngine/engine';
import { changeEngineSettings, engineSettings, userSettings } from '../../taskEngine/settings';
import { openTestServer, TEST_ORIGIN, type TestServer } from '../signedClient';

let server: TestServer;
let picture: Buffer;
/**
 * The feature used by tests that do not name one of their own.
 */
const HD = 102;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  // The size matters: the first test expects this 64 by 48 picture back at twice its width and
  // height.
  picture = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 120, g: 90, b: 60 } } })
    .composite([{ input: Buffer.from('<svg width="64" height="48"><circle cx="20" cy="20" r="12" fill="#fff"/></svg>') }])
    .jpeg()
    .toBuffer();
});
afterAll(() => server.close());
// These settings belong to the server that all tests share; left in place, a `failAll` from one
// test would break the next. Settings of a single user are not reset, which does no harm as each
// test makes new users.
afterEach(() => changeEngineSettings(engineSettings(server.db, server.config), { paceMs: 0, failAll: false, flagAll: false, flaggedMd5s: [] }));

/** A user with one stored picture of their own. */
async function userWith(bytes: Buffer = picture) {
  const user = createUser(server.db);
  const token = issueToken(server.db, user.id);
  // The folder carries the user's id. One test reads the id back out of the URL, and another
  // relies on a different user's picture being refused.
  const name = `upload/u${user.id}/${createHash('md5').update(bytes).digest('hex')}.jpg`;
  await objectFilesOf(server.db)!.putObject('oss', OSS_BUCKET, name, Readable.from([bytes]));
  return { token, url: `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${name}` };
}

/**
 * Sends the unused fields as null instead of leaving them out, so creation has to treat null as
 * not given.
 */
const item = (url: string) => ({ url, width: null, height: null, videoUrl: null, videoTime: null, modelId: null, replacedIndex: null, maskUrl: null, faceNum: null, faceUrl: null, faceTarget: null });

/**
 * Returns the creation reply, not the finished task; call `query` for the outcome. A refused
 * creation also comes back as it is, so callers can check its code.
 */
async function createAndWait(token: string, url: string, indexId = HD) {
  const created = await server.call('task/create', { indexId, payType: 'ad', adType: 'ad', input: [item(url)] }, { token });
  await settleTasks(server.db);
  return created;
}

async function query(token: string, created: { data: Record<string, unknown> | null }) {
  // Needs an accepted creation: a refused one has no task to read here.
  const task = created.data!.task as { id: string; table: string };
  return server.call('task/queue', { taskId: task.id, table: task.table }, { token });
}

describe('task creation and phases', () => {
  it('a restore task reaches phase 7 with an enlarged result computed from the input, served by URL', async () => {
    const { token, url } = await userWith();
    const created = await createAndWait(token, url);
    expect(created.code).toBe('0');
    const record = TaskRecord.fromJson((await query(token, created)).data);
    // The stored `inputUrl` must equal the URL that was sent, unchanged.
    expect([record.phase, record.outputType, record.inputUrl]).toEqual([7, 'diff', url]);
    // `inject` calls the app without a network, so just the path of the result URL is needed.
    const served = await server.app.inject({ method: 'GET', url: new URL(record.outputUrl!).pathname });
    expect(served.statusCode).toBe(200);
    const meta = await sharp(served.rawPayload).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 128, 96]);
    expect(record.diff[0]).toMatchObject({ before: url, after: record.outputUrl });
  });

  it('steps one phase per pace and shows results only at phase 7', async () => {
    const { token, url } = await userWith();
    // At a minute per phase the query falls well within the first one. The record must stay at
    // phase 0 with its outputs hidden, although the background work has been waited for.
    changeEngineSettings(engineSettings(server.db, server.config), { paceMs: 60_000 });
    const created = await createAndWait(token, url);
    const record = TaskRecord.fromJson((await query(token, created)).data);
    expect([record.phase, record.outputs, record.outputUrl]).toEqual([0, [], undefined]);
  });

  // A number as outcome is the phase an accepted task ends in; a string is the code with which
  // creation itself is refused. The '@' stands for the MD5 of the input, which is not known until
  // the test runs.
  it.each<[string, Record<string, unknown>, Buffer | undefined, number | string]>([
    ['a setting fails every task', { failAll: true }, undefined, 9],
    ['an undecodable input fails the task', {}, Buffer.from('not a picture'), 9],
    ['a setting flags every input', { flagAll: true }, undefined, '406'],
    ['a flagged input file is refused', { flaggedMd5s: ['@'] }, undefined, '406'],
  ])('%s', async (_what, change, bytes, outcome) => {
    const input = bytes ?? picture;
    // Must be taken from the same bytes that `userWith` stores, or the flagged file would not
    // match.
    const md5 = createHash('md5').update(input).digest('hex');
    // Set before the task is created, since flagging is decided during creation.
    changeEngineSettings(engineSettings(server.db, server.config), { ...change, ...(change.flaggedMd5s ? { flaggedMd5s: [md5] } : {}) });
    const { token, url } = await userWith(input);
    const created = await createAndWait(token, url);
    if (typeof outcome === 'string') expect(created.code).toBe(outcome);
    else expect(TaskRecord.fromJson((await query(token, created)).data).phase).toBe(outcome);
  });

  it("a user's own settings leave other users' tasks alone", async () => {
    const failing = await userWith();
    const other = await userWith();
    // `userWith` does not return the id, so it is read from the path: /oss/.../upload/u7/x.jpg
    // gives 7.
    const failingId = Number(new URL(failing.url).pathname.match(/\/u(\d+)\//)![1]);
    changeEngineSettings(userSettings(server.db, server.config, failingId), { failAll: true });
    const [a, b] = [await createAndWait(failing.token, failing.url), await createAndWait(other.token, other.url)];
    // Both tasks use the same picture and feature, so the difference between 9 and 7 comes from
    // the user's settings alone.
    expect([(await query(failing.token, a)).data?.phase, (await query(other.token, b)).data?.phase]).toEqual([9, 7]);
  });

  // The builders receive both users' picture URLs and choose what to send; the request is always
  // made by the first user.
  it.each<[string, (own: string, other: string) => unknown[]]>([
    ['no input', () => []],
    ['another user\'s picture', (_own, other) => [item(other)]],
    ['a picture not in the stores', () => [item('https://example.com/a.jpg')]],
  ])('refuses a creation with %s', async (_what, input) => {
    const mine = await userWith();
    const theirs = await userWith();
    expect((await server.call('task/create', { indexId: HD, payType: null, adType: null, input: input(mine.url, theirs.url) }, { token: mine.token })).code).toBe('-1');
  });
});

describe('tasks belong to their user', () => {
  it('another user can neither query, report, delete nor list a task', async () => {
    const owner = await userWith();
    const other = await userWith();
    const created = await createAndWait(owner.token, owner.url);
    const id = (created.data!.task as { id: string }).id;
    // Deletion names the task by `id`, the others by `taskId`.
    for (const [name, body] of [['task/queue', { taskId: id, table: 'queue' }], ['task/info', { taskId: id }], ['task/success', { taskId: id, table: 'queue', adType: 'ad' }], ['task/delete', { id }]] as const) {
      // The same code as for a task that does not exist.
      expect((await server.call(name, body, { token: other.token })).code).toBe('-1');
    }
    expect((await server.call('task/list', { page: 1 }, { token: other.token })).list).toEqual([]);
    // Also proves that the refused deletion above left the task in place.
    expect((await server.call('task/list', { page: 1 }, { token: owner.token })).list.map((t) => t.id)).toEqual([id]);
  });

  it('a deleted task leaves the list; a restore poll with an empty table finds the task by id', async () => {
    const { token, url } = await userWith();
    // Feature 101 is needed because the last-task call looks for restore tasks only.
    const created = await createAndWait(token, url, 101);
    const id = (created.data!.task as { id: string }).id;
    // The empty table must not matter, as the id alone finds the task.
    expect((await server.call('task/oldPhotoRestoreInfo', { taskId: id, table: '' }, { token })).data?.phase).toBe(7);
    expect((await server.call('task/oldPhotoRestoreLastTask', {}, { token })).data?.id).toBe(id);
    expect((await server.call('task/delete', { id }, { token })).code).toBe('0');
    expect((await server.call('task/list', { page: 1 }, { token })).list).toEqual([]);
    // With its one restore task deleted, the user gets a null reply and not an error.
    expect((await server.call('task/oldPhotoRestoreLastTask', {}, { token })).data).toBeNull();
  });

  it('a repeat makes a new task from the earlier one\'s inputs; free tasks answer on the double-slash paths', async () => {
    const { token, url } = await userWith();
    const first = await createAndWait(token, url);
    // Sends nothing but the id, so inputs and options all come from the first task.
    const again = await server.call('task/create/repeat', { taskId: (first.data!.task as { id: string }).id }, { token });
    const free = await server.call('free/task/create', { taskType: 'rmbg', adType: 'free', input: [item(url)] }, { token, doubleSlash: true });
    // One wait covers both the repeat and the free task, which were started without waiting in
    // between.
    await settleTasks(server.db);
    expect((await query(token, again)).data?.phase).toBe(7);
    const info = await server.call('free/task/info', { taskId: (free.data!.task as { id: string }).id }, { token, doubleSlash: true });
    expect(info.data?.phase).toBe(7);
  });
});

describe('edits by instruction keep their runs', () => {
  const SMART = 106;
  // Reduces a run to its input, its instruction and whether it has a result, since result URLs are
  // not known beforehand.
  const customersOf = async (token: string, created: { data: Record<string, unknown> | null }) =>
    TaskRecord.fromJson((await query(token, created)).data).customers.map((c) => [c.inputUrl, c.prompt, c.outputUrl !== undefined]);

  it('a finished edit lists its result with its instruction; a repeat over that result edits it and lists both, oldest first', async () => {
    const { token, url } = await userWith();
    const created = await server.call('task/create', { indexId: SMART, payType: 'ad', adType: 'ad', input: [item(url)], prompt: '加一顶帽子' }, { token });
    await settleTasks(server.db);
    expect(await customersOf(token, created)).toEqual([[url, '加一顶帽子', true]]);
    const first = TaskRecord.fromJson((await query(token, created)).data);

    const taskId = (created.data!.task as { id: string }).id;
    // The picture to edit is the first task's own result, which makes this run continue the
    // earlier one.
    const again = await server.call('task/create/repeat', { taskId, imageUrl: first.outputUrl, prompt: '换成油画风格' }, { token });
    await settleTasks(server.db);
    // The new task carries the earlier run as well, and the second run's input is the first run's
    // output.
    expect(await customersOf(token, again)).toEqual([
      [url, '加一顶帽子', true],
      [first.outputUrl, '换成油画风格', true],
    ]);
  });

  it('a repeat over a picture that is none of the task’s own edits the task’s input again', async () => {
    const { token, url } = await userWith();
    const created = await server.call('task/create', { indexId: SMART, payType: 'ad', adType: 'ad', input: [item(url)], prompt: 'a' }, { token });
    await settleTasks(server.db);
    const taskId = (created.data!.task as { id: string }).id;
    // An unknown address is not refused; the repeat falls back to the input of the earlier task.
    const again = await server.call('task/create/repeat', { taskId, imageUrl: 'https://elsewhere.example/x.jpg', prompt: 'b' }, { token });
    await settleTasks(server.db);
    // Two runs with the same input show that the second started from the original picture and not
    // from the first result.
    expect((await customersOf(token, again)).map(([input]) => input)).toEqual([url, url]);
  });

  it('a running edit lists no result yet, and other features carry no runs', async () => {
    const { token, url } = await userWith();
    // Holds the task in an early phase, so its run must not be listed yet.
    changeEngineSettings(engineSettings(server.db, server.config), { paceMs: 60_000 });
    const created = await server.call('task/create', { indexId: SMART, payType: 'ad', adType: 'ad', input: [item(url)], prompt: 'a' }, { token });
    await settleTasks(server.db);
    expect(await customersOf(token, created)).toEqual([]);
    // Back to no delay, so the next task can finish before it is checked.
    changeEngineSettings(engineSettings(server.db, server.config), { paceMs: 0 });
    // The property must be absent altogether for another feature; an empty list would fail here.
    expect((await query(token, await createAndWait(token, url))).data).not.toHaveProperty('customers');
  });
});
