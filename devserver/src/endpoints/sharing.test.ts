/*
 * Checks the settings, the share links and the share rewards by sending requests to one in-memory
 * server that all the tests here use. Each test makes its own users, so grants and links of one
 * test don't count in another. The clock is shared too: the server reads the variable now, and the
 * daily reward test moves it forward for every test that runs after it. Pages are fetched at the
 * addresses the endpoints return, which ties the links to the routes that serve them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OSS_BUCKET } from '../objectStores/routes';
import { createUser, issueToken } from '../session';
import { finishTask, insertTask } from '../taskEngine/taskStore';
import { openTestServer, TEST_ORIGIN, type TestServer } from './signedClient';

let server: TestServer;
/**
 * Month index 4 is May, so this is 23:59 local time on 1 May 2030, one minute before the day key
 * of an app share changes.
 */
let now = new Date(2030, 4, 1, 23, 59, 0).getTime();

beforeAll(async () => {
  // The clock is a function, so a later change of now reaches the running server without reopening
  // it.
  server = openTestServer({ DEVSERVER_TASK_PACE_MS: '0' }, { clock: () => now });
  await server.app.ready();
});
afterAll(() => server.close());

/**
 * Only the path goes to the injected request; the origin is dropped, and so would a query be.
 */
const getPage = (url: string) => server.app.inject({ method: 'GET', url: new URL(url).pathname });

/** A user with one finished task whose result is `output`, and one still pending. */
function userWithTask(output = 'results/u0/r.jpg') {
  const user = createUser(server.db);
  const token = issueToken(server.db, user.id);
  const task = (kind: string) => insertTask(server.db, { userId: user.id, indexId: 1, kind, outputType: 'image', payType: null, adType: null, inputs: [], options: {} });
  const done = task('HD');
  // The owner's id goes into the path: for user 7 the default becomes results/u7/r.jpg. The
  // sharing tests rely on this, as the addresses of two users differ only in that segment.
  const url = `${TEST_ORIGIN}/oss/${OSS_BUCKET}/${output.replace('u0', `u${user.id}`)}`;
  finishTask(server.db, done.id, 'done', [{ url }]);
  // The second task is inserted here and never finished, so it has no result to share.
  return { userId: user.id, token, taskId: done.id, pendingId: task('HD').id, url };
}

describe('setting', () => {
  it('carries the deletion notice, the contact channels, the share texts and a download page that is served', async () => {
    const data = (await server.call('setting')).data!;
    expect(data.userDelete).toMatchObject({ title: expect.any(String), content: expect.arrayContaining([expect.any(String)]) });
    expect((data.connect as unknown[]).length).toBeGreaterThan(0);
    // The pattern .+ demands at least one character, and toEqual fails on any additional field.
    expect(data.shareInfo).toEqual({ shareTitle: expect.stringMatching(/.+/), shareContent: expect.stringMatching(/.+/) });
    const page = await getPage(String(data.downloadPageUrl));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('data-download-page');
  });
});

describe('share links', () => {
  it('share/url: the public page of the user\'s own finished task, the download page without a task, a refusal otherwise', async () => {
    const mine = userWithTask();
    const other = userWithTask();
    const link = await server.call('share/url', { taskId: mine.taskId }, { token: mine.token });
    // The id is 12 random bytes in base64url, 16 characters from letters, digits, - and _, which
    // is what [\w-]+ accepts.
    expect(String(link.data!.url)).toMatch(/^http:\/\/devserver\.test\/share\/[\w-]+$/);
    const page = await getPage(String(link.data!.url));
    expect(page.body).toContain(`<img class="picture" src="${mine.url}"`);

    const settings = (await server.call('setting')).data!;
    // A missing, a null and an empty taskId all mean no task. The calls carry no token, since the
    // download page is open to anyone.
    for (const body of [{}, { taskId: null }, { taskId: '' }]) {
      expect((await server.call('share/url', body)).data!.url).toBe(settings.downloadPageUrl);
    }
    // In turn: another user's task, an unfinished one, an unknown id, and a finished task asked
    // for without a token. The last is refused by the handler itself, as the endpoint lets
    // anonymous calls in.
    for (const [taskId, token] of [
      [other.taskId, mine.token],
      [mine.pendingId, mine.token],
      ['t-made-up', mine.token],
      [mine.taskId, undefined],
    ] as const) {
      expect((await server.call('share/url', { taskId }, { token })).code).toBe('-1');
    }
  });

  it('share/url of a video shows the video', async () => {
    // The helper still stores the task with outputType image, so it is the .mp4 ending of the
    // address that makes the page choose a video element.
    const mine = userWithTask('results/u0/v.mp4');
    const link = await server.call('share/url', { taskId: mine.taskId }, { token: mine.token });
    expect((await getPage(String(link.data!.url))).body).toContain(`<video class="picture" src="${mine.url}"`);
  });

  it('baji/task/share: a page of the user\'s own picture only', async () => {
    const mine = userWithTask();
    const other = userWithTask();
    const link = await server.call('baji/task/share', { outputUrl: mine.url }, { token: mine.token });
    expect((await getPage(String(link.data!.url))).body).toContain(mine.url);
    expect((await server.call('baji/task/share', { outputUrl: other.url }, { token: mine.token })).code).toBe('-1');
    // Without a token the call ends at the endpoint's auth rule with status 401, before the
    // handler could answer with its own code -1.
    expect((await server.call('baji/task/share', { outputUrl: mine.url })).status).toBe(401);
  });

  it.each(['user/share/url', 'baji/task/share'])("%s refuses an address of the user's object on another scheme, host or bucket", async (endpoint) => {
    const mine = userWithTask();
    // Each address below ends in this path under the user's own id, so a refusal must come from
    // what stands before it: the scheme, the host or the bucket.
    const name = `upload/u${mine.userId}/x.jpg`;
    for (const outputUrl of [
      `javascript:/oss/%20;alert(1);'/${name}'`,
      `https://evil.example/oss/${OSS_BUCKET}/${name}`,
      `${TEST_ORIGIN.replace('http:', 'https:')}/oss/${OSS_BUCKET}/${name}`,
      `${TEST_ORIGIN}/oss/%20;alert(1);'/${name}`,
    ]) {
      expect(await server.call(endpoint, { outputUrl }, { token: mine.token })).toMatchObject({ code: '-1', message: '只能分享自己的图片' });
    }
    // The user's genuine address passes with the same token, which shows that the refusals above
    // were about the address and not the caller.
    expect((await server.call(endpoint, { outputUrl: mine.url }, { token: mine.token })).code).toBe('0');
  });
});

describe('getBalanceForShare', () => {
  const claim = (token: string, body: Record<string, unknown>) => server.call('getBalanceForShare', body, { token });

  it('grants a task share once and raises the balance in the user record', async () => {
    const mine = userWithTask();
    const first = await claim(mine.token, { shareType: 'task', taskId: mine.taskId });
    expect(first.data).toMatchObject({ chanceNum: 1, user: { balance: 1, token: mine.token } });
    const again = await claim(mine.token, { shareType: 'task', taskId: mine.taskId });
    // A repeated claim is no error: the code stays 0, and only chanceNum and the message tell that
    // nothing was added.
    expect(again).toMatchObject({ code: '0', message: '该作品已领取过分享奖励', data: { chanceNum: 0, user: { balance: 1 } } });
    // A separate request reads the balance back, so it must have been saved and not merely put
    // into the claim's reply.
    expect((await server.call('user/info', {}, { token: mine.token })).data!.user).toMatchObject({ balance: 1 });
  });

  it('grants the app share once a day, again after midnight', async () => {
    const { token } = userWithTask();
    expect((await claim(token, { shareType: 'me' })).data!.chanceNum).toBe(1);
    expect(await claim(token, { shareType: 'me' })).toMatchObject({ message: '今日分享奖励已领取，明天再来吧', data: { chanceNum: 0 } });
    // Two minutes lead from 23:59 to 00:01 on 2 May, so the key is new and the second grant brings
    // the balance to 2.
    now += 2 * 60_000;
    expect((await claim(token, { shareType: 'me' })).data).toMatchObject({ chanceNum: 1, user: { balance: 2 } });
  });

  // Task ids exist only once the users are created, so 'other' is a marker that the test body
  // swaps for the other user's task id; undefined leaves the field out.
  it.each([
    ['another user\'s task', 'task', 'other'],
    ['a task that does not exist', 'task', 't-none'],
    ['no task id', 'task', undefined],
    ['an unknown kind', 'video', undefined],
  ])('refuses %s', async (_name, shareType, taskId) => {
    const mine = userWithTask();
    const other = userWithTask();
    const reply = await claim(mine.token, { shareType, ...(taskId === undefined ? {} : { taskId: taskId === 'other' ? other.taskId : taskId }) });
    expect(reply.code).toBe('-1');
    // A refused claim must neither add quota nor use up the user's own grant: the valid claim
    // afterwards gives exactly 1.
    expect((await claim(mine.token, { shareType: 'task', taskId: mine.taskId })).data!.user).toMatchObject({ balance: 1 });
  });
});
