/*
 * These tests drive the design resource endpoints through one test server that all suites share:
 * fonts, stickers, backgrounds, laminations, a user's own collection, saved designs, reports and
 * free enhancements. Most follow the same path: call an endpoint, take an address from its reply,
 * fetch that address and inspect the bytes with sharp, so a listing passes only if its pictures
 * are really served. Because the server and its database outlive each test, tests that write
 * create new users and stay independent of each other. The enhancement tests also have to settle
 * the task engine before they read a result.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settleTasks } from '../taskEngine/engine';
import { fetched, newUser, storedPicture } from '../testing/storedPictures';
import { openTestServer, type TestServer } from './signedClient';

let server: TestServer;
beforeAll(() => {
  // With a pace of 0 ms, tasks wait for no simulated delay, so the enhancement tests finish
  // quickly.
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
});
afterAll(() => server.close());

type Json = Record<string, unknown>;
const listOf = (v: unknown) => v as Json[];
/**
 * Adding the alpha channel gives every decoded picture four bytes per pixel, which the offset sums
 * below depend on; without it an opaque PNG would have three and the offsets would land on wrong
 * pixels.
 */
const pixels = async (bytes: Buffer) => sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
/**
 * Makes a flat PNG in memory. With alpha set it has a fourth channel at half opacity, so hasAlpha
 * is true when sharp reads it back.
 */
const picture = (width: number, height: number, alpha = false) =>
  sharp({ create: { width, height, channels: alpha ? 4 : 3, background: alpha ? { r: 200, g: 40, b: 90, alpha: 0.5 } : { r: 200, g: 40, b: 90 } } })
    .png()
    .toBuffer();

describe('fonts', () => {
  it('lists the badge fonts in two groups and a shorter general set, each file a served WOFF2', async () => {
    const badge = (await server.call('baji/bg/font')).list;
    expect(badge.map((g) => [g.groupName, listOf(g.list).map((f) => f.name)])).toEqual([['热门', ['快乐体', '小薇体', '黄油体', '毛笔楷']], ['英文', ['Pacifico']]]);
    expect(listOf((await server.call('index/font')).list[0]!.list).map((f) => f.name)).toEqual(['快乐体', '毛笔楷', 'Pacifico']);
    const font = listOf(badge[0]!.list)[0]!;
    // A WOFF2 file begins with the four ASCII bytes wOF2, so this catches an error page or another
    // font format served under the font's address.
    expect((await fetched(server, font.file as string)).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('draws each preview in its own font: the same name in the default font looks different', async () => {
    const [kuaile, xiaowei] = listOf((await server.call('baji/bg/font')).list[0]!.list);
    const preview = await fetched(server, kuaile!.image as string);
    expect(await sharp(preview).metadata()).toMatchObject({ width: 220, height: 106, format: 'png' });
    const plain = await sharp({ text: { text: '快乐体', font: 'sans 34', dpi: 72 } }).png().toBuffer();
    // Counts the samples darker than 128 in the greyscale picture, a rough measure of how much the
    // glyphs cover.
    const ink = async (b: Buffer) => (await sharp(b).greyscale().raw().toBuffer()).reduce((n, v) => n + (v < 128 ? 1 : 0), 0);
    expect(await ink(preview)).toBeGreaterThan(0);
    // Two fonts drawing the same name cover different amounts, so a gap of more than 20 samples
    // shows that the preview did not fall back to the default font.
    expect(Math.abs((await ink(preview)) - (await ink(plain)))).toBeGreaterThan(20);
    expect((await fetched(server, xiaowei!.image as string)).equals(preview)).toBe(false);
  });
});

describe('stickers', () => {
  it('lists small and big groups whose pictures have a transparent surround, with craft variants including white ink', async () => {
    const groups = (await server.call('index/stickers')).list;
    expect(groups.map((g) => [g.groupName, g.big])).toEqual([['热门', 0], ['大图', 1]]);
    const star = listOf(groups[0]!.list).find((s) => s.name === '星星')!;
    expect(listOf(star.gongyi).map((v) => [v.type, v.name])).toEqual([['whiteInk', '白墨'], ['golden', '烫金'], ['uv', 'UV']]);
    for (const url of [star.image, ...listOf(star.gongyi).map((v) => v.image)] as string[]) {
      const { data, info } = await pixels(await fetched(server, url));
      // data[3] is the alpha byte of the top left pixel; 0 means the surround is fully transparent
      // there.
      expect([info.width, info.channels, data[3]]).toEqual([240, 4, 0]);
      // Byte offset of the middle pixel: full rows above it plus half a row, times four bytes. For
      // 240 × 240 that is (120 × 240 + 120) × 4 = 115680, and adding 3 reaches its alpha.
      const centre = ((info.height / 2) * info.width + info.width / 2) * 4;
      expect(data[centre + 3]).toBeGreaterThan(100);
    }
    const whiteInk = await pixels(await fetched(server, listOf(star.gongyi)[0]!.image as string));
    const centre = ((120 * 240) + 120) * 4;
    // Red, green and blue all above 230 mean near white, which tells the white ink variant from a
    // coloured one.
    expect([...whiteInk.data.subarray(centre, centre + 3)].every((v) => v > 230)).toBe(true);
    const big = listOf(groups[1]!.list)[0]!;
    expect((await sharp(await fetched(server, big.image as string)).metadata()).width).toBe(480);
  });

  it('serves no craft a sticker is not offered in', async () => {
    // Picture addresses are not endpoint calls, so this goes straight to the app and checks the
    // bare HTTP status.
    const res = await server.app.inject({ method: 'GET', url: '/design/stickers/107-whiteInk.png' });
    expect(res.statusCode).toBe(404);
  });
});

describe('backgrounds and colours', () => {
  it('lists the server\'s groups, then the caller\'s own group of id -1 with the upload cell first', async () => {
    const groups = (await server.call('baji/bgimg/in')).list;
    expect(groups.map((g) => [g.id, g.groupName])).toEqual([[1, '推荐'], [2, '可爱'], [-1, '我的']]);
    // Nobody is logged in here, so the own group holds the upload cell and nothing else; toEqual
    // also fixes its null fields.
    expect(listOf(groups[2]!.list)).toEqual([{ id: -1, name: '上传', classId: null, status: null, className: null, groupId: -1, file: null, image: null }]);
    const dots = listOf(groups[0]!.list)[0]!;
    expect(await sharp(await fetched(server, dots.image as string)).metadata()).toMatchObject({ width: 600, height: 600 });
    const colours = (await server.call('baji/bgcolor/out')).list;
    expect(colours.length).toBeGreaterThan(4);
    expect(colours.every((c) => /^#[0-9A-F]{6}$/.test(c.color as string))).toBe(true);
  });
});

describe('laminations', () => {
  it('lists films that do and do not take gold foil and UV, each a clear film for round and square faces and an opaque swatch', async () => {
    const films = (await server.call('baji/bg/fumo')).list;
    expect(films.map((f) => [f.name, f.inStampingOrUv])).toEqual([['亮膜', 1], ['闪膜', 0], ['镭射膜', 0]]);
    // Reads the alpha of one pixel: y full rows plus x, times four, plus 3. In a picture 600 wide,
    // the point (300, 300) is at byte (300 × 600 + 300) × 4 + 3 = 721203.
    const alphaAt = async (url: unknown, x: number, y: number) => {
      const { data, info } = await pixels(await fetched(server, url as string));
      return data[(y * info.width + x) * 4 + 3]!;
    };
    for (const f of films) {
      // the design shows through the film; the round film is nothing outside its circle
      expect(await alphaAt(f.imageSquare, 300, 300)).toBeLessThan(128);
      expect(await alphaAt(f.imageCircle, 2, 2)).toBe(0);
      expect(await alphaAt(f.image, 2, 2)).toBe(255);
    }
    // Three ways to miss: a known film with an unknown suffix, an unknown film with a known
    // suffix, and a film with no suffix.
    for (const file of ['1-other.png', '9-round.png', '1.png']) expect((await server.app.inject({ method: 'GET', url: `/design/laminations/${file}` })).statusCode).toBe(404);
  });
});

describe('the user\'s collection', () => {
  // Picks the group of id -1 from a listing. An empty token makes the call as a guest.
  const ownGroup = async (endpoint: string, token: string) => listOf((await server.call(endpoint, {}, { token })).list.find((g) => g.id === -1)!.list);

  it('keeps each user\'s pictures to that user, by kind, and only what that user uploaded', async () => {
    const alice = newUser(server);
    const bob = newUser(server);
    const url = await storedPicture(server, alice.userId, await picture(64, 64), 'png');
    expect((await server.call('baji/bg/collect', { image: url, type: 'bajibjimgin' })).status).toBe(401);
    // Bob is told the picture does not exist, just as for a missing one, so the reply does not
    // reveal that Alice has it.
    expect((await server.call('baji/bg/collect', { image: url, type: 'bajibjimgin' }, { token: bob.token })).message).toBe('图片不存在');
    expect((await server.call('baji/bg/collect', { image: url, type: 'frames' }, { token: alice.token })).message).toBe('不支持的类型');
    const collected = await server.call('baji/bg/collect', { image: url, type: 'bajibjimgin' }, { token: alice.token });
    expect(collected.code).toBe('0');
    // The same picture goes in under a second kind. Names are numbered within a kind, so it is 我的1
    // in both lists below.
    await server.call('baji/bg/collect', { image: url, type: 'bajibgstickers' }, { token: alice.token });

    expect((await ownGroup('baji/bgimg/in', alice.token)).map((p) => [p.id, p.name, p.image])).toEqual([[-1, '上传', null], [collected.data!.id, '我的1', url]]);
    expect((await ownGroup('baji/bg/stickers', alice.token)).map((p) => p.name)).toEqual(['上传', '我的1']);
    expect((await ownGroup('baji/bgimg/in', bob.token)).map((p) => p.id)).toEqual([-1]);
    expect((await ownGroup('baji/bgimg/in', '')).map((p) => p.id)).toEqual([-1]);
  });

  it('deletes only the caller\'s own pictures, and only with a token', async () => {
    const alice = newUser(server);
    const bob = newUser(server);
    const url = await storedPicture(server, alice.userId, await picture(32, 48), 'png');
    const id = (await server.call('baji/bg/collect', { image: url, type: 'bajibjimgin' }, { token: alice.token })).data!.id;
    expect((await server.call('baji/bg/delete', { id })).status).toBe(401);
    expect((await server.call('baji/bg/delete', { id }, { token: bob.token })).message).toBe('素材不存在');
    // Alice's delete succeeds after Bob's attempt, which proves that his refused call removed
    // nothing.
    expect((await server.call('baji/bg/delete', { id }, { token: alice.token })).code).toBe('0');
    expect((await ownGroup('baji/bgimg/in', alice.token)).map((p) => p.id)).toEqual([-1]);
    expect((await server.call('baji/bg/delete', { id }, { token: alice.token })).message).toBe('素材不存在');
  });

  it('refuses what is not a picture', async () => {
    const alice = newUser(server);
    // The object is named png but holds text, so the refusal must come from reading the bytes and
    // not from the extension.
    const url = await storedPicture(server, alice.userId, Buffer.from('not a picture'), 'png');
    expect((await server.call('baji/bg/collect', { image: url, type: 'bajibjimgin' }, { token: alice.token })).message).toBe('不是图片');
  });
});

describe('designs and reports', () => {
  // Each row has a function that receives Alice's own upload and returns the address to send, so a
  // row can use that upload or replace it with another.
  it.each<[string, boolean, (alice: string) => Promise<string>, string]>([
    ['records the caller\'s own upload on the double-slash path', true, async (url) => url, '0'],
    ['refuses another user\'s upload', true, async () => storedPicture(server, newUser(server).userId, await picture(8, 8), 'png'), '-1'],
    ['refuses an address outside the stores', true, async () => 'https://elsewhere.test/a.png', '-1'],
  ])('a design: %s', async (_case, loggedIn, urlOf, code) => {
    const alice = newUser(server);
    const own = await storedPicture(server, alice.userId, await picture(10, 10), 'png');
    const reply = await server.call('baji/save', { url: await urlOf(own), templateId: '7' }, { token: loggedIn ? alice.token : '', doubleSlash: true });
    expect(reply.code).toBe(code);
  });

  // The limits are tested from outside: two spaces trim to nothing, and 501 characters are one
  // more than the 500 allowed.
  it.each<[string, string, string]>([
    ['takes a report', '图片侵权', '0'],
    ['refuses an empty one', '  ', '-1'],
    ['refuses an overlong one', '举'.repeat(501), '-1'],
  ])('%s', async (_case, content, code) => {
    expect((await server.call('baji/report', { content })).code).toBe(code);
  });
});

describe('the editor\'s free enhancements', () => {
  const item = (url: string) => ({ url, width: null, height: null, videoUrl: null, videoTime: null, modelId: null, replacedIndex: null, maskUrl: null, faceNum: null, faceUrl: null, faceTarget: null });

  // Both sides double unless the width would pass 4096: 300 × 200 gives 600 × 400, while 3000 ×
  // 1000 is held to 4096 wide and 1000 × 4096 / 3000 = 1365 high. Output is JPEG, except that a
  // picture with alpha stays PNG to keep it.
  it.each<[string, number, number, boolean, [number, number], string]>([
    ['normal', 300, 200, false, [600, 400], 'jpeg'],
    ['game-enhance', 3000, 1000, false, [4096, 1365], 'jpeg'],
    ['normal', 120, 90, true, [240, 180], 'png'],
  ])('%s of %i × %i (alpha %s) gives %j as %s', async (taskType, width, height, alpha, size, format) => {
    const { userId, token } = newUser(server);
    const url = await storedPicture(server, userId, await picture(width, height, alpha), 'png');
    const created = await server.call('free/task/create', { taskType, adType: 'free', input: [item(url)] }, { token, doubleSlash: true });
    expect(created.code).toBe('0');
    // The create call only queues the work; the engine has to settle first, or the info call could
    // find the task unfinished and without an output address.
    await settleTasks(server.db);
    const info = await server.call('free/task/info', { taskId: (created.data!.task as { id: string }).id }, { token, doubleSlash: true });
    expect(info.data?.phase).toBe(7);
    const meta = await sharp(await fetched(server, info.data!.outputUrl as string)).metadata();
    expect([[meta.width, meta.height], meta.format, meta.hasAlpha]).toEqual([size, format, alpha]);
  });
});
