/*
 * Drives the share sheet from opening to the card that reaches a faked outside app, and checks
 * targets, links, texts, rewards and the home's entry points. The setup before each test builds a
 * scripted backend, a user with balance 0 and fake apps that record what they receive. Tests
 * change `replies` or `outside` first, then share through `shareTo`, and finally compare the
 * recorded requests, cards and toasts.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController } from '../../app/controllers';
import { setAppFlavor } from '../../app/device';
import { ApiResponse } from '../../net/ApiResponse';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../net/services/scriptedBackend';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { handleSystemBack } from '../../ui/pageBack';
import { homePorts, resetHomePorts } from '../../shell/home/homePorts';
import { installResults } from '../startup/installResults';
import { buildSharePanel } from './buildSharePanel';
import type { SharePanelOptions } from './SharePanelOptions';
import { REWARD_DELAY_MS } from './shareReward';
import { shareTargets, type ShareType } from './ShareType';
import { fakeOutsideApps, restoreOutsideApps, type OutsideApps } from './shareTestFakes';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted too. The
 * mock keeps hold of this one array, which is why the cleanup empties it instead of assigning a
 * new one.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock(import('../../ui/dialogs/toast'), async (original) => ({ ...(await original()), showToast: (text: string) => void toasts.push(text) }));

/**
 * The fallback texts and download page that the expectations below look for when a share brings no
 * title, description or usable link.
 */
const SETTINGS = { userDelete: { title: 't', content: [] }, shareInfo: { shareTitle: '默认标题', shareContent: '默认文案' }, downloadPageUrl: 'https://h/pages/download/vorp' };

let backend: ScriptedBackend;
let outside: OutsideApps;
let replies: Record<string, () => ReturnType<typeof okReply>>;
let users: UserController;

const paths = () => backend.sent.map((r) => r.path.replace('api/v1/', ''));
const sentTo = (name: string) => backend.sent.filter((r) => r.path === `api/v1/${name}`).map((r) => r.body);

beforeEach(async () => {
  backend = await useScriptedBackend();
  users = putController(new UserController());
  // Balance 0 is the baseline: a successful claim replies with 3, so the two outcomes can be told
  // apart.
  await users.saveUser(UserInfo.fromJson({ id: '1', token: 'tk', balance: 0 }));
  // Set again for each test because the target table switches the flavour to xiaomi, which would
  // otherwise carry over and hide Weibo.
  setAppFlavor('official');
  replies = {
    setting: () => okReply(SETTINGS),
    'share/url': () => okReply({ url: 'https://h/share/task-page' }),
    'baji/task/share': () => okReply({ url: 'https://h/share/badge-page' }),
    getBalanceForShare: () => okReply({ user: { id: '1', token: 'tk', balance: 1 }, chanceNum: 1 }),
  };
  // The reply is looked up when the request arrives, so a test may replace an entry any time
  // before it shares. A path with no entry makes this call throw.
  backend.answer = (r) => replies[r.path.replace('api/v1/', '')]!();
  outside = fakeOutsideApps();
  // The bytes 1, 2, 3 are "AQID" in base64, which is the `thumbData` expected on the Weibo card.
  vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
  await renderWithOverlay();
});

afterEach(() => {
  cleanUpOverlay();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  toasts.length = 0;
  restoreOutsideApps();
});

/**
 * Overlays marked as leaving are skipped, so a sheet that is on its way out is not counted with
 * the one that is open.
 */
const shownTargets = () => [...document.querySelectorAll('[data-overlay]:not([data-leaving]) [data-share-target]')].map((e) => e.getAttribute('data-share-target'));

async function openSheet(options: SharePanelOptions) {
  let closed: Promise<boolean> = Promise.resolve(false);
  // The braceless `void` keeps this `act` synchronous: returning the promise would make it wait
  // for the sheet to close. The empty async `act` after it lets pending promise work and the
  // renders it causes finish.
  act(() => void (closed = buildSharePanel(options)));
  await act(async () => {});
  // wrapped, or awaiting the opener would wait for the sheet to close
  return { closed };
}

/** Opens the sheet, taps the target and waits until the share has run its course (`onShared`, or the system share). */
async function shareTo(target: ShareType, options: SharePanelOptions = {}): Promise<ShareType | undefined> {
  let done!: (t: ShareType | undefined) => void;
  // A promise's executor runs at once, so `done` is set before the sheet opens and can be called
  // from `onShared`.
  const finished = new Promise<ShareType | undefined>((resolve) => (done = resolve));
  // The test's own `onShared` runs first, then `finished` resolves with the target.
  const { closed } = await openSheet({ ...options, onShared: (t) => (options.onShared?.(t), done(t)) });
  // The marked element sits inside the button, so the click goes to the enclosing button.
  await act(async () => fireEvent.click(document.querySelector(`[data-overlay]:not([data-leaving]) [data-share-target="${target}"]`)!.closest('button')!));
  // The sheet completes with false even though a target was tapped; the share's outcome has to be
  // read elsewhere.
  expect(await closed).toBe(false);
  // The system share is followed through its recorded text or a toast, not through `onShared`, so
  // there is no target to return.
  if (target === 'xtfx') {
    await vi.waitFor(() => expect(outside.system.length + toasts.length).toBeGreaterThan(0));
    return undefined;
  }
  return act(() => finished);
}

describe('the targets', () => {
  // Each row is checked twice, against the filter function and against the rendered sheet. For
  // xiaomi without a task, the six targets lose `wb` and `xtfx`, which leaves four.
  it.each([
    ['official', true, ['wx', 'pyq', 'qq', 'qqCircle', 'wb', 'xtfx']],
    ['official', false, ['wx', 'pyq', 'qq', 'qqCircle', 'wb']],
    ['xiaomi', true, ['wx', 'pyq', 'qq', 'qqCircle', 'xtfx']],
    ['xiaomi', false, ['wx', 'pyq', 'qq', 'qqCircle']],
  ])('on %s, with a task id %s: %j', async (flavor, withTask, expected) => {
    expect(shareTargets(flavor, withTask).map((t) => t.type)).toEqual(expected);
    setAppFlavor(flavor);
    await openSheet(withTask ? { taskId: 't1' } : {});
    expect(shownTargets()).toEqual(expected);
    expect(document.querySelector('[data-share-sheet]')!.textContent).toContain('分享到社交平台');
  });
});

describe('the link and the card', () => {
  // The columns are the name, the options, a replacement for the "share/url" reply (undefined
  // keeps the default), the link requests expected and the link WeChat must receive.
  it.each<[string, SharePanelOptions, ReturnType<typeof okReply> | undefined, string[], string]>([
    ['no link and no task: the download page of "share/url"', {}, undefined, ['share/url'], 'https://h/share/task-page'],
    ['a task: its own page', { taskId: 't1' }, undefined, ['share/url'], 'https://h/share/task-page'],
    ['an empty reply link: the settings\' download page', {}, okReply({ url: '' }), ['share/url'], SETTINGS.downloadPageUrl],
    ['a failed "share/url": the settings\' download page', { taskId: 't1' }, failedReply(), ['share/url'], SETTINGS.downloadPageUrl],
    ['a given link as it is', { link: 'https://given/1' }, undefined, [], 'https://given/1'],
    ['a badge: its picture\'s page over the given link', { link: 'https://given/1', imageUrl: 'https://oss/b.png', badgeShare: true }, undefined, ['baji/task/share'], 'https://h/share/badge-page'],
  ])('%s', async (_name, options, linkReply, asked, link) => {
    if (linkReply) replies['share/url'] = () => linkReply;
    await shareTo('wx', options);
    // Other requests such as "setting" are filtered out, so the list shows just how the link was
    // found. An empty list means the given link was used without asking.
    expect(paths().filter((p) => p === 'share/url' || p === 'baji/task/share')).toEqual(asked);
    // A share without a task still sends the `taskId` key, with null as its value.
    if (asked[0] === 'share/url') expect(sentTo('share/url')[0]).toEqual({ taskId: options.taskId ?? null });
    if (asked[0] === 'baji/task/share') expect(sentTo('baji/task/share')[0]).toEqual({ outputUrl: 'https://oss/b.png' });
    expect(outside.wechat[0]!.webPage).toBe(link);
  });

  it('fills the texts from the settings and passes each app its card', async () => {
    await shareTo('wx', { link: 'https://l' });
    await shareTo('pyq', { link: 'https://l', title: 'T', description: 'D', thumbnail: 'https://c/1.jpg' });
    await shareTo('qq', { link: 'https://l' });
    await shareTo('qqCircle', { link: 'https://l', description: 'D', thumbnail: 'https://c/1.jpg' });
    await shareTo('wb', { link: 'https://l', title: 'T', thumbnail: 'https://c/1.jpg' });
    expect(outside.wechat).toEqual([
      { scene: 'session', webPage: 'https://l', title: '默认标题', description: '默认文案', thumbnail: 'assets/images/ic_launcher.png', compressThumbnail: true },
      { scene: 'timeline', webPage: 'https://l', title: 'T', description: 'D', thumbnail: 'https://c/1.jpg', compressThumbnail: true },
    ]);
    // The first QQ card had no thumbnail and so carries no `imageUri`, whereas WeChat above falls
    // back to the launcher icon. `toEqual` treats a key holding undefined like a missing one.
    expect(outside.qq).toEqual([
      { scene: 0, title: '默认标题', summary: '默认文案', targetUrl: 'https://l', extInt: 0 },
      { scene: 1, title: '默认标题', summary: 'D', imageUri: 'https://c/1.jpg', targetUrl: 'https://l', extInt: 0 },
    ]);
    // Weibo's card always carries the app icon's bytes
    expect(outside.weibo).toEqual([{ title: 'T', description: '默认文案', thumbData: 'AQID', webpageUrl: 'https://l' }]);
  });

  it('reads a "setting" reply without its userDelete and shareInfo objects as empty and shares', async () => {
    // Null and a string stand where objects are expected. The download page beside them must still
    // be read, since the empty "share/url" link falls back to it.
    replies.setting = () => okReply({ userDelete: null, shareInfo: 'none', downloadPageUrl: 'https://h/dl' });
    replies['share/url'] = () => okReply({ url: '' });
    await shareTo('qq');
    expect(outside.qq).toEqual([{ scene: 0, title: '', targetUrl: 'https://h/dl', extInt: 0 }]);
    expect(paths()).toContain('getBalanceForShare');
  });
});

describe('a share that did not reach the app', () => {
  // The table is built before `beforeEach` runs, so its rows hold functions. They reach `outside`
  // and `replies` when the test calls them, after the fresh ones exist.
  it.each<[string, () => void, string[]]>([
    ['WeChat not installed', () => (outside.installed.wechat = false), ['请先安装微信']],
    ['"setting" failed', () => (replies.setting = () => failedReply()), []],
  ])('%s: no reward is claimed, onShared still runs', async (_name, arrange, said) => {
    arrange();
    expect(await shareTo('wx', { link: 'https://l', taskId: 't1' })).toBe('wx');
    expect(outside.wechat).toEqual([]);
    expect(toasts).toEqual(said);
    expect(paths()).not.toContain('getBalanceForShare');
  });

  it.each([
    ['qq', '请先安装QQ'],
    ['wb', '请先安装新浪微博'],
  ] as const)('%s not installed shows its own tip', async (target, tip) => {
    // Both apps are missing, yet one toast is expected: the tip depends on the tapped target.
    outside.installed.qq = outside.installed.weibo = false;
    await shareTo(target, { link: 'https://l' });
    expect(toasts).toEqual([tip]);
  });
});

describe('the reward', () => {
  // Builds a reply function for the claim. Null gives a failed reply; otherwise the user record
  // has balance 3 whatever `chanceNum` says, so the saved record and the announcement are tested
  // separately.
  const reward = (data: Record<string, unknown> | null, message = '服务器的话') => () =>
    data === null ? failedReply('领取失败') : { data: { code: '0', message, data: { user: { id: '1', token: 'tk', balance: 3 }, ...data } } };
  const popupText = () => document.querySelector('[data-overlay]:not([data-leaving]) [data-share-reward]')?.textContent ?? null;

  it.each<[string, SharePanelOptions, Record<string, unknown> | null, string | null, string[]]>([
    ['chanceNum 3: the pop-up', { taskId: 't1' }, { chanceNum: 3 }, '分享成功\n已获得3个额度我知道了', []],
    ['chanceNum 0: the server\'s toast', { taskId: 't1' }, { chanceNum: 0 }, null, ['服务器的话']],
    ['no chanceNum: the server\'s toast', {}, {}, null, ['服务器的话']],
    ['a failed claim: nothing', { taskId: 't1' }, null, null, []],
  ])('%s, 4 s after the reply', async (_name, options, data, popup, said) => {
    replies.getBalanceForShare = reward(data);
    // Faked before the share, so that the reward delay is scheduled on the fake clock. Only the
    // timeout functions are replaced; promises go on resolving normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(await shareTo('wx', { link: 'https://l', ...options })).toBe('wx');
    // The body follows the task id: with "t1" it is a task claim naming that task, without one it
    // is `me` and has no `taskId` key.
    expect(sentTo('getBalanceForShare')).toEqual([options.taskId ? { shareType: 'task', taskId: 't1' } : { shareType: 'me' }]);
    // One millisecond before the delay ends nothing may show; the next single millisecond must
    // bring the pop-up or toast. Together they pin the delay exactly.
    await act(async () => vi.advanceTimersByTime(REWARD_DELAY_MS - 1));
    expect([popupText(), toasts]).toEqual([null, []]);
    await act(async () => vi.advanceTimersByTime(1));
    expect([popupText(), toasts]).toEqual([popup, said]);
    // the server's new record is the user's now
    expect(users.user.balance).toBe(data === null ? 0 : 3);
  });

  it('with rewardRequest: only its toast, no standard claim and no pop-up', async () => {
    const request = vi.fn(async () => new ApiResponse({ success: true, code: '0', message: '奖励已发放' }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await shareTo('qq', { link: 'https://l', taskId: 't1', rewardRequest: request });
    await act(async () => vi.advanceTimersByTime(REWARD_DELAY_MS));
    expect(request).toHaveBeenCalledTimes(1);
    expect(paths()).not.toContain('getBalanceForShare');
    expect([popupText(), toasts]).toEqual([null, ['奖励已发放']]);
  });

  it('the pop-up ignores the back action and closes with 我知道了', async () => {
    replies.getBalanceForShare = reward({ chanceNum: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await shareTo('wx', { link: 'https://l', taskId: 't1' });
    await act(async () => vi.advanceTimersByTime(REWARD_DELAY_MS));
    act(() => handleSystemBack());
    expect(popupText()).toContain('已获得2个额度');
    // The button is found by its text because the pop-up also has a corner close button.
    await act(async () => fireEvent.click([...document.querySelectorAll('[data-share-reward] button')].find((e) => e.textContent === '我知道了')!));
    expect(popupText()).toBeNull();
  });
});

describe('the system share', () => {
  it('shares the given link as text, or asks "share/url" first when there is none', async () => {
    await shareTo('xtfx', { taskId: 't1', link: 'https://l' });
    await shareTo('xtfx', { taskId: 't2' });
    expect(outside.system).toEqual([{ text: 'https://l' }, { text: 'https://h/share/task-page' }]);
    // One request for two shares: the first had a link, so just "t2" was asked for.
    expect(sentTo('share/url')).toEqual([{ taskId: 't2' }]);
    // no reward for the system share
    expect(paths()).not.toContain('getBalanceForShare');
  });
});

describe('the home\'s ports', () => {
  // `installResults` fills ports that outlive a test, so they are reset afterwards.
  afterEach(resetHomePorts);

  /** Taps a target of the sheet once it shows. */
  async function tapWhenShown(target: ShareType) {
    const item = () => document.querySelector(`[data-overlay]:not([data-leaving]) [data-share-target="${target}"]`);
    // The ports open the sheet without handing back its closing promise as `openSheet` does, so
    // the item is polled for and looked up afresh each time.
    await vi.waitFor(() => expect(item()).not.toBeNull());
    await act(async () => fireEvent.click(item()!.closest('button')!));
  }

  it('分享App shares the download page on the web host, the me tab\'s link resolves once shared', async () => {
    installResults();
    act(() => homePorts().shareApp());
    await tapWhenShown('qq');
    await vi.waitFor(() => expect(outside.qq).toHaveLength(1));
    expect(outside.qq[0]!.targetUrl).toBe(`${location.origin}/pages/download/vorp`);

    let shared = false;
    act(() => void homePorts().shareLink('https://h/me-entry').then(() => (shared = true)));
    // Five targets, because this share has no task id and the official flavour leaves out just the
    // system share. The count also confirms that the second sheet is open before the promise is
    // checked.
    await vi.waitFor(() => expect(shownTargets()).toHaveLength(5));
    // Still pending while the sheet is open; it may resolve after a target has been tapped and
    // shared.
    expect(shared).toBe(false);
    await tapWhenShown('wx');
    await vi.waitFor(() => expect(shared).toBe(true));
    expect(outside.wechat[0]!.webPage).toBe('https://h/me-entry');
    // Both ports supply their own link, so neither share needs the server to provide one.
    expect(paths()).not.toContain('share/url');
  });
});
