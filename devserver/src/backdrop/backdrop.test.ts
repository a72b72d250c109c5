/*
 * Tests the backdrop feature from end to end against a test server: its template and tag lists,
 * the making of four backdrops per task, and saving a card composition on a finished task. Answers
 * are parsed with the app's own record classes, so the tests also hold the server to the shape the
 * app reads. One server is shared by all tests, and each task gets a new user, which keeps the
 * cases apart.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BackdropTagList, BackdropTemplate } from '../../../src/features/merch/backdrop/BackdropRecords';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { settleTasks } from '../taskEngine/engine';
import { colourAt, colourPhoto, fetched, newUser, storedPicture } from '../testing/storedPictures';
import { backdropSizeOf, toneOf } from './backdropTask';

const BACKDROP = 108;
let server: TestServer;

beforeAll(async () => {
  // With a pace of 0 a task has no timed steps to wait out, so it can be read as finished as soon
  // as its work has settled.
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
});
afterAll(() => server.close());

/**
 * Creates a task for a new user and returns once its work is done. The options are spread last, so
 * a test can add to the default body or override it.
 */
async function backdropTask(options: Record<string, unknown>) {
  const user = newUser(server);
  // Plain grey has equal channels, so a tint found in a result cannot come from the input photo.
  const url = await storedPicture(server, user.userId, await colourPhoto([128, 128, 128], 300, 300));
  const created = await server.call('task/create', { indexId: BACKDROP, payType: 'free', adType: 'free', input: [{ url }], ...options }, { token: user.token });
  await settleTasks(server.db);
  const task = created.data!.task as { id: string; table: string };
  // A function rather than a value, so a test can read the task again after saving to it. It uses
  // the owner's token.
  const read = async () => TaskRecord.fromJson((await server.call('task/queue', { taskId: task.id, table: task.table }, { token: user.token })).data);
  return { ...user, taskId: task.id, read };
}

describe('backdrop lists', () => {
  it('offer the own-picture entry first, then templates whose pictures are served', async () => {
    // The own-picture entry is told apart by having no image, so it is split off before the
    // pictures are fetched.
    const [own, ...templates] = (await server.call('task/backdropAI/template')).list.map(BackdropTemplate.fromJson);
    expect(own!.image).toBeUndefined();
    expect(templates.length).toBeGreaterThanOrEqual(4);
    for (const t of templates) {
      expect(Number.isInteger(t.id)).toBe(true);
      // Fetches and decodes each picture, which shows that the address is really served and not
      // merely listed.
      expect(await sharp(await fetched(server, t.image!)).metadata()).toMatchObject({ format: 'jpeg', width: 600, height: 800 });
    }
  });

  it('read as one tag list with the five sizes', async () => {
    const list = BackdropTagList.fromJson((await server.call('task/backdropAI/tags')).data!);
    // toEqual on a list also fixes the order in which the sizes are offered.
    expect(list.size).toEqual(['1:1', '3:4', '4:3', '9:16', '16:9']);
    expect(list.tags.length).toBeGreaterThan(4);
  });
});

describe('backdrop tasks', () => {
  // The longer side stays 1024: 16:9 gives a height of 1024 × 9 / 16 = 576. A missing size and the
  // unlisted 2:7 both fall back to the square.
  it.each<[unknown, number, number]>([
    [undefined, 1024, 1024],
    ['3:4', 768, 1024],
    ['16:9', 1024, 576],
    ['2:7', 1024, 1024],
  ])('size %s gives %i × %i', (size, width, height) => {
    expect(backdropSizeOf(size)).toEqual({ width, height });
  });

  it('tone by the first colour word of the prompt', () => {
    // The first prompt names blue and then pink, and blue's tone is expected. A prompt with no
    // colour word, or no prompt, gives no tone.
    expect([toneOf('蓝色 粉色'), toneOf('可爱风'), toneOf(undefined)]).toEqual([[80, 140, 240], undefined, undefined]);
  });

  it('make four backdrops as sub-tasks at the asked ratio, toned by the prompt, with the AI mark', async () => {
    const { read } = await backdropTask({ size: '3:4', prompt: '粉色 可爱风' });
    const record = await read();
    // The pictures are in the sub-tasks; the task's own output stays undefined until a card
    // composition is saved.
    expect([record.phase, record.outputType, record.watermarkAi, record.output]).toEqual([7, 'backdropAI', 1, undefined]);
    expect(record.subTasks).toHaveLength(4);
    for (const sub of record.subTasks) {
      const bytes = await fetched(server, sub.outputUrl!);
      expect(await sharp(bytes).metadata()).toMatchObject({ width: 768, height: 1024 });
      // Compares channels at one point instead of expecting an exact colour: for the pink prompt,
      // red must exceed blue, and green by more than 10.
      const [r, g, b] = await colourAt(bytes, 100, 100);
      expect(r).toBeGreaterThan(b);
      expect(r).toBeGreaterThan(g + 10);
    }
  });
});

describe('saving a card composition', () => {
  // Returns text, because the endpoint takes the composition as a JSON string and the first save
  // is compared character for character.
  const card = (cardUrl: string, ox = 3.5) => JSON.stringify({ cardUrl, cardType: 1, ox, oy: 5, sp: 10, br: 12.5, cop: 40, hasInnerShadow: true, cardScale: 1.2, cardRadius: 0.3, offset: [0.1, -0.2] });

  it("keeps the latest output on the user's own task; a report without an upload keeps the card picture", async () => {
    const t = await backdropTask({});
    const cardUrl = await storedPicture(server, t.userId, await colourPhoto([200, 10, 10]), 'png');
    const saveImage = await storedPicture(server, t.userId, await colourPhoto([10, 200, 10]));
    expect((await server.call('task/saveCardImage', { taskId: t.taskId, output: card(cardUrl), saveImage }, { token: t.token })).code).toBe('0');
    expect((await t.read()).output).toBe(card(cardUrl));
    // An empty cardUrl and no saveImage stand for a report without an upload. The earlier cardUrl
    // must survive while ox changes from 3.5 to 7, so the result is parsed and compared by field.
    await server.call('task/saveCardImage', { taskId: t.taskId, output: card('', 7), ok: '满意', content: '' }, { token: t.token });
    expect(JSON.parse((await t.read()).output!)).toMatchObject({ cardUrl, ox: 7 });
  });

  // Each case builds its own request from a finished task and a second user, and returns the token
  // to send along with the body fields.
  it.each<[string, (t: Awaited<ReturnType<typeof backdropTask>>, other: { token: string; userId: number }) => Promise<Record<string, unknown>>]>([
    ["another user's task", async (t, other) => ({ taskId: t.taskId, output: card(''), token: other.token })],
    ["another user's picture as the card", async (t, other) => ({ taskId: t.taskId, output: card(await storedPicture(server, other.userId, await colourPhoto([1, 2, 3]))), token: t.token })],
    ['an output that is not a JSON map', async (t) => ({ taskId: t.taskId, output: '[1]', token: t.token })],
    ['an output that is no text', async (t) => ({ taskId: t.taskId, output: { ox: 1 }, token: t.token })],
  ])('refuses %s', async (_, make) => {
    const t = await backdropTask({});
    // The token is taken out here so that it signs the call in and does not end up in the body.
    const { token, ...body } = await make(t, newUser(server));
    expect((await server.call('task/saveCardImage', body, { token: token as string })).code).not.toBe('0');
    // An error code alone is not enough: the refused call must also have left nothing on the
    // owner's task.
    expect((await t.read()).output).toBeUndefined();
  });
});
