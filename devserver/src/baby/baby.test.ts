/*
 * Checks the baby prediction endpoints end to end: pictures are stored, tasks created and settled,
 * and the results read back through the app's own record classes and judged by their pixels and
 * streams. One server serves all the tests, while each test makes users of its own so that tasks
 * do not mix. Creating a task is not enough to read its result; `settleBabyTasks` has to finish
 * before the info call. The media checks need `ffprobe` on the path.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BabyStartConfig } from '../../../src/features/face/baby/BabyStartConfig';
import { BabyTaskRecord } from '../../../src/features/face/baby/BabyTaskRecord';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { colourAt, colourDistance, fetched, newUser, storedPicture, type Rgb } from '../testing/storedPictures';
import { changeEngineSettings, engineSettings } from '../taskEngine/settings';
import { settleBabyTasks } from './babyRuns';


let server: TestServer;
/**
 * Two colours far apart, so a blend shows which parent weighs more: red is the mother, blue the
 * father.
 */
const RED: Rgb = [220, 40, 40];
const BLUE: Rgb = [40, 60, 220];

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  // these tests follow the colours of plain pictures through the task: each stands for one person's photo
  changeEngineSettings(engineSettings(server.db, server.config), { faceCheck: false });
});
afterAll(() => server.close());

const photo = ([r, g, b]: Rgb) => sharp({ create: { width: 300, height: 300, channels: 3, background: { r, g, b } } }).jpeg({ quality: 95 }).toBuffer();

async function parents(user: { userId: number }) {
  // Order matters: the first picture is the mother's, the second the father's. Both are stored
  // under the user's own id, since another user's picture is refused.
  return [{ url: await storedPicture(server, user.userId, await photo(RED)) }, { url: await storedPicture(server, user.userId, await photo(BLUE)) }];
}

/**
 * Runs one prediction to its end and returns it as the app would parse it. Settling sits between
 * creating and asking, otherwise the info could show a task still under way.
 */
async function predicted(user: { userId: number; token: string }, controlWeight = 3) {
  const created = await server.call('baby/task/image/create', { templateId: '503', indexId: '305', controlWeight, input: await parents(user) }, { token: user.token });
  expect(created.code).toBe('0');
  await settleBabyTasks(server.db);
  const id = (created.data!.task as { id: string }).id;
  const info = await server.call('baby/task/info', { taskId: id }, { token: user.token });
  return BabyTaskRecord.fromJson(info.data!.task as Record<string, unknown>);
}

/**
 * Hands the bytes to `ffprobe` through a temporary file, which `finally` removes even when the run
 * or the parsing fails.
 */
const probe = (bytes: Buffer) => {
  const dir = mkdtempSync(join(tmpdir(), 'baby-test-'));
  try {
    const file = join(dir, 'v.mp4');
    writeFileSync(file, bytes);
    return JSON.parse(execFileSync('ffprobe', ['-v', 'quiet', '-print_format', 'json', '-show_format', '-show_streams', file]).toString()) as {
      format: { duration: string };
      streams: { codec_type: string; width?: number; height?: number }[];
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
};

describe('baby prediction on devserver', () => {
  it('starts from its templates and its two ads', async () => {
    const reply = await server.call('baby/task/before', {}, { token: newUser(server).token });
    const config = BabyStartConfig.fromJson(reply.data!);
    expect(config.template?.map((t) => t.id)).toEqual([501, 502, 503, 504, 505]);
    expect([config.adConfig?.adCode, config.audioAdConfig?.isVideo]).toEqual(['baby-image', true]);
    // Fetches the first template's picture too, since the list holds just its address; 620 × 424
    // is the size it is drawn at.
    const picture = await sharp(await fetched(server, config.template![0]!.image!)).metadata();
    expect([picture.width, picture.height]).toEqual([620, 424]);
  });

  // A request that would pass as it stands with both parents; `over` is spread last, so a case can
  // replace a single field.
  const body = (input: unknown[], over: Record<string, unknown> = {}) => ({ templateId: '501', indexId: '305', controlWeight: 3, input, ...over });
  it.each<[string, (own: { url: string }[]) => Promise<Record<string, unknown>>]>([
    ['one parent only', async (own) => body(own.slice(0, 1))],
    ['three pictures', async (own) => body([...own, own[0]])],
    ["another user's picture", async (own) => body([own[0], { url: await storedPicture(server, newUser(server).userId, await photo(RED)) }])],
    ['an empty address', async (own) => body([own[0], { url: '' }])],
    ['a likeness out of range', async (own) => body(own, { controlWeight: 6 })],
    ['an unknown template', async (own) => body(own, { templateId: '9' })],
  ])('refuses a prediction with %s', async (_case, make) => {
    const user = newUser(server);
    const reply = await server.call('baby/task/image/create', await make(await parents(user)), { token: user.token });
    expect(reply.code).not.toBe('0');
  });

  it("draws the baby from both parents, more of the mother at 1 and of the father at 5, in three frames, with three items", async () => {
    const user = newUser(server);
    const mostlyMother = await predicted(user, 1);
    const mostlyFather = await predicted(user, 5);
    // Samples the middle of the face: x 330 is half the 660 pixel width, and y is 968 × 0.42 =
    // 406.56, rounded to 407, the height share at which `templateSvg` centres its round spot when
    // it draws no title.
    const face = async (task: BabyTaskRecord) => colourAt(await fetched(server, task.outputUrl!), 330, Math.round(968 * 0.42), 6);
    const [m, f] = [await face(mostlyMother), await face(mostlyFather)];
    // Compares distances instead of exact colours, because blending and JPEG both shift them. A
    // weight of 1 must lie nearer the mother's red, 5 nearer the father's blue.
    expect(colourDistance(m, RED)).toBeLessThan(colourDistance(m, BLUE));
    expect(colourDistance(f, BLUE)).toBeLessThan(colourDistance(f, RED));
    expect(mostlyMother.phase).toBe(7);
    expect(mostlyMother.frame).toHaveLength(3);
    expect((await sharp(await fetched(server, mostlyMother.frame[2]!.image!)).metadata()).width).toBe(660);
    // No video has been asked for yet, so the three items carry no phase.
    expect(mostlyMother.subTasks.map((i) => [i.id, i.task.phase])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
    expect([mostlyMother.inputUrl1, mostlyMother.templateId]).toEqual([expect.stringContaining('/upload/'), 503]);
    expect(probe(await fetched(server, mostlyMother.subTasks[0]!.audio!)).streams.map((s) => s.codec_type)).toEqual(['audio']);
  });

  it("makes an item's video: the baby zoomed and panned over its audio, only from the prediction's own picture", async () => {
    const user = newUser(server);
    const task = await predicted(user);
    // A parent's photo is a stored picture of this same user, yet it is refused: the video has to
    // start from the prediction's output.
    const refused = await server.call('baby/task/video/create', { taskId: task.id, audioId: 2, input: [{ url: task.inputUrl1 }] }, { token: user.token });
    expect(refused.code).not.toBe('0');
    const created = await server.call('baby/task/video/create', { taskId: task.id, audioId: 2, input: [{ url: task.outputUrl }] }, { token: user.token });
    await settleBabyTasks(server.db);
    const videoId = (created.data!.task as { id: string }).id;
    const video = (await server.call('baby/task/video/info', { taskId: videoId }, { token: user.token })).data!.task as { phase: number; outputUrl: string };
    expect(video.phase).toBe(7);
    const facts = probe(await fetched(server, video.outputUrl));
    expect(facts.streams.map((s) => s.codec_type).sort()).toEqual(['audio', 'video']);
    expect(facts.streams.find((s) => s.codec_type === 'video')).toMatchObject({ width: 480, height: 704 });
    // Precision 0 accepts less than half a second either way, as an encoded track need not end
    // exactly at 4 seconds, the length of the item's audio.
    expect(Number(facts.format.duration)).toBeCloseTo(4, 0);
    const again = BabyTaskRecord.fromJson((await server.call('baby/task/info', { taskId: task.id }, { token: user.token })).data!.task as Record<string, unknown>);
    // The video's state shows up in the prediction under the item it was made for, the second; the
    // other two stay untouched.
    expect(again.subTasks.map((i) => i.task.phase)).toEqual([undefined, 7, undefined]);
    expect(again.subTasks[1]!.task.outputUrl).toBe(video.outputUrl);
  });

  it("never lists baby tasks among the user's tasks, nor answers them to another user", async () => {
    const user = newUser(server);
    const task = await predicted(user);
    expect((await server.call('task/list', { page: 1 }, { token: user.token })).list).toEqual([]);
    expect((await server.call('baby/task/info', { taskId: task.id }, { token: newUser(server).token })).code).not.toBe('0');
  });

  it("shares a result by a link whose page shows the baby, and answers a fresh start configuration to the share's report", async () => {
    const user = newUser(server);
    const task = await predicted(user);
    const share = await server.call('baby/task/share', { templateId: '503', taskId: task.id }, { token: user.token });
    const { url, uid } = share.data as { url: string; uid: string };
    expect(url).toBe(`http://devserver.test/share/baby/${uid}`);
    // The app is asked directly for the link's path, as no server listens at its host.
    const page = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([page.statusCode, page.body.includes(task.outputUrl!)]).toEqual([200, true]);
    expect(BabyStartConfig.fromJson((await server.call('baby/task/share/success', { uid }, { token: user.token })).data!).template).toHaveLength(5);
    // Both the share and its report are bound to their owner: another user gets an error for
    // either.
    expect((await server.call('baby/task/share/success', { uid }, { token: newUser(server).token })).code).not.toBe('0');
    const foreign = await server.call('baby/task/share', { templateId: '503', taskId: task.id }, { token: newUser(server).token });
    expect(foreign.code).not.toBe('0');
  });
});
