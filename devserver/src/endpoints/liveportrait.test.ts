/*
 * Tests the emotion templates and the videos made from them, end to end: clips and GIFs are made
 * with FFmpeg, uploaded for a new user and turned into templates or tasks, and the results are
 * measured with ffprobe. The server starts with a pace of 0, so work is finished once it has been
 * settled; tests that need an unfinished state raise the pace for their own user. Tests that
 * create something make new users, which keeps limits and flags apart.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EmotionTemplate } from '../../../src/net/records/EmotionTemplate';
import { EmotionTemplateGroup } from '../../../src/net/records/EmotionTemplateGroup';
import { FeatureIntroItem } from '../../../src/net/records/FeatureIntroItem';
import { TaskRecord } from '../../../src/task/TaskRecord';
import { settleCustomTemplates } from '../liveportrait/customTemplates';
import { settleTasks } from '../taskEngine/engine';
import { changeEngineSettings, userSettings } from '../taskEngine/settings';
import { personPhotoSized } from '../testing/facePictures';
import { colourPhoto, fetched, newUser, storedPicture } from '../testing/storedPictures';
import { openTestServer, type TestServer } from './signedClient';

let server: TestServer;
/**
 * Filled once in beforeAll from the official list; the tests read it and do not change it.
 */
let groups: EmotionTemplateGroup[];
const EMOTION_VIDEO = 204;
/**
 * A creation with this feature id makes an own template, and one with the id above makes a video
 * task.
 */
const EMOTION_CUSTOM = 306;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  await server.app.ready();
  groups = (await server.call('liveportrait/template')).list.map(EmotionTemplateGroup.fromJson);
});
afterAll(() => server.close());

/**
 * `work` has to be synchronous: the directory is removed as soon as it returns, so a promise would
 * still be running when its files vanish.
 */
function inTemp<T>(work: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'lp-test-'));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** FFmpeg's test picture as a file of the extension, from lavfi sources. */
const made = (ext: string, args: string[]) =>
  inTemp((dir) => {
    const file = join(dir, `out.${ext}`);
    // FFmpeg picks the container from the file's extension. A failed run throws here, so a test
    // does not go on with a broken clip.
    execFileSync('ffmpeg', ['-v', 'error', '-y', ...args, file]);
    return readFileSync(file);
  });
/**
 * Has a picture and a sound track of the same length, so that the server gets a clip like a real
 * one and not a silent picture stream.
 */
const clip = (seconds: number, size = '320x240') =>
  made('mp4', ['-f', 'lavfi', '-i', `testsrc=size=${size}:rate=15:duration=${seconds}`, '-f', 'lavfi', '-i', `sine=duration=${seconds}`, '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest']);
const gif = () => made('gif', ['-f', 'lavfi', '-i', 'testsrc=size=120x90:rate=5:duration=1']);

const probe = (bytes: Buffer) =>
  inTemp((dir) => {
    const file = join(dir, 'v.mp4');
    writeFileSync(file, bytes);
    // ffprobe prints bare values one per line, width and height before the duration: 320, 240 and
    // 3.0 become size `320x240` and 3 seconds.
    const [w, h, s] = execFileSync('ffprobe', ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height:format=duration', '-of', 'default=nw=1:nk=1', file]).toString().trim().split(/\s+/);
    return { size: `${w}x${h}`, seconds: Number(s) };
  });

/**
 * Returns the raw reply beside the parsed templates, as the feature for uploads sits in the
 * reply's data. The first item is the add tile, so the user's own templates start at index 1.
 */
const ownList = async (token: string) => {
  const reply = await server.call('liveportrait/template/user', {}, { token });
  return { reply, templates: reply.list.map(EmotionTemplate.fromJson) };
};
const createCustom = (token: string, item: Record<string, unknown>) =>
  server.call('task/create', { indexId: EMOTION_CUSTOM, payType: '', adType: 'free', input: [item] }, { token });

/**
 * Uploads, creates and then waits for the template work to settle. Settling does not skip the
 * pace: with 60 seconds set, the new template still lists as processing afterwards. The creation's
 * reply is returned even when it is a refusal.
 */
async function customFromGif(user: { userId: number; token: string }, bytes = gif()) {
  const url = await storedPicture(server, user.userId, bytes, 'gif');
  const created = await createCustom(user.token, { url });
  await settleCustomTemplates(server.db);
  return created;
}

describe('official templates', () => {
  it('come in groups whose templates vary in input and faces, each with a cover and an FFmpeg preview', async () => {
    expect(groups.map((g) => g.groupName)).toEqual(['热门', '搞怪', '多人']);
    const all = groups.flatMap((g) => g.template);
    expect(new Set(all.map((t) => t.video))).toEqual(new Set([0, 1]));
    expect(all.some((t) => t.face === 0)).toBe(true);
    // The third group is the one for several people, so its templates must ask for at least two
    // faces.
    expect(groups[2]!.template.every((t) => Number(t.face) >= 2)).toBe(true);
    const first = all[0]!;
    expect(first.videoUrl).toMatch(/^http:\/\/devserver\.test\/catalogue\/liveportrait\//);
    // Fetches the preview and measures it, which shows that the address leads to a playable video
    // and not just that it is well formed.
    expect(probe(await fetched(server, first.videoUrl!))).toEqual({ size: '240x240', seconds: 2 });
    expect((await sharp(await fetched(server, first.coverUrl!)).metadata()).format).toBe('jpeg');
  });

  it('a notice of text items, some with a picture', async () => {
    const items = (await server.call('liveportrait/template/desc')).list.map(FeatureIntroItem.fromJson);
    expect(items.length).toBeGreaterThan(1);
    expect(items.some((i) => !i.icon)).toBe(true);
    const icon = items.find((i) => i.icon)!.icon!;
    expect((await sharp(await fetched(server, icon)).metadata()).width).toBe(600);
  });
});

describe('own templates', () => {
  it('list the add tile first with the feature uploads go to; a GIF is processing, then ready with its preview', async () => {
    const user = newUser(server);
    const empty = await ownList(user.token);
    expect(empty.reply.list).toEqual([{ id: 0 }]);
    expect(empty.reply.data!.index).toMatchObject({ id: EMOTION_CUSTOM, type: 'emotionCustom' });

    // A minute's pace holds the template in phase 0, with an empty video address, long enough to
    // be looked at.
    changeEngineSettings(userSettings(server.db, server.config, user.userId), { paceMs: 60_000 });
    const created = await customFromGif(user);
    expect(created.code).toBe('0');
    const processing = (await ownList(user.token)).templates[1]!;
    // The id handed back by the creation must be the one the template list uses, although the
    // reply calls it a task.
    expect(processing).toMatchObject({ id: (created.data!.task as { id: string }).id, phase: 0, videoUrl: '' });
    // not listed among the tasks
    expect((await server.call('task/list', { page: 1 }, { token: user.token })).list).toEqual([]);

    // The template already exists when the pace drops, and nothing is settled again, so the new
    // pace has to count for work begun earlier.
    changeEngineSettings(userSettings(server.db, server.config, user.userId), { paceMs: 0 });
    const ready = (await ownList(user.token)).templates[1]!;
    expect(ready.phase).toBe(7);
    expect(probe(await fetched(server, ready.videoUrl!)).size).toBe('120x90');
  });

  it('a clip longer than 15 s makes a preview of 15 s at most 480 wide', async () => {
    const user = newUser(server);
    const cover = await storedPicture(server, user.userId, await colourPhoto([90, 120, 200]));
    // At 640x480 and 17 seconds the clip exceeds both limits. The width shrinks by 480 / 640 =
    // 0.75, so the height becomes 480 * 0.75 = 360.
    const video = await storedPicture(server, user.userId, clip(17, '640x480'), 'mp4');
    expect((await createCustom(user.token, { url: cover, videoUrl: video, videoTime: 17 })).code).toBe('0');
    await settleCustomTemplates(server.db);
    const ready = (await ownList(user.token)).templates[1]!;
    expect(ready.phase).toBe(7);
    const shown = probe(await fetched(server, ready.videoUrl!));
    expect(shown.size).toBe('480x360');
    // With 0 digits the tolerance is half a second, room for the frame and container rounding of
    // the encoder.
    expect(shown.seconds).toBeCloseTo(15, 0);
  });

  it('a flagged upload ends as sensitive (406), a flag on everything refuses the creation with 406', async () => {
    const user = newUser(server);
    const bytes = gif();
    // The flag matches by content, so the hash is taken from the very bytes that are uploaded
    // next.
    const md5 = (await import('node:crypto')).createHash('md5').update(bytes).digest('hex');
    changeEngineSettings(userSettings(server.db, server.config, user.userId), { flaggedMd5s: [md5] });
    await customFromGif(user, bytes);
    // Here the creation goes through and the template itself ends in phase 406; with flagAll
    // below, the creation is refused with the code '406' and no template is made.
    expect((await ownList(user.token)).templates[1]!.phase).toBe(406);
    changeEngineSettings(userSettings(server.db, server.config, user.userId), { flagAll: true });
    expect((await customFromGif(user)).code).toBe('406');
  });

  // eleven templates made through FFmpeg: slow on a busy machine
  it('ten at most; uploads of another user are refused; a delete reaches only the user\'s own', { timeout: 60_000 }, async () => {
    const user = newUser(server);
    const other = newUser(server);
    const bytes = gif();
    // Created one after another, so the count is settled before the next creation. The same bytes
    // are used throughout, which also shows that equal uploads count as separate templates.
    for (let i = 0; i < 10; i++) expect((await customFromGif(user, bytes)).code).toBe('0');
    const eleventh = await customFromGif(user, bytes);
    expect(eleventh).toMatchObject({ code: '-1', message: '只能设置10个自定义表情' });
    const foreign = await storedPicture(server, other.userId, gif(), 'gif');
    expect((await createCustom(user.token, { url: foreign })).code).toBe('-1');

    const id = (await ownList(user.token)).templates[1]!.id;
    // The other user goes first: were that delete to succeed, the owner's delete right after would
    // find nothing.
    expect((await server.call('liveportrait/template/delete', { id }, { token: other.token })).code).toBe('-1');
    expect((await server.call('liveportrait/template/delete', { id }, { token: user.token })).code).toBe('0');
    const left = (await ownList(user.token)).templates;
    // Ten items are the add tile and nine templates, one fewer than before the delete.
    expect(left).toHaveLength(10);
    expect(left.map((t) => t.id)).not.toContain(id);
  });
});

describe('expression videos', () => {
  // A function and not a constant, because the body of `describe` runs before beforeAll has filled
  // the groups.
  const official = () => groups[0]!.template.find((t) => t.video === 1)!;
  const photoOnly = () => groups[0]!.template.find((t) => t.video === 0)!;

  // Creates the task, lets the engine settle and reads the result back by the id and table of the
  // handle. A refused creation returns early without a task, so tests can look at its code and
  // message. The options are spread last and may replace the defaults.
  async function emotionTask(token: string, item: Record<string, unknown>, options: Record<string, unknown>) {
    const created = await server.call('task/create', { indexId: EMOTION_VIDEO, payType: 'ad', adType: 'ad', input: [item], ...options }, { token });
    if (created.code !== '0') return { created, task: undefined };
    await settleTasks(server.db);
    const handle = created.data!.task as { id: string; table: string };
    const task = TaskRecord.fromJson((await server.call('task/info', { taskId: handle.id, table: handle.table }, { token })).data);
    return { created, task };
  }

  // two videos through FFmpeg and two pictures through the face detector: slow on a busy machine
  it('a photo becomes a 5 s zoom-and-pan video of its shape; a clip is zoomed at its own length and size', { timeout: 30_000 }, async () => {
    const user = newUser(server);
    const photo = await storedPicture(server, user.userId, await personPhotoSized(1000, 800));
    const byPhoto = await emotionTask(user.token, { url: photo }, { emotionVideoTemplate: official().id, modelType: 'human' });
    expect(byPhoto.task).toMatchObject({ outputType: 'videoEnhance', phase: 7 });
    // The photo's 1000x800 is scaled by 720 / 1000 = 0.72, which gives a height of 576 and keeps
    // its shape.
    expect(probe(await fetched(server, byPhoto.task!.outputUrl!))).toEqual({ size: '720x576', seconds: 5 });

    const cover = await storedPicture(server, user.userId, await personPhotoSized(320, 240));
    const video = await storedPicture(server, user.userId, clip(3), 'mp4');
    const byClip = await emotionTask(user.token, { url: cover, videoUrl: video, videoTime: 3 }, { emotionVideoTemplate: official().id, modelType: 'human' });
    const shown = probe(await fetched(server, byClip.task!.outputUrl!));
    // A clip this small keeps its size, and its length comes from the clip, not from the 5 seconds
    // used for photos.
    expect(shown.size).toBe('320x240');
    expect(shown.seconds).toBeCloseTo(3, 0);
  });

  it('refuses a clip for a photo-only template, an unknown template, and an own template not ready or not the user\'s', async () => {
    const user = newUser(server);
    const other = newUser(server);
    const cover = await storedPicture(server, user.userId, await personPhotoSized(320, 240));
    const video = await storedPicture(server, user.userId, clip(1), 'mp4');
    const withClip = { url: cover, videoUrl: video, videoTime: 1 };
    expect((await emotionTask(user.token, withClip, { emotionVideoTemplate: photoOnly().id })).created.message).toBe('此模板不支持视频输入');
    expect((await emotionTask(user.token, { url: cover }, { emotionVideoTemplate: 999_999 })).created.message).toBe('模板不存在');

    // The other user's template is finished first, at pace 0, so the refusal comes from its owner
    // and not from its state.
    await customFromGif(other);
    const foreign = (await ownList(other.token)).templates[1]!.id;
    expect((await emotionTask(user.token, { url: cover }, { emotionVideoTemplate: foreign, templateType: 'custom' })).created.code).toBe('-1');
    changeEngineSettings(userSettings(server.db, server.config, user.userId), { paceMs: 60_000 });
    await customFromGif(user);
    const pending = (await ownList(user.token)).templates[1]!.id;
    // An own template still in progress gets the same message as an unknown one.
    expect((await emotionTask(user.token, { url: cover }, { emotionVideoTemplate: pending, templateType: 'custom' })).created.message).toBe('模板不存在');
    changeEngineSettings(userSettings(server.db, server.config, user.userId), { paceMs: 0 });
    // The id refused above is accepted once the pace is 0, which shows that its unfinished state
    // was the reason.
    expect((await emotionTask(user.token, { url: cover }, { emotionVideoTemplate: pending, templateType: 'custom', faceNum: 1 })).task).toMatchObject({ phase: 7 });
  });
});
