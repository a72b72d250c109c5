/*
 * Drives the share row through the real saved pop-up, with the backend, the outside apps, fetch
 * and toasts replaced by fakes. Each test opens the pop-up with scripted menu replies, taps a
 * target where needed, then checks the requests sent, the badge and the moment of closing. The
 * close and reward delays are stepped by hand, so fake timers have to be on before a target is
 * tapped.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController } from '../../../app/controllers';
import { setAppFlavor } from '../../../app/device';
import { MeMenuItem } from '../../../account/me/MeMenuItem';
import { ApiResponse } from '../../../net/ApiResponse';
import type { TaskType } from '../../../net/records/home/TaskType';
import { okReply, useScriptedBackend, type ScriptedBackend } from '../../../net/services/scriptedBackend';
import { UserController } from '../../../session/UserController';
import { UserInfo } from '../../../session/UserInfo';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { REWARD_DELAY_MS } from '../../share/shareReward';
import { fakeOutsideApps, restoreOutsideApps, type OutsideApps } from '../../share/shareTestFakes';
import { showSavedPopup } from '../showSavedPopup';
import { ROW_CLOSE_DELAY_MS } from './ShareTargetRowLogic';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// The other exports of the toast module stay real; showToast alone is swapped for a recorder.
vi.mock(import('../../../ui/dialogs/toast'), async (original) => ({ ...(await original()), showToast: (text: string) => void toasts.push(text) }));

let backend: ScriptedBackend;
let outside: OutsideApps;

/**
 * One menu entry per argument, null meaning no marker. Called with nothing it gives an empty menu,
 * which leaves the badge unchanged.
 */
const menuReply = (...tips: (string | null)[]) => Object.assign(new ApiResponse<MeMenuItem>({ success: true, code: '0' }), { modelList: tips.map((tip) => new MeMenuItem(undefined, 'x', tip ?? undefined)) });
/**
 * A successful reply with no features, so neither the banner nor the try row is drawn.
 */
const noFeatures = () => Promise.resolve(Object.assign(new ApiResponse<TaskType>({ success: true, code: '0' }), { modelList: [] }));

beforeEach(async () => {
  backend = await useScriptedBackend();
  await putController(new UserController()).saveUser(UserInfo.fromJson({ id: '1', token: 'tk' }));
  setAppFlavor('official');
  // Any path other than the two named gets the reward reply, whose message is the text the toast
  // is later expected to show.
  backend.answer = (r) => {
    if (r.path === 'api/v1/setting') return okReply({ shareInfo: { shareTitle: '默认标题', shareContent: '默认文案' }, downloadPageUrl: 'https://h/dl' });
    if (r.path === 'api/v1/share/url') return okReply({ url: 'https://h/dl' });
    return { data: { code: '0', message: '分享成功，获得1个额度', data: { chanceNum: 1 } } };
  };
  outside = fakeOutsideApps();
  vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1])));
  await renderWithOverlay();
});

afterEach(() => {
  cleanUpOverlay();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restoreOutsideApps();
  // Emptied in place, since the mocked showToast holds on to this same array.
  toasts.length = 0;
});

/**
 * Skips an overlay marked as leaving, so null means closed even if its elements are still in the
 * document.
 */
const popup = () => document.querySelector('[data-overlay]:not([data-leaving]) [data-saved-popup]');
const rowTargets = () => [...popup()!.querySelectorAll('[data-share-row] [data-share-target]')].map((e) => e.getAttribute('data-share-target'));
const badge = () => popup()!.querySelector('[data-share-badge]') !== null;

async function openPopup(menus: ApiResponse<MeMenuItem>[]) {
  // Each load takes the next scripted reply: the first on opening, the second after a share. Once
  // they run out, an empty menu is returned.
  const loadMenu = vi.fn(() => Promise.resolve(menus.shift() ?? menuReply()));
  act(() => void showSavedPopup('/temporary/share/a.jpg', {}, 'HD', { load: noFeatures, loadMenu }));
  // Lets the menu and feature promises settle, so the badge is final when the caller looks at it.
  await act(async () => {});
  return loadMenu;
}

async function tapRowTarget(target: string) {
  // The marker may sit inside the button, so the click goes to the closest button around it.
  await act(async () => fireEvent.click(popup()!.querySelector(`[data-share-row] [data-share-target="${target}"]`)!.closest('button')!));
  // the link, the settings and the reward claim
  await act(async () => vi.advanceTimersByTimeAsync(0));
}

describe('the saved pop-up\'s share row', () => {
  it.each([
    ['official', ['wx', 'pyq', 'qq', 'qqCircle', 'wb']],
    ['xiaomi', ['wx', 'pyq', 'qq', 'qqCircle']],
  ])('offers the social targets of %s, no system share', async (flavor, expected) => {
    // Set before opening because the row reads the flavor while it renders.
    setAppFlavor(flavor);
    await openPopup([]);
    expect(rowTargets()).toEqual(expected);
    expect(popup()!.textContent).toContain('分享到');
  });

  // The first entry decides, and only in a menu of at least two: a marker on the second is
  // ignored, and a single marked entry leaves shareTip at false.
  it.each([
    ['two entries, the first marked', [menuReply('新', null)], true],
    ['two entries, the first unmarked', [menuReply(null, '新')], false],
    ['one marked entry', [menuReply('新')], false],
  ])('shows the share badge for %s', async (_name, menus, shown) => {
    await openPopup(menus);
    expect(badge()).toBe(shown);
  });

  it('shares the app\'s link, claims the "me" reward, reloads the badge and closes 200 ms later', async () => {
    // Promises keep running for real; just the two timer functions are faked, so the 200 ms can be
    // split exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loadMenu = await openPopup([menuReply('新', null), menuReply(null, null)]);
    expect(badge()).toBe(true);
    await tapRowTarget('pyq');
    // The link is awaited before the share and the claim follows its success, which fixes this
    // order. The menu reload is missing here because loadMenu is injected.
    expect(backend.sent.map((r) => [r.path, r.body])).toEqual([
      ['api/v1/share/url', { taskId: null }],
      ['api/v1/setting', {}],
      ['api/v1/getBalanceForShare', { shareType: 'me' }],
    ]);
    expect(outside.wechat).toEqual([expect.objectContaining({ scene: 'timeline', webPage: 'https://h/dl', title: '默认标题', description: '默认文案', thumbnail: 'assets/images/ic_launcher.png' })]);
    // One load from onInit and one from onShared; the second reply has no marker, so the badge
    // goes away.
    expect(loadMenu).toHaveBeenCalledTimes(2);
    expect(badge()).toBe(false);
    // 199 ms after the share the pop-up is still there, and one more millisecond closes it.
    await act(async () => vi.advanceTimersByTime(ROW_CLOSE_DELAY_MS - 1));
    expect(popup()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(popup()).toBeNull();
    await act(async () => vi.advanceTimersByTime(REWARD_DELAY_MS));
    expect(toasts).toEqual(['分享成功，获得1个额度']);
  });

  it('closes after the install tip when the app is missing, with no reward claimed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    outside.installed.weibo = false;
    await openPopup([]);
    await tapRowTarget('wb');
    await act(async () => vi.advanceTimersByTime(ROW_CLOSE_DELAY_MS + REWARD_DELAY_MS));
    expect(popup()).toBeNull();
    expect(toasts).toEqual(['请先安装新浪微博']);
    // The link is fetched before the missing app is noticed, so that request is sent, while the
    // failed share skips the claim. The close runs either way.
    expect(backend.sent.map((r) => r.path)).toEqual(['api/v1/share/url']);
  });
});
