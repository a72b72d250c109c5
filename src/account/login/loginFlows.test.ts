/*
 * Runs the login controllers without drawing anything, against a scripted backend and fake WeChat,
 * QQ, Kuaishou and carrier SDKs. The login SDK fakes do not answer by themselves: their
 * addListener stores the controller's listener in a variable, and a test plays the SDK's answer by
 * calling it after starting a login. Results are read from `seen` for the order of overlay and
 * toasts, from backend.sent for the requests, and from the users controller and the last_login
 * preference for what was kept.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPreference } from '../../app/preferences';
import { AppStrings } from '../../app/strings/AppStrings';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../net/services/scriptedBackend';
import { setCarrierOneTapForTests, type CarrierOneTap } from '../../platform/carrierOneTap';
import { setKuaishouSdkForTests, type KuaishouNativeCall } from '../../platform/kuaishouSdk';
import { setQqSdkForTests, type QqResult } from '../../platform/qqSdk';
import { setWechatSdkForTests, type WechatAuthRequest, type WechatResponse } from '../../platform/wechatSdk';
import { putController } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import { LoginController } from './LoginController';
import { LoginPageController } from './LoginPageController';
import { LAST_LOGIN_KEY } from './loginKinds';

// what the user sees, in order: the overlay going up and down, toasts
const seen: string[] = [];
// Vitest lifts vi.mock above the imports, so this factory can run before `seen` is initialised. It
// works because `seen` is touched inside the returned functions, which run later.
vi.mock('../../ui/dialogs/loading', () => ({ showLoading: () => seen.push('loading'), dismissLoading: () => seen.push('hidden') }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => seen.push(`toast ${text}`) }));

/**
 * The source says wechat even where a test logs in by mobile, so a stored last_login of 'mobile'
 * shows that the kind comes from the login used and not from this field.
 */
const USER = { id: '7', token: 'tok-7', source: 'wechat' };

let backend: ScriptedBackend;
let users: UserController;
let wechatRequests: WechatAuthRequest[];
/**
 * Set when the controller subscribes through the fake's addListener; calling it before that would
 * fail or reach an earlier test's listener.
 */
let wechatAnswer: (r: WechatResponse) => void;
let qqAnswer: (r: QqResult) => void;
let kwaiCall: (c: KuaishouNativeCall) => void;
let kwaiInstalled: boolean;
let carrier: CarrierOneTap;

beforeAll(async () => {
  // The expected toasts below are Chinese texts, so the zh strings must be loaded before any
  // controller looks one up.
  await AppStrings.load('zh');
});

beforeEach(async () => {
  backend = await useScriptedBackend();
  // Emptied in place, because the mocks above push into this very array.
  seen.length = 0;
  // A fresh user controller for each test, so a user stored by one login does not make the next
  // test start logged in.
  users = putController(new UserController());
  wechatRequests = [];
  kwaiInstalled = true;
  setWechatSdkForTests({
    registerApp: async () => ({ value: true }),
    isInstalled: async () => ({ value: true }),
    sendAuth: async (request) => void wechatRequests.push(request),
    shareWebPage: async () => ({ value: true }),
    pay: async () => ({ value: false }),
    // The comma expression keeps the listener and still returns the handle with `remove` that a
    // subscriber expects.
    addListener: async (_e, listener) => ((wechatAnswer = listener), { remove: async () => {} }),
  });
  setQqSdkForTests({
    setIsPermissionGranted: async () => {},
    registerApp: async () => {},
    isInstalled: async () => ({ value: true }),
    // Resolves at once without a result; the outcome arrives separately through qqAnswer, as it
    // does for the other two login SDKs.
    login: async () => {},
    shareWebPage: async () => {},
    addListener: async (_e, listener) => ((qqAnswer = listener), { remove: async () => {} }),
  });
  setKuaishouSdkForTests({
    // Reads the variable at call time, so a test can change kwaiInstalled after this setup has
    // run.
    isKwaiInstalled: async () => ({ value: kwaiInstalled }),
    loginWithKwai: async () => {},
    addListener: async (_e, listener) => ((kwaiCall = listener), { remove: async () => {} }),
  });
  // By default one-tap is unavailable and the carrier gives no tokens. Tests replace single
  // methods on this same object after it was installed, so it must be handed over as it is and not
  // as a copy.
  carrier = { submitPolicyGrantResult: async () => {}, preVerify: async () => ({ value: { code: -1 } }), mobLogin: async () => ({ value: null }) };
  setCarrierOneTapForTests(carrier);
});

afterEach(() => {
  setWechatSdkForTests(undefined);
  setQqSdkForTests(undefined);
  setKuaishouSdkForTests(undefined);
  setCarrierOneTapForTests(undefined);
});

/**
 * A pop-up controller with consent already given, for tests about what happens after that check.
 * Tests of the check itself build their own controller.
 */
function popup(): LoginController {
  const c = putController(new LoginController());
  c.setAgreed(true);
  return c;
}
const paths = () => backend.sent.map((s) => s.path.replace('api/v1/', ''));
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work the controller
 * does not await, such as writing last_login, time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a login reply', () => {
  // The first row shows the server's own message. The other three are successes from which
  // loginUserOf gets no usable user, so they end in the general failure text.
  it.each([
    ['a failure', failedReply('验证码错误'), ['loading', 'hidden', 'toast 验证码错误']],
    ['a success without a user', okReply({}), ['loading', 'hidden', 'toast 登录失败，请重试']],
    ['a success whose user has no token', okReply({ user: { id: '7' } }), ['loading', 'hidden', 'toast 登录失败，请重试']],
    ['a success whose user is broken', okReply({ user: { token: 't', copyUserInfo: 'x' } }), ['loading', 'hidden', 'toast 登录失败，请重试']],
  ])('that is %s logs nobody in, leaves last_login, and toasts after the overlay is gone', async (_name, reply, expected) => {
    backend.answer = () => reply;
    const c = popup();
    const onSuccess = vi.fn();
    c.setMobile('13800000000');
    c.setCode('123456');
    await c.submitMobileLogin(onSuccess);
    // The order counts as much as the entries: 'hidden' has to come before the toast.
    expect(seen).toEqual(expected);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(users.isLoggedIn).toBe(false);
    expect(await readPreference(LAST_LOGIN_KEY)).toBeUndefined();
  });

  it('that succeeds stores the user, writes last_login and only then calls back', async () => {
    backend.answer = () => okReply({ user: USER });
    const c = popup();
    c.setMobile('13800000000');
    c.setCode('123456');
    // Read inside the callback, since a look after the await could not tell whether the user was
    // stored before or after onSuccess ran.
    let storedFirst = false;
    await c.submitMobileLogin(() => (storedFirst = users.isLoggedIn));
    expect(storedFirst).toBe(true);
    expect(backend.sent[0]!.body).toEqual({ mobile: '13800000000', mobileCode: '123456' });
    // The write of last_login is not awaited by the login, so it may still be under way when
    // submitMobileLogin resolves.
    await flush();
    expect(await readPreference(LAST_LOGIN_KEY)).toBe('mobile');
  });
});

describe('checks before anything is sent', () => {
  // Columns after the name: action, consent, number, code, expected toasts, expected shakes. Rows
  // without consent use a valid number, so consent is all that stops them, and they shake without
  // a toast. 12800000000 fails because the second digit must be 3 to 9; 1380000000 has eight
  // digits after the 13 where the pattern wants nine.
  it.each([
    ['login, not agreed', 'login', false, '13800000000', '1234', [], 1],
    ['login, second digit 2', 'login', true, '12800000000', '1234', ['toast 请输入正确的手机号'], 0],
    ['login, ten digits', 'login', true, '1380000000', '1234', ['toast 请输入正确的手机号'], 0],
    ['login, no code', 'login', true, '13800000000', '', ['toast 请输入验证码'], 0],
    ['send, not agreed', 'send', false, '13800000000', '', [], 1],
    ['send, second digit 2', 'send', true, '12800000000', '', ['toast 请输入正确的手机号'], 0],
  ] as const)('%s: nothing sent', async (_name, action, agreed, mobile, code, expected, shakes) => {
    const c = putController(new LoginController());
    c.setAgreed(agreed);
    // Puts the phone view on screen, so that a missing consent counts on shakes.phoneView rather
    // than on shakes.firstScreen.
    c.setShowMobileForm(true);
    c.setMobile(mobile);
    c.setCode(code);
    await (action === 'login' ? c.submitMobileLogin() : c.requestSmsCode());
    expect(seen).toEqual(expected);
    expect(c.shakes.phoneView).toBe(shakes);
    expect(backend.sent).toEqual([]);
  });

  it('a failed send shows the server message after the overlay', async () => {
    backend.answer = () => failedReply('发送太频繁');
    const c = popup();
    c.setMobile('13800000000');
    await c.requestSmsCode();
    expect(paths()).toEqual(['mobile/code']);
    expect(seen).toEqual(['loading', 'hidden', 'toast 发送太频繁']);
  });

  // The first tap comes while the kind buttons are showing and the second after the form has
  // opened, so each counter rises once.
  it('shakes the row on screen for a kind button without consent', async () => {
    const c = putController(new LoginController());
    await c.loginWith('wechat');
    c.setShowMobileForm(true);
    await c.loginWith('qq');
    expect([c.shakes.firstScreen, c.shakes.phoneView]).toEqual([1, 1]);
    // Consent is checked before the overlay goes up and before the SDK is asked, hence no entry at
    // all.
    expect([seen, wechatRequests]).toEqual([[], []]);
  });
});

describe('WeChat', () => {
  it('sends a fresh random state each time and logs in only on the answer to the pending one', async () => {
    backend.answer = () => okReply({ user: USER });
    const c = popup();
    const onSuccess = vi.fn();
    await c.loginWith('wechat', onSuccess);
    // Starting again replaces the pending login, so the state of the first request stops being
    // accepted.
    await c.loginWith('wechat', onSuccess);
    const [first, second] = wechatRequests.map((r) => r.state);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(wechatRequests[0]).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: false });

    // Three answers that must be ignored: one with the replaced state, one with a state that was
    // not sent, and a share result without any state. The first two carry errCode 0 and a code, so
    // the state alone rules them out.
    wechatAnswer({ type: 'auth', errCode: 0, code: 'c-old', state: first });
    wechatAnswer({ type: 'auth', errCode: 0, code: 'c-forged', state: 'forged' });
    wechatAnswer({ type: 'share', errCode: 0 });
    await flush();
    expect(backend.sent).toEqual([]);

    wechatAnswer({ type: 'auth', errCode: 0, code: 'c-ok', state: second });
    // The answer arrives through a listener that gives the test no promise to await, so the test
    // polls until the callback has run.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(backend.sent[0]!.body).toEqual({ tdId: 'c-ok', source: 'wechat' });
    // a replayed answer finds no login pending
    wechatAnswer({ type: 'auth', errCode: 0, code: 'c-ok', state: second });
    await flush();
    expect(backend.sent).toHaveLength(1);
  });

  it('an answer that comes after the pop-up closed logs nobody in', async () => {
    const c = popup();
    await c.loginWith('wechat');
    // resetForm takes the place of closing the pop-up. It drops the pending login, so even an
    // answer with the right state is ignored.
    c.resetForm();
    wechatAnswer({ type: 'auth', errCode: 0, code: 'late', state: wechatRequests[0]!.state });
    await flush();
    expect(backend.sent).toEqual([]);
  });

  it('a cancel only hides the overlay; the page keeps its overlay until the answer', async () => {
    // The page controller needs little of a navigator here: the current route and a replace that
    // resolves.
    const page = putController(new LoginPageController({ current: undefined, replace: vi.fn(() => Promise.resolve(undefined)) }));
    page.setAgreed(true);
    await page.loginWith('wechat');
    // loginWith has already resolved, yet the overlay is still up; the page takes it down when the
    // answer comes.
    expect(seen).toEqual(['loading']);
    wechatAnswer({ type: 'auth', errCode: -2, state: wechatRequests[0]!.state });
    expect(seen).toEqual(['loading', 'hidden']);
    expect(backend.sent).toEqual([]);
  });
});

describe('QQ and Kuaishou', () => {
  it('QQ logs in with the open id of a pending login only', async () => {
    backend.answer = () => okReply({ user: USER });
    const c = popup();
    await c.loginWith('qq');
    qqAnswer({ type: 'login', ret: 0, openid: 'oid-1' });
    await vi.waitFor(() => expect(backend.sent).toHaveLength(1));
    // QQ answers carry no state to compare. The first answer used up the pending login, so oid-2
    // finds none and is dropped.
    qqAnswer({ type: 'login', ret: 0, openid: 'oid-2' });
    await flush();
    expect(backend.sent.map((s) => s.body.tdId)).toEqual(['oid-1']);
  });

  // An empty code with success true ends quietly. Anything but a boolean true counts as a refusal:
  // 'yes' is refused although a code came with it.
  it.each([
    ['success without a code', { success: true, code: '' }, ['loading', 'hidden']],
    ['a refusal', { success: false, errorMessage: '用户取消' }, ['loading', 'hidden', 'toast 快手授权失败: 用户取消']],
    ['a refusal without reason', { success: false }, ['loading', 'hidden', 'toast 快手授权失败: null']],
    ['success that is not a boolean', { success: 'yes', code: 'k' }, ['loading', 'hidden', 'toast 快手授权失败: null']],
  ])('Kuaishou %s sends nothing', async (_name, args, expected) => {
    const c = popup();
    c.onInit();
    await c.loginWith('kuaishou');
    kwaiCall({ method: 'onKwaiAuthResult', arguments: args });
    await flush();
    expect(seen).toEqual(expected);
    expect(backend.sent).toEqual([]);
  });

  it('Kuaishou not installed toasts; a result with no pending login or another method does nothing', async () => {
    kwaiInstalled = false;
    const c = popup();
    c.onInit();
    await c.loginWith('kuaishou');
    // A complete success, so what keeps it from logging in is that the failed start left no login
    // pending.
    kwaiCall({ method: 'onKwaiAuthResult', arguments: { success: true, code: 'k' } });
    kwaiCall({ method: 'somethingElse' });
    await flush();
    expect(seen).toEqual(['loading', 'hidden', 'toast 请先安装快手']);
    expect(backend.sent).toEqual([]);
  });

  // Both are valid kinds without an entry in KIND_BUTTONS. The overlay goes up and comes down
  // again, with no toast.
  it.each([['apple'], ['apple_guest']] as const)('%s ends with no request', async (kind) => {
    const c = popup();
    await c.loginWith(kind);
    expect(seen).toEqual(['loading', 'hidden']);
    expect(backend.sent).toEqual([]);
  });
});

describe('carrier one-tap', () => {
  // One-tap needs a securityPhone that is a text, either inside uiElement or at the top level of
  // the map. The number 138 is therefore not enough, and a rejected call ends as 'unavailable'
  // instead of throwing.
  it.each([
    ['none', async () => ({ value: null }), 'unavailable'],
    ['code -1', async () => ({ value: { code: -1 } }), 'unavailable'],
    ['a number that is not a text', async () => ({ value: { securityPhone: 138 } }), 'unavailable'],
    ['an SDK error', async () => Promise.reject(new Error('x')), 'unavailable'],
    ['a uiElement map', async () => ({ value: { uiElement: { securityPhone: '138****0000', slogn: 's' } } }), 'available'],
    ['a map used whole', async () => ({ value: { securityPhone: '138****0000' } }), 'available'],
  ])('pre-verification answering %s: one-tap is as expected', async (_name, preVerify, state) => {
    carrier.preVerify = preVerify as CarrierOneTap['preVerify'];
    const c = putController(new LoginController());
    // The state before any answer, which the phone views draw as a spinner.
    expect(c.oneTapState).toBe('checking');
    await c.preVerifyOneTap();
    expect(c.oneTapState).toBe(state);
  });

  // A login here takes two requests: mobile/auto turns the carrier tokens into a number and code,
  // then the mobile login sends those. If either value is missing, the second request must not go
  // out, not even with the word null in its place.
  it.each([
    ['no mobileCode', { mobile: '13800000000' }],
    ['no mobile', { mobileCode: '123456' }],
  ])('a mobile/auto success with %s never sends "null"', async (_name, data) => {
    carrier.mobLogin = async () => ({ value: { operator: 'CM', token: 't', optoken: 'o' } });
    backend.answer = () => okReply(data);
    const c = popup();
    await c.oneTapLogin();
    expect(paths()).toEqual(['mobile/auto']);
    // The carrier's `optoken` is sent under the name `opToken`.
    expect(backend.sent[0]!.body).toEqual({ operator: 'CM', token: 't', opToken: 'o' });
    expect(seen).toEqual(['loading', 'hidden', 'toast 一键登录失败，请使用其他手机号登录']);
  });

  it('logs in with the number and code the server turned the tokens into; a carrier refusal toasts', async () => {
    carrier.mobLogin = async () => ({ value: { operator: 'CM', token: 't', optoken: 'o' } });
    // Answers by path: mobile/auto gets the number and code, and the login request that follows
    // gets the user.
    backend.answer = (r) => (r.path.endsWith('mobile/auto') ? okReply({ mobile: '13800000000', mobileCode: '654321' }) : okReply({ user: USER }));
    const c = popup();
    const onSuccess = vi.fn();
    await c.oneTapLogin(onSuccess);
    expect(backend.sent[1]!.body).toEqual({ mobile: '13800000000', mobileCode: '654321' });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // Cleared so that the refusal below is judged without the entries of the successful login.
    seen.length = 0;
    carrier.mobLogin = async () => Promise.reject(new Error('用户取消'));
    await c.oneTapLogin(onSuccess);
    expect(seen).toEqual(['loading', 'hidden', 'toast 用户取消']);
  });
});

describe('the login page', () => {
  it('replaces itself by the home after a login, then records the kind', async () => {
    backend.answer = () => okReply({ user: USER });
    const replace = vi.fn(() => Promise.resolve(undefined));
    const page = putController(new LoginPageController({ current: undefined, replace }));
    page.setAgreed(true);
    page.setMobile('13800000000');
    // One digit is enough to pass the check before sending, which refuses an empty code.
    page.setCode('1');
    await page.submitMobileLogin();
    expect(replace).toHaveBeenCalledWith('/');
    await flush();
    expect(await readPreference(LAST_LOGIN_KEY)).toBe('mobile');
  });
});
