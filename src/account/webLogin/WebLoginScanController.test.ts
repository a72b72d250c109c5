/*
 * Drives the web login scanner through fake dependencies and reads the outcome from its status,
 * the recorded calls and the toasts. Codes arrive through the fake scanner's listener or directly
 * through handleScan. The usual path goes from scan to scaned with a token, then to a confirmation
 * that closes the page; a web session that is already active starts in exit instead. Toasts, logs
 * and the lifecycle listener are shared by the tests and reset around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import type { AxiosResponse } from 'axios';
import { ApiResponse, HttpFailure } from '../../net/ApiResponse';
import { setAppLifecycleForTests, type AppLifecycleListener } from '../../platform/appLifecycle';
import type { ScannedCode } from '../../platform/qrScanner';
import { RETRY_PAUSE_MS, ScanStatus, scanStatusText, WebLoginScanController, type WebLoginScanDeps } from './WebLoginScanController';
import { overlayStore } from '../../ui/overlay/OverlayStore';

/**
 * Hoisted together with the mocks below, whose factories run before ordinary top-level variables
 * exist.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[], logs: [] as string[] }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => shown.toasts.push(text) }));
vi.mock('../../app/logger', async (original) => {
  const real = await original<Record<string, unknown>>();
  // Four log levels feed one list, so the test that looks for the code in the logs covers them
  // together.
  const keep = (text: string) => void shown.logs.push(text);
  return { ...real, logDebug: keep, logInfo: keep, logWarning: keep, logError: keep };
});

let lifecycle: AppLifecycleListener | undefined;
beforeAll(async () => {
  await AppStrings.load('zh_CN');
  // Captures the listener that gets subscribed, so a test can play a lifecycle event by calling
  // it. The returned function is the unsubscribe and clears the variable again.
  setAppLifecycleForTests({ subscribe: (l) => ((lifecycle = l), () => (lifecycle = undefined)) });
});
beforeEach(() => {
  // New arrays are fine here because the mocks look them up on the shared object at each call.
  Object.assign(shown, { toasts: [], logs: [] });
});
afterEach(() => {
  // Only one test closes its controller, so the listener left by the others is dropped here.
  lifecycle = undefined;
});

const ok = (data: Record<string, unknown> = {}) => new ApiResponse({ success: true, code: '0', data });
/**
 * A refusal by the server: it has a message but neither an HTTP response nor an error, unlike the
 * two failures in the retry test.
 */
const failed = (message: string) => new ApiResponse({ success: false, code: '-1', message });
/**
 * A distinctive text, so that finding it in the logs can only mean the code itself was written
 * there.
 */
const CODE = 'wl-secret-code';

/**
 * "over" replaces single API calls, "active" says whether the web is already signed in, and "args"
 * stands for the route's argument.
 */
function setUp(over: Partial<WebLoginScanDeps['api']> = {}, active = false, args: unknown = 'https://web.example/') {
  let emit: (code: ScannedCode) => void = () => {};
  // The setter writes back to the same object, so tests can read the flag afterwards as well as
  // count the calls.
  const meTab = { webLoginActive: active, setWebLoginActive: vi.fn((a: boolean) => (meTab.webLoginActive = a)) };
  const scanner = {
    start: vi.fn(async () => ({})),
    pause: vi.fn(async () => ({})),
    resume: vi.fn(async () => ({})),
    stop: vi.fn(async () => ({})),
    addListener: vi.fn(async (_e: 'codeScanned', l: (code: ScannedCode) => void) => ((emit = l), { remove: vi.fn(async () => undefined) })),
  };
  const deps = {
    api: { webLogin: vi.fn(async () => ok({ webToken: 'wt-1' })), confirmWebLogin: vi.fn(async () => ok()), webLogout: vi.fn(async () => ok()), ...over },
    meTab: () => meTab,
    scanner,
    requestCameraPermission: vi.fn(),
    closePage: vi.fn(),
    copyText: vi.fn(async () => true),
    confirmWebLogout: vi.fn(async () => true),
  } satisfies WebLoginScanDeps;
  const scan = new WebLoginScanController(args, deps);
  // Called by hand, since the controller is constructed directly and nothing else initialises it.
  scan.onInit();
  // The wrapper looks up "emit" at each call. Returning the variable itself would hand out the
  // initial empty function, because the real listener arrives only once the scanner is created.
  return { scan, deps, meTab, scanner, emit: (code: ScannedCode) => emit(code) };
}

describe('scanning', () => {
  it('sends the code, then confirms and closes the page, marking the web signed in', async () => {
    const { scan, deps, meTab, emit } = setUp();
    await scan.onScannerCreated('camera');
    emit({ text: CODE });
    // Emitting a code returns nothing to wait for, so the status is polled until the login request
    // has been answered.
    await vi.waitFor(() => expect(scan.status).toBe(ScanStatus.scaned));
    expect(deps.api.webLogin).toHaveBeenCalledWith(CODE);
    await scan.confirmLogin();
    expect(deps.api.confirmWebLogin).toHaveBeenCalledWith('wt-1');
    expect(meTab.webLoginActive).toBe(true);
    expect(deps.closePage).toHaveBeenCalledOnce();
    expect(overlayStore.loading).toBeUndefined();
  });

  it('sends one request while the same code keeps coming, and never again once the server refused it', async () => {
    let answer: (r: ApiResponse) => void = () => {};
    // The first request stays open until "answer" is called; later ones are refused at once.
    const webLogin = vi.fn(async () => failed('二维码已失效')).mockImplementationOnce(() => new Promise<ApiResponse>((r) => (answer = r)));
    const { scan, deps } = setUp({ webLogin });
    // Deliberately not awaited, so the next two reports of the code arrive while its request is
    // still running.
    const first = scan.handleScan({ text: CODE });
    await scan.handleScan({ text: CODE });
    await scan.handleScan({ text: CODE });
    answer(failed('二维码已失效'));
    await first;
    expect(deps.api.webLogin).toHaveBeenCalledOnce();
    // the refused code stays in view: neither sent nor toasted again; another code is
    for (let i = 0; i < 5; i++) await scan.handleScan({ text: CODE });
    expect(deps.api.webLogin).toHaveBeenCalledOnce();
    await scan.handleScan({ text: 'wl-new' });
    expect(webLogin.mock.calls).toEqual([[CODE], ['wl-new']]);
    // One toast for each refused code. The five further reports of the first code add none.
    expect(shown.toasts).toEqual(['二维码已失效', '二维码已失效']);
    expect(scan.status).toBe(ScanStatus.scan);
  });

  // Neither failure says anything about the code itself, so it may be sent again, whereas a
  // refused code may not.
  it.each([
    ['a server error', new ApiResponse({ code: '-500', message: '服务器错误', httpResponse: { status: 500 } as AxiosResponse })],
    ['no connection', new ApiResponse({ message: '网络连接出错', error: new HttpFailure('connectionError', 'ERR_NETWORK') })],
  ])('tries a code that met %s again after a pause, not at every report', async (_name, failure) => {
    vi.useFakeTimers();
    const webLogin = vi.fn(async () => ok({ webToken: 'wt-1' })).mockResolvedValueOnce(failure);
    const { scan } = setUp({ webLogin });
    await scan.handleScan({ text: CODE });
    // Stops 100 ms short of the pause, so the next report must be ignored: still one request and
    // one toast. The later step of 100 ms completes the pause exactly, and the report after it is
    // sent as the second request.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS - 100);
    await scan.handleScan({ text: CODE });
    expect([webLogin.mock.calls.length, shown.toasts]).toEqual([1, [failure.message]]);
    await vi.advanceTimersByTimeAsync(100);
    await scan.handleScan({ text: CODE });
    expect([webLogin.mock.calls.length, scan.status]).toEqual([2, ScanStatus.scaned]);
    // The fake clock is global, and later tests expect real timers.
    vi.useRealTimers();
  });

  it.each([
    ['no text', {}],
    ['an empty text', { text: '' }],
  ])('sends nothing for a code with %s', async (_name, code) => {
    const { scan, deps } = setUp();
    await scan.handleScan(code);
    expect(deps.api.webLogin).not.toHaveBeenCalled();
  });

  it('treats a success without a web token as a failure', async () => {
    // The reply reports success but carries no data, so there is nothing to confirm with. Scanning
    // goes on and the reply's message is shown.
    const { scan } = setUp({ webLogin: vi.fn(async () => new ApiResponse({ success: true, code: '0', message: '请重试' })) });
    await scan.handleScan({ text: CODE });
    expect([scan.status, shown.toasts]).toEqual([ScanStatus.scan, ['请重试']]);
  });

  it('never writes the code into a log', async () => {
    const { scan } = setUp();
    await scan.handleScan({ text: CODE });
    expect(shown.logs.join('\n')).not.toContain(CODE);
  });
});

describe('confirming', () => {
  it('goes back to scanning on a refusal and never sends the old token again', async () => {
    const webLogin = vi.fn(async () => ok({ webToken: 'wt-1' }));
    const confirmWebLogin = vi.fn(async (_token: string) => failed('登录已失效'));
    const { scan } = setUp({ webLogin, confirmWebLogin });
    await scan.handleScan({ text: CODE });
    await scan.confirmLogin();
    expect([scan.status, shown.toasts]).toEqual([ScanStatus.scan, ['登录已失效']]);
    // the button has no action while scanning; a new code brings a new token
    webLogin.mockResolvedValueOnce(ok({ webToken: 'wt-2' }));
    await scan.handleScan({ text: 'wl-new' });
    await scan.confirmLogin();
    // Listing the calls in full proves that each token was sent once; a token kept after the
    // refusal would appear here twice.
    expect(confirmWebLogin.mock.calls).toEqual([['wt-1'], ['wt-2']]);
  });

  it('sends nothing without a token', async () => {
    const { scan, deps } = setUp();
    // No code was scanned, so there is no token yet and confirming has to end without a request.
    await scan.confirmLogin();
    expect(deps.api.confirmWebLogin).not.toHaveBeenCalled();
  });
});

describe('signed in on the web already', () => {
  it('ignores every code until the web is signed out', async () => {
    const { scan, deps, meTab } = setUp({}, true);
    // The status follows the flag on the "me" tab from the start, before any code is seen.
    expect(scan.status).toBe(ScanStatus.exit);
    await scan.handleScan({ text: CODE });
    expect(deps.api.webLogin).not.toHaveBeenCalled();
    await scan.askLogoutWeb();
    expect([scan.status, meTab.webLoginActive]).toEqual([ScanStatus.scan, false]);
    // The same code that was ignored before is now sent, so being ignored in exit does not mark a
    // code as used.
    await scan.handleScan({ text: CODE });
    expect(deps.api.webLogin).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refused sign-out', { webLogout: vi.fn(async () => failed('稍后再试')) }, true, ['稍后再试']],
  ])('stays in exit after %s', async (_name, api, _confirmed, toasts) => {
    const { scan, meTab } = setUp(api, true);
    await scan.askLogoutWeb();
    // After a refused sign-out the flag has to stay true as well, or the app would show the web as
    // signed out while its session goes on.
    expect([scan.status, meTab.webLoginActive, shown.toasts]).toEqual([ScanStatus.exit, true, toasts]);
  });

  it('sends no sign-out when the sheet is cancelled', async () => {
    const { scan, deps } = setUp({}, true);
    deps.confirmWebLogout.mockResolvedValueOnce(false);
    await scan.askLogoutWeb();
    expect(deps.api.webLogout).not.toHaveBeenCalled();
  });
});

describe('the camera and the page', () => {
  it('pauses in the background and resumes in the foreground only once the scanner is there', async () => {
    const { scan, scanner } = setUp();
    // The scanner has not been created yet, so this event must not reach it.
    lifecycle?.('paused');
    expect(scanner.pause).not.toHaveBeenCalled();
    await scan.onScannerCreated('camera');
    expect(scanner.start).toHaveBeenCalledWith({ key: 'QR', hostElementId: 'camera' });
    lifecycle?.('hidden');
    lifecycle?.('resumed');
    // "hidden" leads to a pause just as "paused" does, and each event causes a single call.
    expect([scanner.pause.mock.calls.length, scanner.resume.mock.calls.length]).toEqual([1, 1]);
    scan.onClose();
    expect(scanner.stop).toHaveBeenCalledOnce();
  });

  it('stays open without a picture when the camera is refused', async () => {
    const { scan, scanner } = setUp();
    // The rejected start must not escape from onScannerCreated. The scanner then counts as absent,
    // which is why the later background event does not pause it.
    scanner.start.mockRejectedValueOnce(new Error('NotAllowedError'));
    await scan.onScannerCreated('camera');
    lifecycle?.('paused');
    expect(scanner.pause).not.toHaveBeenCalled();
  });

  // Only a text argument is taken as the address; null and objects give an empty one, even an
  // object with a "url" field.
  it.each([
    ['https://web.example/', 'https://web.example/'],
    [null, ''],
    [{ url: 'x' }, ''],
  ])('takes the address %j', (args, url) => {
    expect(setUp({}, false, args).scan.webUrl).toBe(url);
  });

  it('copies the address with a toast and asks for the camera with its explanation', async () => {
    const { scan, deps } = setUp();
    await scan.copyWebUrl();
    expect(deps.copyText).toHaveBeenCalledWith('https://web.example/');
    expect(shown.toasts).toEqual(['已复制']);
    // Matches just the words for the camera permission, so the rest of the explanation can be
    // reworded without breaking the test.
    expect(deps.requestCameraPermission).toHaveBeenCalledWith(expect.stringContaining('相机权限'));
    expect(scanStatusText(ScanStatus.scaned)).toBe('ScanStatus.scaned');
  });
});
