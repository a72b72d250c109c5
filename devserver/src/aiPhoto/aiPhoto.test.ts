/*
 * Checks the AI photo feature through signed calls to one in-process test server, from the
 * template list to finished tasks and the results they carry. One `server` and one `photo` serve
 * both suites, and task tests make fresh users because carried results are looked up per user. A
 * task goes through `applied`, which creates and settles it, then `record`, which polls it into a
 * `TaskRecord`, and `resultsOf` reduces that to the templates with something to show. Pictures are
 * compared by mean pixel difference.
 */
import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { TaskTemplateGroup } from '../../../src/task/TaskTemplate';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTasks } from '../taskEngine/engine';
import { changeEngineSettings, engineSettings } from '../taskEngine/settings';
import { meanDifference, rgbPixels } from '../testing/pictureCompare';
import { colourPhoto, fetched, newUser, storedPicture } from '../testing/storedPictures';
import { applyLook, LOOK_NAMES } from './looks';
import { AI_PHOTO_GROUPS } from './templates';

const AI_PHOTO = 301;
let server: TestServer;
let photo: Buffer;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  // At 120 by 90 the photo is far below `LOOK_MAX_SIDE`, so looks return it unscaled and the shape
  // check can expect exactly these numbers.
  photo = await colourPhoto([40, 120, 200], 120, 90);
});
afterAll(() => server.close());
// The last test slows the pace to a minute. Resetting here, which also happens after a failed
// test, keeps later tasks finishing at once.
afterEach(() => changeEngineSettings(engineSettings(server.db, server.config), { paceMs: 0 }));

/**
 * Only the first picture's width and height are passed on, so both pictures must have the same
 * size.
 */
const difference = async (a: Buffer, b: Buffer) => {
  const [x, y] = await Promise.all([rgbPixels(a), rgbPixels(b)]);
  return meanDifference(x.data, y.data, x.width, x.height, () => true);
};

const groupsOf = (list: Record<string, unknown>[]) => list.map(TaskTemplateGroup.fromJson);
const item = (url: string) => ({ url, replacedIndex: 0 });

/** Creates an AI photo task of the template on the picture and waits until its result is made. */
async function applied(token: string, url: string, taskTemplateId: unknown) {
  const created = await server.call('task/create', { indexId: AI_PHOTO, payType: 'free', adType: 'free', taskTemplateId, input: [item(url)] }, { token });
  // Settling is separate from the reported phase: under a slow pace a settled task still reads as
  // phase 0, which the last test relies on.
  await settleTasks(server.db);
  return created;
}

async function record(token: string, created: { data: Record<string, unknown> | null }) {
  // Needs an accepted creation, since a refused one has no task to read. The `table` from the
  // creation has to go back with the id.
  const task = created.data!.task as { id: string; table: string };
  return TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token })).data);
}

/** Template id → [outputUrl, phase] of the templates that carry a result or a phase of their own. */
const resultsOf = (task: TaskRecord) =>
  Object.fromEntries(task.taskTemplates.flatMap((g) => g.list).filter((t) => t.outputUrl || t.phase !== 7).map((t) => [t.id, [t.outputUrl ?? null, t.phase]]));

describe('AI photo templates', () => {
  it('come in groups of the feature, each template with its example before and after its own look', async () => {
    const groups = groupsOf((await server.call('task/templates', { indexId: AI_PHOTO })).list);
    expect(groups.map((g) => g.name)).toEqual(['热门', '艺术', '复古']);
    const templates = groups.flatMap((g) => g.list);
    expect(templates).toHaveLength(LOOK_NAMES.length);
    expect(templates.every((t) => t.indexId === AI_PHOTO && t.outputUrl === undefined && t.phase === 7)).toBe(true);
    const [first] = templates;
    expect(first!.image).toMatch(/^http:\/\/devserver\.test\/catalogue\/aiphoto\//);
    const [before, after] = await Promise.all([fetched(server, String(first!.coverImage)), fetched(server, String(first!.image))]);
    expect(await sharp(after).metadata()).toMatchObject({ format: 'jpeg', width: 494, height: 590 });
    expect(await difference(before, after)).toBeGreaterThan(20);
  });

  it.each([['another feature', 102], ['no feature', undefined]])('%s has none', async (_case, indexId) => {
    expect((await server.call('task/templates', { indexId })).list).toEqual([]);
  });

  it('each look keeps the picture\'s shape and changes it in its own way', async () => {
    const shown = await Promise.all(LOOK_NAMES.map((look) => applyLook(look, photo)));
    for (const bytes of shown) expect(await sharp(bytes).metadata()).toMatchObject({ width: 120, height: 90 });
    for (const bytes of shown) expect(await difference(bytes, photo)).toBeGreaterThan(8);
    // Starting `j` at `i + 1` compares each pair once, 45 pairs for ten looks, and the message
    // names the pair that came out too alike.
    for (let i = 0; i < shown.length; i++)
      for (let j = i + 1; j < shown.length; j++) expect(await difference(shown[i]!, shown[j]!), `${LOOK_NAMES[i]} beside ${LOOK_NAMES[j]}`).toBeGreaterThan(4);
  });
});

describe('AI photo tasks', () => {
  // Relies on catalogue order: the first group must open with the duotone template, as a test
  // below compares its result with that look.
  const [duotone, pencil] = AI_PHOTO_GROUPS[0]!.templates;

  it('apply the template\'s look to the user\'s picture', async () => {
    const user = newUser(server);
    const url = await storedPicture(server, user.userId, photo);
    // The id goes as a string here and as a number in the other tests, so both forms must find the
    // template.
    const task = await record(user.token, await applied(user.token, url, String(duotone!.id)));
    expect([task.phase, task.outputType, task.inputUrl]).toEqual([7, 'aiPhoto', url]);
    // Another look applied by mistake would fail, as looks differ from each other by more than 4
    // on this photo.
    expect(await difference(await fetched(server, task.outputUrl!), await applyLook('duotone', photo))).toBeLessThan(1);
  });

  it('refuse a template the feature lacks', async () => {
    const user = newUser(server);
    const url = await storedPicture(server, user.userId, photo);
    // The picture is valid, so the refusal can only come from the unknown template id.
    expect((await applied(user.token, url, 999)).message).toBe('模板不存在');
  });

  it('carry the user\'s results of each template on the same picture, found by its MD5', async () => {
    const user = newUser(server);
    const other = newUser(server);
    // the same bytes uploaded again, as the page sends the first task's picture for every later one
    const first = await storedPicture(server, user.userId, photo);
    const again = await storedPicture(server, user.userId, photo, 'jpeg');
    const elsewhere = await storedPicture(server, user.userId, await colourPhoto([200, 60, 40], 120, 90));
    const one = await record(user.token, await applied(user.token, first, duotone!.id));
    expect(resultsOf(one)).toEqual({ [duotone!.id]: [one.outputUrl, 7] });

    await applied(user.token, elsewhere, pencil!.id);
    await applied(other.token, await storedPicture(server, other.userId, photo), pencil!.id);
    // Made from the second upload, yet it carries the duotone result of the first, because tasks
    // are matched by the MD5 of their bytes.
    const two = await record(user.token, await applied(user.token, again, pencil!.id));
    expect(resultsOf(two)).toEqual({ [duotone!.id]: [one.outputUrl, 7], [pencil!.id]: [two.outputUrl, 7] });
    // `resultsOf` hides templates without a result, so the group sizes are checked separately to
    // show that none was dropped.
    expect(groupsOf(two.taskTemplates.map((g) => g.toJson())).map((g) => g.list.length)).toEqual(AI_PHOTO_GROUPS.map((g) => g.templates.length));

    // a newer task of a template still running reports its phase beside the older result
    changeEngineSettings(engineSettings(server.db, server.config), { paceMs: 60_000 });
    // Moves this user's earlier tasks back an hour, so they still count as finished at the
    // one-minute pace and are clearly older than the task created next. A running phase is
    // reported only when its task is not older than the finished one.
    server.db.prepare('UPDATE tasks SET created_at = created_at - 3600000 WHERE user_id = ?').run(user.userId);
    const running = await applied(user.token, first, duotone!.id);
    // The pair mixes two tasks: the URL of the finished one and phase 0 of the new one.
    expect(resultsOf(await record(user.token, running))[duotone!.id]).toEqual([one.outputUrl, 0]);
  });
});
