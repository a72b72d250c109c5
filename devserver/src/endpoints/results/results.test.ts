/*
 * Tests the result screens' endpoints: recommended features, recipe templates, share links with
 * their public pages, and the files a finished task produces. One server and one small JPEG serve
 * all tests, and userWith gives a test its own user with that picture already stored. Share tests
 * post a valid card with single fields replaced, then read the public page or the user's record.
 * The last test runs a real task from creation to its output file.
 */
import { Readable } from 'node:stream';
import exifr from 'exifr';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { objectFilesOf, OSS_BUCKET } from '../../objectStores/routes';
import { createUser, issueToken } from '../../session';
import { settleTasks } from '../../taskEngine/engine';
import { openTestServer, TEST_ORIGIN, type TestServer } from '../signedClient';

let server: TestServer;
let picture: Buffer;

beforeAll(async () => {
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' });
  // Fastify would load its plugins on the first injected request, but userWith goes to the object
  // store directly, without a request.
  await server.app.ready();
  picture = await sharp({ create: { width: 40, height: 30, channels: 3, background: { r: 90, g: 120, b: 60 } } }).jpeg().toBuffer();
});
afterAll(() => server.close());

/** A user with one stored object of their own under `folder`. */
async function userWith(folder: 'upload' | 'results') {
  // User and token are made straight in the database, which spares each test a login. The object's
  // name carries the user's id, which is what makes the picture their own.
  const user = createUser(server.db);
  const token = issueToken(server.db, user.id);
  const name = `${folder}/u${user.id}/p.jpg`;
  await objectFilesOf(server.db)!.putObject('oss', OSS_BUCKET, name, Readable.from([picture]));
  return { token, url: `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${name}` };
}

const card = { chathead: '', title: '小王照相馆', subtitle: '电话 123', content: '修复老照片' };
/**
 * The extra fields are spread last, so a test can replace any one of the valid defaults, such as
 * content with 42.
 */
const shareBody = (outputUrl: string, extra: Record<string, unknown> = {}) => ({ inputUrl: '', outputUrl, updateUser: 0, ...card, ...extra });
/**
 * Inject reaches the app without a network, so only the path of the made link is used and its host
 * is dropped.
 */
const getPage = (url: string) => server.app.inject({ method: 'GET', url: new URL(url).pathname });

describe('task/recommend', () => {
  // The type only excludes features, so a kind that is not known must still get offers.
  it.each(['HD', 'oldPhotoRestore', 'unknownKind'])('offers features to go on with other than the task\'s own kind %s', async (type) => {
    const reply = await server.call('task/recommend', { type, beautyGroup: '1' });
    expect(reply.code).toBe('0');
    expect(reply.list.length).toBeGreaterThan(0);
    expect(reply.list.every((f) => f.type !== type && f.isContinue === 1)).toBe(true);
    // The pop-up's icon and line describe the first feature in the list, so they have to follow
    // its order.
    expect(reply.data!.icon).toBe(reply.list[0]!.icon);
    expect(String(reply.data!.content)).toContain(String(reply.list[0]!.name));
  });
});

describe('formula/template', () => {
  it('lists recipes with ids, names and adjustment parameters as JSON text of numbers', async () => {
    const { list } = await server.call('formula/template');
    expect(list.length).toBeGreaterThan(1);
    for (const recipe of list) {
      expect(recipe.id).toBeDefined();
      expect(typeof recipe.name).toBe('string');
      const params = JSON.parse(String(recipe.params)) as Record<string, unknown>;
      expect(Object.keys(params).length).toBeGreaterThan(0);
      // The values travel as JSON text inside the reply, so they are parsed before their types can
      // be checked.
      expect(Object.values(params).every((v) => typeof v === 'number')).toBe(true);
    }
  });
});

describe('user/share/url', () => {
  it('makes a download page for the user\'s own result and refuses other users\' pictures and foreign addresses', async () => {
    const owner = await userWith('results');
    const other = await userWith('upload');
    const made = await server.call('user/share/url', shareBody(owner.url), { token: owner.token });
    expect(made.code).toBe('0');
    expect(String(made.data!.url)).toMatch(/^http:\/\/devserver\.test\/share\/[\w-]+$/);
    // The token is the owner's throughout, so each refusal comes from the address alone: another
    // user's picture, a foreign host and an empty text.
    for (const outputUrl of [other.url, 'https://elsewhere.example/p.jpg', '']) {
      expect((await server.call('user/share/url', shareBody(outputUrl), { token: owner.token })).code).toBe('-1');
    }
    expect((await server.call('user/share/url', shareBody(owner.url))).status).toBe(401);
  });

  // The subtitle may have 20 characters and the content 24, each tried at the limit and one past
  // it. The other rows show that a title of 21 characters or with a control character, a script
  // address as the head picture, and a number in place of text are refused.
  it.each([
    ['subtitle', '一'.repeat(20), '0'],
    ['subtitle', '一'.repeat(21), '-1'],
    ['content', '一'.repeat(24), '0'],
    ['content', '一'.repeat(25), '-1'],
    ['title', '一'.repeat(21), '-1'],
    ['title', 'a\u0000b', '-1'],
    ['chathead', 'javascript:alert(1)', '-1'],
    ['chathead', 'https://cdn.example/a.png', '0'],
    ['content', 42, '-1'],
  ])('checks %s %j', async (key, value, code) => {
    const owner = await userWith('results');
    expect((await server.call('user/share/url', shareBody(owner.url, { [key]: value }), { token: owner.token })).code).toBe(code);
  });

  it('stores the card as the user\'s own only with updateUser 1; the record always carries the default card', async () => {
    const owner = await userWith('results');
    const before = (await server.call('user/info', {}, { token: owner.token })).data!.user as Record<string, unknown>;
    expect(before.copyUserInfo).toBeNull();
    expect(before.copyDefaultInfo).toMatchObject({ title: expect.any(String), subtitle: expect.any(String), content: expect.any(String) });
    await server.call('user/share/url', shareBody(owner.url), { token: owner.token });
    // shareBody sends updateUser 0 by default, so sharing alone must leave the stored card empty.
    expect(((await server.call('user/info', {}, { token: owner.token })).data!.user as Record<string, unknown>).copyUserInfo).toBeNull();
    await server.call('user/share/url', shareBody(owner.url, { updateUser: 1 }), { token: owner.token });
    // Strict equality shows that just the four card fields are kept, without the addresses or the
    // flag sent along with them.
    expect(((await server.call('user/info', {}, { token: owner.token })).data!.user as Record<string, unknown>).copyUserInfo).toEqual(card);
  });

  it('shows the card\'s texts escaped on the public page, which runs no script', async () => {
    const owner = await userWith('results');
    // Each text tries another way out of the markup: a tag, a quote that would end an attribute,
    // and a bare ampersand and apostrophe.
    const hostile = { title: '<script>x()</script>', subtitle: '"><img onerror=y>', content: "a&b'c" };
    const made = await server.call('user/share/url', shareBody(owner.url, hostile), { token: owner.token });
    const page = await getPage(String(made.data!.url));
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    // This rules out script tags of the page's own as well as the one in the title.
    expect(page.body).not.toContain('<script');
    expect(page.body).not.toContain('<img onerror');
    expect(page.body).toContain('&lt;script&gt;x()&lt;/script&gt;');
    expect(page.body).toContain('&quot;&gt;&lt;img onerror=y&gt;');
    expect(page.body).toContain('a&amp;b&#39;c');
    expect(page.body).toContain(`src="${owner.url}"`);
  });

  // The second path has an empty id and must get the same page as an unknown one, with the content
  // policy still set.
  it.each(['/share/nothing-here', '/share/'])('answers %s, a link it does not know, with a Chinese page and HTTP 404', async (path) => {
    const page = await server.app.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(404);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.body).toContain('<html lang="zh-CN">');
    expect(page.body).toContain('<p class="gone" data-gone>分享内容不存在或已过期</p>');
  });
});

describe('result files', () => {
  it('answer HEAD with their length and carry a horizontal resolution in their EXIF', async () => {
    const owner = await userWith('upload');
    const item = { url: owner.url, width: null, height: null, videoUrl: null, videoTime: null, modelId: null, replacedIndex: null, maskUrl: null, faceNum: null, faceUrl: null, faceTarget: null };
    // The upload becomes the input of a real task, so the file checked below is one the task
    // engine wrote and not the stored picture.
    const created = await server.call('task/create', { indexId: 102, payType: 'ad', adType: 'ad', input: [item] }, { token: owner.token });
    // The work goes on after the create call has answered; without this wait the queue might not
    // have an output address yet.
    await settleTasks(server.db);
    const task = created.data!.task as { id: string; table: string };
    const done = await server.call('task/queue', { taskId: task.id, table: task.table }, { token: owner.token });
    const outputUrl = String(done.data!.outputUrl);
    const path = new URL(outputUrl).pathname;
    const head = await server.app.inject({ method: 'HEAD', url: path });
    const body = await server.app.inject({ method: 'GET', url: path });
    expect(head.statusCode).toBe(200);
    // A HEAD reply carries no body, so its length is compared with the bytes that GET delivers for
    // the same path.
    expect(Number(head.headers['content-length'])).toBe(body.rawPayload.length);
    // The uploaded picture was written by sharp without EXIF, so the 300 has to be added while the
    // result is made.
    expect((await exifr.parse(body.rawPayload, ['XResolution'])).XResolution).toBe(300);
  });
});
