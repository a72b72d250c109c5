/*
 * These tests exercise the feedback conversation between a user and the service, the seeded
 * conversation, and the user research questions. Each test gets a new server whose clock reads the
 * variable now, so a test makes a reply fall due by advancing now instead of waiting. Calls have
 * side effects that the order of steps depends on: opening the me tab creates the greeting, and
 * listing the conversation marks it read. Suites that need the test-only routes replace the server
 * with one that has them switched on.
 */
import { Readable } from 'node:stream';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { objectFilesOf, OSS_BUCKET } from '../objectStores/routes';
import { lookUpSession } from '../session';
import { FEEDBACK_PAGE_SIZE } from './feedback';
import { openTestServer, TEST_ORIGIN, type TestServer } from './signedClient';

const PACE_MS = 1000;
/**
 * The server's clock is a closure over this variable, so adding to it moves the server's time at
 * once. Months count from 0, so 4 is May.
 */
let now = Date.UTC(2025, 4, 1, 2, 0);
let server: TestServer;
beforeEach(async () => {
  // Before the first test there is no server yet, hence the optional call; later it closes the one
  // left by the previous test, including a reopened one.
  await server?.close();
  now = Date.UTC(2025, 4, 1, 2, 0);
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: String(PACE_MS) }, { clock: () => now });
});
afterAll(() => server.close());

const userIdOf = (token: string) => {
  const session = lookUpSession(server.db, token);
  if (session.state !== 'valid') throw new Error('no session');
  return session.user.id;
};

/**
 * Uploads a small object into the user's feedback folder and returns its address. The key holds
 * the user id, which is what makes the file that user's own.
 */
async function stored(userId: number, name: string): Promise<string> {
  const key = `upload/u${userId}/feedback/${name}`;
  await objectFilesOf(server.db)!.putObject('oss', OSS_BUCKET, key, Readable.from([Buffer.from('bytes')]));
  return `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${key}`;
}

/** A user who has seen the me tab, so the conversation holds its greeting. */
async function greetedUser(): Promise<string> {
  const token = server.newUserToken();
  await server.call('me/page', {}, { token });
  return token;
}

const list = async (token: string, page = 1) => (await server.call('user/report/list', { page }, { token })).list;
/**
 * Not a pure read: the me tab also creates the greeting for a user who has none, so call it only
 * where a greeting is expected.
 */
const unread = async (token: string) => (await server.call('me/page', {}, { token })).data!.reportNum;

describe('the feedback conversation', () => {
  it('starts with the greeting that invites a rating, once', async () => {
    const me = await greetedUser();
    // A second visit must not add a second greeting; the empty rest in the next check proves it.
    await server.call('me/page', {}, { token: me });
    const [greeting, ...more] = await list(me);
    expect(more).toEqual([]);
    expect(greeting).toMatchObject({ author: 'service', files: [] });
    expect(greeting!.content).toContain('栎舟映画邀请您为App打分');
  });

  it('keeps an entry with its files, newest first, and answers it once after the pace', async () => {
    const me = await greetedUser();
    // Reads the greeting first, so the unread counts below concern only the reply.
    await list(me);
    const files = [await stored(userIdOf(me), 'a.jpg'), await stored(userIdOf(me), 'b.mp4')];
    const posted = await server.call('user/report', { content: '  闪退了 ', files }, { token: me });
    expect(posted.code).toBe('0');
    const before = await list(me);
    expect(before.map((e) => e.author)).toEqual(['self', 'service']);
    expect(before[1]!.content).toContain('栎舟映画邀请您为App打分');
    // The content comes back with its outer spaces, so it is stored as typed and not trimmed.
    expect(before[0]).toMatchObject({ content: '  闪退了 ', files, userId: userIdOf(me) });
    expect(await unread(me)).toBe(0);

    // The reply is due once exactly one pace has passed, so this step is just enough to bring it.
    now += PACE_MS;
    expect(await unread(me)).toBe(1);
    const after = await list(me);
    expect(after.map((e) => e.author)).toEqual(['service', 'self', 'service']);
    // Listing the conversation has marked the reply as read, so the count falls from 1 to 0.
    expect(await unread(me)).toBe(0);
  });

  it('pages by 20, newest first', async () => {
    const me = await greetedUser();
    // Time moves on after each entry, so each reply lands before the next entry and the two kinds
    // alternate.
    for (let i = 0; i < 12; i++) {
      await server.call('user/report', { content: `第${i}条` }, { token: me });
      now += PACE_MS;
    }
    // 12 entries, 12 replies and the greeting
    const [first, second] = [await list(me, 1), await list(me, 2)];
    // 25 entries make a full page of 20 and a second page of 5.
    expect([first.length, second.length]).toEqual([FEEDBACK_PAGE_SIZE, 25 - FEEDBACK_PAGE_SIZE]);
    // Index 0 is the reply to the last entry, so that entry, numbered 11 from 0, is at index 1.
    expect(first[1]!.content).toBe('第11条');
    expect(second.at(-1)!.content).toContain('栎舟映画邀请您为App打分');
    expect(await list(me, 3)).toEqual([]);
  });

  // Each row builds its file list from the caller's id and another user's, because both ids exist
  // only once the test has created the users.
  it.each([
    ['another user’s object', async (_me: number, other: number) => [await stored(other, 'x.jpg')]],
    ['an object never uploaded', async (me: number) => [`${TEST_ORIGIN}/oss/${OSS_BUCKET}/upload/u${me}/feedback/none.jpg`]],
    ['an outside address', async () => ['https://example.test/a.jpg']],
    ['a path out of the user’s folder', async (me: number) => [`${TEST_ORIGIN}/oss/${OSS_BUCKET}/upload/u${me}/../u1/a.jpg`]],
    ['a number', async () => [5]],
  ])('refuses %s as a file and keeps nothing', async (_case, filesOf) => {
    const [me, other] = [server.newUserToken(), server.newUserToken()];
    const files = await filesOf(userIdOf(me), userIdOf(other));
    const reply = await server.call('user/report', { content: '看图', files }, { token: me });
    expect([reply.code, reply.message]).toEqual(['-1', '附件无效']);
    // This user never opened the me tab, so there is no greeting and an empty list means that the
    // refused entry was not kept.
    expect(await list(me)).toEqual([]);
  });

  it.each([
    [{ content: '' }, '请输入您要反馈的问题'],
    [{ content: 3 }, '参数错误: content'],
    [{ content: 'a', files: 'a.jpg' }, '参数错误: files'],
  ])('refuses %j', async (body, message) => {
    const reply = await server.call('user/report', body, { token: server.newUserToken() });
    expect([reply.code, reply.message]).toEqual(['-1', message]);
  });

  it('deletes and clears only the caller’s own entries', async () => {
    const [me, other] = [await greetedUser(), server.newUserToken()];
    await server.call('user/report', { content: '我的' }, { token: me });
    await server.call('user/report', { content: '别人的' }, { token: other });
    const [mine] = await list(me);
    const [theirs] = await list(other);

    const refused = await server.call('user/report/delete', { id: theirs!.id }, { token: me });
    expect([refused.code, refused.message]).toEqual(['-1', '反馈不存在']);
    // The id is sent as a string here, so the endpoint has to accept both forms.
    expect((await server.call('user/report/delete', { id: String(mine!.id) }, { token: me })).code).toBe('0');
    expect((await list(me)).map((e) => e.content)).not.toContain('我的');

    expect((await server.call('user/report/delall', {}, { token: me })).code).toBe('0');
    // a cleared conversation stays empty, the me tab's visits included
    await server.call('me/page', {}, { token: me });
    expect(await list(me)).toEqual([]);
    // The other user's entry survives both the refused delete and the clearing of the first user's
    // conversation.
    expect((await list(other)).map((e) => e.content)).toContain('别人的');
  });
});

describe('a seeded conversation', () => {
  it('belongs to a new user, its pictures the user’s own', async () => {
    server = await reopenWithTestRoutes();
    const seeded = await server.app.inject({ method: 'POST', url: '/devserver-test/feedback-conversation?entries=41&pictures=3', headers: { host: new URL(TEST_ORIGIN).host } });
    const { token, userId } = seeded.json() as { token: string; userId: number };
    const pages = [await list(token, 1), await list(token, 2), await list(token, 3)];
    // 41 entries fill two pages of 20 and leave one. The me tab has not been opened, so no
    // greeting adds to the count.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 1]);
    const own = pages[0]!.find((e) => e.author === 'self')!;
    expect(own.files).toHaveLength(3);
    // Posting the seeded pictures again proves whose they are, since files of another user are
    // refused with 附件无效.
    const posted = await server.call('user/report', { content: '同样的图', files: own.files }, { token });
    expect(posted.code).toBe('0');
    expect(userIdOf(token)).toBe(userId);
  });
});

describe('the user research', () => {
  // Makes the server ask this user the research questions, through a route that exists only when
  // test routes are on.
  const asked = async (userId: number) =>
    (await server.app.inject({ method: 'POST', url: `/devserver-test/research?userId=${userId}` })).statusCode;

  it('is asked by the record until answered, then kept and no longer asked', async () => {
    server = await reopenWithTestRoutes();
    const me = server.newUserToken();
    expect(await asked(userIdOf(me))).toBe(200);
    expect((await server.call('user/info', {}, { token: me })).data!.user).toMatchObject({ research: 1 });

    const reply = await server.call('research', { age: '18～30岁', sex: '女', profession: '做陶艺的' }, { token: me });
    expect(reply.code).toBe('0');
    // Once answered, the key is absent from the user record altogether, not set to 0.
    expect(reply.data!.user).not.toHaveProperty('research');
    // The reply carries the full user record with the same token, so answering does not change the
    // session.
    expect((reply.data!.user as { token: string }).token).toBe(me);
    const answers = (await server.app.inject({ method: 'GET', url: `/devserver-test/research?userId=${userIdOf(me)}` })).json();
    expect(answers).toEqual({ research: null, answers: { age: '18～30岁', sex: '女', profession: '做陶艺的' } });
  });

  // The rows cover a missing answer, an empty one and one that is not a string.
  it.each([[{ age: '18岁以下', sex: '男' }], [{ age: '', sex: '男', profession: '其他' }], [{ age: 1, sex: '男', profession: '其他' }]])(
    'refuses incomplete answers %j',
    async (body) => {
      const reply = await server.call('research', body, { token: server.newUserToken() });
      expect(reply.code).toBe('-1');
    },
  );
});

/**
 * Closes the current server before opening the new one. Callers must assign the result to server,
 * because the helpers and the closing hooks all read that variable.
 */
async function reopenWithTestRoutes(): Promise<TestServer> {
  await server.close();
  return openTestServer({ DEVSERVER_TASK_PACE_MS: String(PACE_MS), DEVSERVER_TEST_ROUTES: '1' }, { clock: () => now });
}
