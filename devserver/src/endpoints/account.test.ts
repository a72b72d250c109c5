/*
 * Calls the account endpoints through a test server and checks the reply code, the message and
 * what a later call reads back. Each test gets its own server and makes its own users by token, so
 * order between tests does not matter. A refusal inside an endpoint shows as code '-1', a missing
 * or ended session as HTTP status 401. Several tests use a second endpoint as their reader:
 * "user/update" answers the whole stored record, and "me/page" shows the unread count and the web
 * login state.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { lookUpSession } from '../session';
import { inviteCodeOf, issueWebLoginCode } from './account';
import { openTestServer, TEST_ORIGIN, type TestServer } from './signedClient';

let server: TestServer;
beforeEach(async () => {
  // No server exists before the first test, hence the optional call. Later runs close the server
  // of the test before, which leaves the last one to afterAll.
  await server?.close();
  server = openTestServer();
});
afterAll(() => server.close());

/**
 * Gets the numeric id from the session itself instead of from an endpoint's reply. The throw also
 * narrows the session type, so that user can be read from it. It works only while the token is
 * valid.
 */
const userIdOf = (token: string) => {
  const session = lookUpSession(server.db, token);
  if (session.state !== 'valid') throw new Error('no session');
  return session.user.id;
};

describe('profile updates', () => {
  it('changes only the caller and answers the stored record', async () => {
    const [me, other] = [server.newUserToken(), server.newUserToken()];
    // The spaces around the name are there on purpose: the stored name must come back trimmed.
    const reply = await server.call('user/update', { nickname: ' 小舟 ' }, { token: me });
    expect(reply.code).toBe('0');
    expect(reply.data!.user).toMatchObject({ nickname: '小舟', token: me, id: String(userIdOf(me)) });
    // The picture is set in one call and the name in the next. Finding both in the last answer
    // shows that a change is merged into the profile and does not replace it.
    await server.call('user/update', { chathead: 'https://example.test/a.png' }, { token: me });
    const mine = (await server.call('user/update', { nickname: '小舟' }, { token: me })).data!.user;
    const theirs = (await server.call('user/update', { nickname: '别人' }, { token: other })).data!.user;
    expect(mine).toMatchObject({ chathead: 'https://example.test/a.png' });
    expect(theirs).toMatchObject({ nickname: '别人', chathead: '' });
  });

  it.each([
    [{ nickname: '' }, '昵称不能为空'],
    [{ nickname: '字'.repeat(21) }, '昵称不能超过20个字'],
    [{ chathead: 'file:///etc/passwd' }, '头像地址无效'],
    [{ nickname: 5 }, '参数错误: nickname'],
  ])('refuses %j', async (body, message) => {
    const reply = await server.call('user/update', body, { token: server.newUserToken() });
    expect([reply.code, reply.message]).toEqual(['-1', message]);
  });

  it('needs a session', async () => {
    // Without a token the call ends with an HTTP status, so this checks status and not the reply
    // code.
    expect((await server.call('user/update', { nickname: 'x' })).status).toBe(401);
  });
});

describe('invitation binding', () => {
  it('binds another user’s code once, then refuses a second binding', async () => {
    const [me, inviter, third] = [server.newUserToken(), server.newUserToken(), server.newUserToken()];
    const first = await server.call('coupon/bangding', { code: inviteCodeOf(userIdOf(inviter)) }, { token: me });
    expect([first.code, first.message]).toEqual(['0', '绑定成功']);
    // The third user's code is valid and not the caller's own, so only the earlier binding can be
    // the reason for this refusal.
    const again = await server.call('coupon/bangding', { code: inviteCodeOf(userIdOf(third)) }, { token: me });
    expect([again.code, again.message]).toEqual(['-1', '已绑定过邀请码']);
    // A harmless name change reads the record back. It must still hold the first inviter's code
    // after the refused second attempt.
    const record = (await server.call('user/update', { nickname: 'n' }, { token: me })).data!.user;
    expect(record).toMatchObject({ myBindCode: inviteCodeOf(userIdOf(inviter)) });
  });

  // Each case builds its code from the caller's own, though only the first uses it. V999999 has
  // the right form but stands for user id 899999, which no user here has; abc fails the pattern.
  // Both end in the same message.
  it.each([
    ['own', (own: string) => own, '不能绑定自己的邀请码'],
    ['empty', () => '', '请输入邀请码'],
    ['unknown', () => 'V999999', '邀请码不存在'],
    ['malformed', () => 'abc', '邀请码不存在'],
  ])('refuses an %s code', async (_kind, codeFor, message) => {
    const me = server.newUserToken();
    const reply = await server.call('coupon/bangding', { code: codeFor(inviteCodeOf(userIdOf(me))) }, { token: me });
    expect([reply.code, reply.message]).toEqual(['-1', message]);
  });
});

describe('me page and feedback', () => {
  it('points 使用帮助 at a help page of its own, not at an agreement', async () => {
    const page = await server.call('me/page', {}, { token: server.newUserToken() });
    const help = page.list.find((i) => i.title === '使用帮助') as { url: string };
    expect(help.url.startsWith(TEST_ORIGIN)).toBe(true);
    // inject takes a path on the server, so the origin is cut off the link first.
    const res = await server.app.inject({ method: 'GET', url: help.url.slice(TEST_ORIGIN.length) });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.body).toMatch(/<title>使用帮助<\/title>/);
    expect(res.body).not.toContain('协议');
  });

  it('counts the unread greeting until the conversation is read', async () => {
    const me = server.newUserToken();
    const page = await server.call('me/page', {}, { token: me });
    // The first visit writes the greeting before it counts, so a new user starts with one unread
    // reply and not zero.
    expect(page.data).toMatchObject({ reportNum: 1, webLogin: { state: 0, open: 1 } });
    expect(page.list.map((i) => i.redirect)).toEqual(['constact', 'h5', 'share']);
    const feedback = await server.call('user/report/list', { page: 1 }, { token: me });
    expect(feedback.list).toHaveLength(1);
    // Listing the conversation marked it read. This second visit to the page must not add another
    // greeting, or the count would be 1 again.
    expect((await server.call('me/page', {}, { token: me })).data).toMatchObject({ reportNum: 0 });
  });

  it('keeps each user’s conversation apart', async () => {
    const [me, other] = [server.newUserToken(), server.newUserToken()];
    // Only the first user opens the page that writes the greeting. The other user's list stays
    // empty, so a greeting belongs to one user and listing alone creates none.
    await server.call('me/page', {}, { token: me });
    expect((await server.call('user/report/list', {}, { token: other })).list).toEqual([]);
  });
});

describe('web login', () => {
  // The page answers 1 only when the user has a confirmed web login, which makes it the reader for
  // each step below.
  const activeState = async (token: string) => ((await server.call('me/page', {}, { token })).data!.webLogin as { state: number }).state;

  it('signs in by scan and confirm, and out again', async () => {
    const me = server.newUserToken();
    const scan = await server.call('web/login', { code: issueWebLoginCode(server.db) }, { token: me });
    expect(scan.code).toBe('0');
    // A scan alone signs nobody in; the state changes only after the confirm call.
    expect(await activeState(me)).toBe(0);
    expect((await server.call('web/login/confirm', { webToken: scan.data!.webToken }, { token: me })).code).toBe('0');
    expect(await activeState(me)).toBe(1);
    expect((await server.call('web/logout', {}, { token: me })).code).toBe('0');
    expect(await activeState(me)).toBe(0);
  });

  it('accepts a code once and confirms only the scanning user’s token, once', async () => {
    const [me, other] = [server.newUserToken(), server.newUserToken()];
    const code = issueWebLoginCode(server.db);
    const { webToken } = (await server.call('web/login', { code }, { token: me })).data as { webToken: string };
    // The first scan has moved the code out of its shown state, so a second scan fails whoever
    // makes it.
    expect((await server.call('web/login', { code }, { token: other })).code).toBe('-1');
    // The other user's attempt must fail and also leave the row as it was, because the rightful
    // user confirms the same token on the next line.
    expect((await server.call('web/login/confirm', { webToken }, { token: other })).code).toBe('-1');
    expect((await server.call('web/login/confirm', { webToken }, { token: me })).code).toBe('0');
    expect((await server.call('web/login/confirm', { webToken }, { token: me })).code).toBe('-1');
    expect(await activeState(other)).toBe(0);
  });

  // The codes are functions because the table is built before any server exists. The expired one
  // is issued six minutes in the past, one minute beyond the five a code lasts.
  it.each([
    ['unknown', () => 'wl-nope'],
    ['expired', () => issueWebLoginCode(server.db, Date.now() - 6 * 60_000)],
  ])('refuses an %s code', async (_kind, code) => {
    expect((await server.call('web/login', { code: code() }, { token: server.newUserToken() })).code).toBe('-1');
  });
});

describe('account deletion and clean-up', () => {
  it('ends every session of the deleted user only', async () => {
    const [me, other] = [server.newUserToken(), server.newUserToken()];
    expect((await server.call('user/delete', {}, { token: me })).code).toBe('0');
    expect((await server.call('me/page', {}, { token: me })).status).toBe(401);
    expect((await server.call('me/page', {}, { token: other })).code).toBe('0');
  });

  it('refuses binding the code of a deleted user', async () => {
    const [me, gone] = [server.newUserToken(), server.newUserToken()];
    // The code is worked out before the deletion, since afterwards the token has no valid session
    // and userIdOf would throw.
    const code = inviteCodeOf(userIdOf(gone));
    await server.call('user/delete', {}, { token: gone });
    expect((await server.call('coupon/bangding', { code }, { token: me })).message).toBe('邀请码不存在');
  });

  it('sends the deletion notice', async () => {
    const notice = (await server.call('setting')).data!.userDelete as { title: string; content: string[] };
    expect(notice.title).not.toBe('');
    expect(notice.content.length).toBeGreaterThan(0);
  });
});

describe('collected information', () => {
  it.each([7, 30, 180, 365])('answers groups of items for %i days', async (date) => {
    const reply = await server.call('user/info/collect', { date }, { token: server.newUserToken() });
    expect(reply.code).toBe('0');
    for (const group of reply.list) {
      // The number shown for an item and the dates listed under it must agree, for each allowed
      // period.
      for (const item of group.list as { collect: number; collect_list: unknown[] }[]) expect(item.collect_list).toHaveLength(item.collect);
    }
  });

  it('has a row of face photos that opens the face models', async () => {
    const rows = (await server.call('user/info/collect', { date: 7 }, { token: server.newUserToken() })).list.flatMap((g) => g.list as { title: string; route: string }[]);
    // Filtering by route and comparing the whole list proves two things: the row exists, and no
    // other row leads to that page.
    expect(rows.filter((r) => r.route === '/my_models').map((r) => r.title)).toEqual(['人脸照片']);
  });

  // 8 is a whole number but not one of the offered periods, while 7x is no whole number at all.
  it.each([[8], ['7x']])('refuses the period %j', async (date) => {
    expect((await server.call('user/info/collect', { date }, { token: server.newUserToken() })).code).toBe('-1');
  });
});
