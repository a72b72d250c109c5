/*
 * Draws the login pop-up and the login page into a test DOM and works them by clicks and typed
 * text. Preferences live in a fresh memory store for each test, and the Kuaishou and carrier SDKs
 * are fakes that a test can adjust before opening. Pop-up tests go through showLoginPopup and read
 * the panel that is not on its way out; the page test supplies its controller through the mocked
 * routeController.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey, writeEncryptedString } from '../../app/preferences';
import { setCarrierOneTapForTests } from '../../platform/carrierOneTap';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { setKuaishouSdkForTests } from '../../platform/kuaishouSdk';
import type { OpenRoute } from '../../shell/navigator';
import { setReadyScheduler } from '../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { LoginPage } from './LoginPage';
import { LoginPageController } from './LoginPageController';
import { LAST_LOGIN_KEY } from './loginKinds';
import { showLoginPopup } from './showLoginPopup';

/**
 * The mock factory below uses exitApp directly and is lifted above ordinary constants, so the
 * function has to be created in vi.hoisted to exist by then.
 */
const exitApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../platform/appExit', () => ({ exitApp }));
/**
 * A holder object, since the mock is set up before any controller exists; it reads `current` at
 * each call, so a test can fill it in later.
 */
const pageController = vi.hoisted(() => ({ current: undefined as unknown }));
vi.mock('../../shell/routes/routeController', () => ({ routeController: () => pageController.current }));

let kwaiInstalled = false;

beforeEach(() => {
  setLogSink(() => {});
  // Drops whatever it is given, so callbacks handed to the ready scheduler do not run in these
  // tests.
  setReadyScheduler(() => {});
  // A new store each time, so a last_login written by one test does not open a bubble in another.
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  kwaiInstalled = false;
  setKuaishouSdkForTests({
    isKwaiInstalled: async () => ({ value: kwaiInstalled }),
    loginWithKwai: async () => {},
    addListener: async () => ({ remove: async () => {} }),
  });
  setCarrierOneTapForTests({ submitPolicyGrantResult: async () => {}, preVerify: async () => ({ value: { code: -1 } }), mobLogin: async () => ({ value: null }) });
});
afterEach(() => {
  cleanUpOverlay();
  // One test switches to fake timers; restoring them here also covers the case where it fails
  // halfway.
  vi.useRealTimers();
  setKuaishouSdkForTests(undefined);
  setCarrierOneTapForTests(undefined);
});

// a closed pop-up stays drawn for a moment while it leaves
const popup = () => document.querySelector<HTMLElement>('[data-overlay]:not([data-leaving]) [data-login-popup]');
/**
 * Looks the box up anew on each call, because closing and reopening the pop-up replaces the
 * element.
 */
const consent = () => within(popup()!).getByRole('checkbox');
const kinds = () => Array.from(popup()!.querySelectorAll('[data-login-kind]'), (b) => b.getAttribute('data-login-kind'));

/** Opens the pop-up; its answer comes when it closes. */
async function open(routeName?: string): Promise<{ answer: Promise<boolean> }> {
  // The promise is returned inside an object on purpose. An async function that returned it bare
  // would not resolve until the pop-up closed, and the test would wait for a close it has yet to
  // trigger.
  let answer: Promise<boolean> | undefined;
  await act(async () => {
    answer = showLoginPopup(routeName);
  });
  return { answer: answer! };
}

describe('the login pop-up', () => {
  it('keeps the consent given on the first screen in the phone views; a tap beside the panel answers false and the next opening starts afresh', async () => {
    await renderWithOverlay();
    const { answer } = await open('/profile');
    fireEvent.click(consent());
    fireEvent.click(within(popup()!).getByRole('button', { name: '手机号登录' }));
    expect(consent().getAttribute('aria-checked')).toBe('true');
    // The phone view leaves out the mobile button, and Kuaishou is missing because it counts as
    // not installed here.
    expect(kinds()).toEqual(['wechat', 'qq']);
    // Fifteen digits are set at once from script, which the input's maxLength does not stop. The
    // eleven that remain show that the controller cuts the text itself.
    fireEvent.change(within(popup()!).getByPlaceholderText('请输入手机号'), { target: { value: '138000000001234' } });
    expect(within(popup()!).getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13800000000');

    await act(async () => {
      fireEvent.click(document.querySelector('[data-login-popup-body]')!);
    });
    await expect(answer).resolves.toBe(false);
    await open();
    expect(kinds()).toEqual(['wechat', 'qq', 'mobile']);
    expect(consent().getAttribute('aria-checked')).toBe('false');
  });

  it('one-tap and the other-number form keep the typed number and a running countdown across the switch', async () => {
    setCarrierOneTapForTests({
      submitPolicyGrantResult: async () => {},
      preVerify: async () => ({ value: { uiElement: { securityPhone: '139****5678', slogn: '认证服务', privacyName: '《条款》', privacyUrl: 'https://example.test/t' } } }),
      mobLogin: async () => ({ value: null }),
    });
    await renderWithOverlay();
    await open();
    fireEvent.click(consent());
    fireEvent.click(within(popup()!).getByRole('button', { name: '手机号登录' }));
    // findByText waits, since the number appears only after the asynchronous pre-verification has
    // answered.
    await within(popup()!).findByText('139****5678');
    expect(popup()!.textContent).toContain('《条款》');
    fireEvent.click(within(popup()!).getByRole('button', { name: '其他手机号登录' }));
    // textContent includes hidden nodes too, so the carrier's terms are really removed in the
    // other-number form and not just hidden.
    expect(popup()!.textContent).not.toContain('《条款》');
    fireEvent.change(within(popup()!).getByPlaceholderText('请输入手机号'), { target: { value: '13800000000' } });
    fireEvent.click(within(popup()!).getByRole('button', { name: '验证码' }));
    expect(within(popup()!).getByRole('button', { name: '120s' })).toBeTruthy();
    fireEvent.click(within(popup()!).getByRole('button', { name: '返回一键登录' }));
    fireEvent.click(within(popup()!).getByRole('button', { name: '其他手机号登录' }));
    expect(within(popup()!).getByPlaceholderText<HTMLInputElement>('请输入手机号').value).toBe('13800000000');
    // Real timers are running, so a second or more may have passed. The pattern accepts 110s to
    // 129s, which allows for that but not for a button back at its plain label.
    expect(within(popup()!).getByRole('button', { name: /^1[12]\ds$/ })).toBeTruthy();
  });

  it('a second ask while the pop-up is open shares it instead of stacking another', async () => {
    await renderWithOverlay();
    const first = await open();
    const second = await open();
    expect(document.querySelectorAll('[data-login-popup]')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(document.querySelector('[data-login-popup-body]')!);
    });
    // Both callers get the answer of the one shared pop-up.
    await expect(Promise.all([first.answer, second.answer])).resolves.toEqual([false, false]);
  });

  it('shows the Kuaishou button only once the installed check said yes; each kind is named for assistive technology in Chinese', async () => {
    kwaiInstalled = true;
    await renderWithOverlay();
    await open();
    expect(kinds()).toEqual(['wechat', 'qq', 'mobile', 'kuaishou']);
    const names = kinds().map((kind) => popup()!.querySelector(`[data-login-kind="${kind}"]`)!.getAttribute('aria-label'));
    expect(names).toEqual(['微信登录', 'QQ登录', '手机号登录', '快手登录']);
  });

  it('opens the last-login bubble on the last kind only, 200 ms after the buttons', async () => {
    // Fake timers must be in place before the pop-up opens, or the 200 ms delay would be set on
    // the real clock.
    vi.useFakeTimers();
    await writeEncryptedString(LAST_LOGIN_KEY, 'qq');
    await renderWithOverlay();
    await open();
    // One millisecond short of the delay the bubble must be absent; the next step brings the total
    // to 200.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(screen.queryByText('最近登录')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    const bubble = screen.getByText('最近登录');
    // Finds the slot around the bubble, which ties it to the stored kind, qq.
    expect(bubble.closest('[data-kind-slot]')!.getAttribute('data-kind-slot')).toBe('qq');
    fireEvent.click(bubble);
    expect(screen.queryByText('最近登录')).toBeNull();
  });
});

describe('the login page', () => {
  it('the back arrow returns from the form to the kind buttons, and from there ends the app', async () => {
    const controller = new LoginPageController({ current: undefined, replace: vi.fn() });
    pageController.current = controller;
    await renderWithOverlay(<LoginPage route={{ name: '/login' } as OpenRoute} />);
    fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    // the kind row under the form offers no mobile button
    expect(screen.queryByRole('button', { name: '手机号登录' })).toBeNull();
    // The same arrow is pressed twice: the first press closes the form and leaves the app running,
    // the second finds no form open and calls exitApp.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
