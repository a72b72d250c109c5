/*
 * Exercises SplashController without rendering it: where it leads, when it announces the home, how
 * it closes on a resume, and which picture and countdown it picks. Most navigation tests seed the
 * in-memory preferences and ads configuration, build a controller with splashWith, call onInit()
 * and flush its chain, which reads the guide flag first and the ad slot second. Without a slot the
 * splash ends by itself, so tests that need it to stay open store one beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveAdsConfig } from '../ads/adsConfigStore';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey, setPreferenceFlag } from '../../app/preferences';
import { appState } from '../../app/appState';
import { AdsConfig, AdSlotConfig } from '../../net/records/AdsConfig';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { setRouteBackHandler } from '../../ui/pageBack';
import { SplashConfig } from '../../net/records/SplashConfig';
import { guideShownKey } from './launchFlags';
import { SplashController, type SplashOptions } from './SplashController';

/**
 * Lets the pending promise callbacks run, enough for the guide flag, the ad slot and a navigation
 * waiting on them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An undefined config stands for no stored splash at all, which differs from a configuration with
 * an empty picture list. Entries in `extra` override the defaults.
 */
function splashWith(config: { duration?: number; source?: string[] } | undefined, extra: Partial<SplashOptions> = {}) {
  const splash = config ? SplashConfig.fromJson(config) : undefined;
  const routing = { replace: vi.fn(), push: vi.fn() };
  const controller = new SplashController({ routing, splash, ...extra });
  return { controller, routing };
}

beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  // guideShownKey() without an argument follows this version, so a flag stored under another
  // version's key is not found.
  appState.packageInfo = { appName: '', packageName: '', version: '2.1.0', buildNumber: '', buildSignature: '' };
});

afterEach(() => {
  // The back handler is shared by the whole module; left in place, it would receive the back calls
  // of later tests.
  setRouteBackHandler(undefined);
  vi.useRealTimers();
});

describe('where the splash leads', () => {
  it.each([
    ['the guide when this version has not shown it', false, '/guide'],
    ['home when this version has shown it', true, '/'],
  ])('without an ad slot it ends at once and opens %s', async (_name, guideShown, route) => {
    if (guideShown) await setPreferenceFlag(guideShownKey());
    const { controller, routing } = splashWith(undefined);
    controller.onInit();
    await flush();
    expect(routing.replace.mock.calls).toEqual([[route]]);
  });

  it('a guide flag of an older version does not count', async () => {
    // The running version is 2.1.0, so this flag leaves the guide unseen.
    await setPreferenceFlag(guideShownKey('2.0.9'));
    const { controller, routing } = splashWith(undefined);
    controller.onInit();
    await flush();
    expect(routing.replace).toHaveBeenCalledWith('/guide');
  });

  it('with a stored ad slot it waits, and the first of many next() calls wins', async () => {
    // The stored slot keeps loadAdSlot from calling next() itself, which leaves the ending to the
    // calls below.
    await saveAdsConfig(new AdsConfig(new AdSlotConfig('splash', 'code-7')));
    const { controller, routing } = splashWith(undefined);
    controller.onInit();
    await flush();
    expect(controller.splashAdSlot?.adCode).toBe('code-7');
    expect(routing.replace).not.toHaveBeenCalled();
    // The first call sets `done` and the other two return at once. The navigation itself waits on
    // the guide flag's promise, hence the flush before the check.
    controller.next();
    controller.next();
    controller.next();
    await flush();
    expect(routing.replace.mock.calls).toEqual([['/guide']]);
  });

  it('a tap before the guide flag is read still opens the guide', async () => {
    const { controller, routing } = splashWith(undefined);
    controller.onInit();
    // At this point the flag read is still pending and showGuide holds its initial false, which
    // would lead home. next() waits for the read, so the guide opens. The missing ad slot then
    // asks for next() again, and `done` swallows that call.
    controller.next();
    await flush();
    expect(routing.replace.mock.calls).toEqual([['/guide']]);
  });

  it.each([
    ['before it ends', false],
    ['after a tap that still waits on the guide flag', true],
  ])('once closed %s it never navigates', async (_name, tapped) => {
    const { controller, routing } = splashWith(undefined);
    controller.onInit();
    if (tapped) controller.next();
    // Closing needs both of its flags. Without a tap, `done` stops the next() that the missing ad
    // slot would trigger; after a tap, `closed` stops the navigation already waiting on the guide
    // flag.
    controller.onClose();
    await flush();
    expect(routing.replace).not.toHaveBeenCalled();
  });
});

describe('telling that the home comes next', () => {
  it.each([
    ['once the guide flag says the home follows', true, undefined, 1],
    ['not when the guide follows', false, undefined, 0],
    ['not on a return from the background, which goes back instead', true, true, 0],
  ])('%s', async (_name, guideShown, args, told) => {
    if (guideShown) await setPreferenceFlag(guideShownKey());
    // A slot keeps the splash on screen, which shows that homeNext is told from the flag read and
    // not from the end of the splash.
    await saveAdsConfig(new AdsConfig(new AdSlotConfig('splash', 'code-7')));
    const homeNext = vi.fn();
    const { controller } = splashWith(undefined, { args, homeNext });
    controller.onInit();
    await flush();
    // told while the splash still shows its ad
    expect(controller.splashAdSlot?.adCode).toBe('code-7');
    expect(homeNext).toHaveBeenCalledTimes(told);
  });
});

describe('a splash shown again on return from the background', () => {
  it('closes itself once, hides the floating ad and shows it again 100 ms later', async () => {
    // The fake clock has to be in place before next() runs, because that call sets the 100 ms
    // timer.
    vi.useFakeTimers();
    await saveAdsConfig(new AdsConfig(new AdSlotConfig('splash', 'code-7')));
    const back = vi.fn();
    setRouteBackHandler(back);
    const banner = { setFloatingBannerVisible: vi.fn() };
    const { controller, routing } = splashWith(undefined, { args: true, floatingBanner: () => banner });
    expect(controller.openedOnResume).toBe(true);
    // onInit() is not needed here: on a resume next() goes back directly and never looks at the
    // guide flag. The second call returns at `done`, so back is asked for once.
    controller.next();
    controller.next();
    // Closing leaves the timer running, so the banner comes back even though the controller is
    // closed by then.
    controller.onClose();
    expect(back).toHaveBeenCalledTimes(1);
    expect(banner.setFloatingBannerVisible.mock.calls).toEqual([[false]]);
    vi.advanceTimersByTime(100);
    expect(banner.setFloatingBannerVisible.mock.calls).toEqual([[false], [true]]);
    expect(routing.replace).not.toHaveBeenCalled();
  });

  // The argument is compared with `=== true`, so truthy values such as 'yes' or 1 still count as a
  // normal start.
  it.each([undefined, 'yes', 1, false])('takes %s as a start, not a resume', (args) => {
    expect(splashWith(undefined, { args }).controller.openedOnResume).toBe(false);
  });
});

describe('picture and countdown length', () => {
  it.each([
    ['duration with pictures', { duration: 8, source: ['a'] }, 8],
    ['duration with an empty list', { duration: 8, source: [] }, 6],
    ['zero duration', { duration: 0, source: ['a'] }, 6],
    ['no duration', { source: ['a'] }, 6],
    ['no configuration', undefined, 6],
  ])('%s counts from the right number', (_name, config, seconds) => {
    // The configured duration needs two things: at least one picture and a value other than zero.
    // So 8 with an empty list and 0 with a picture both fall back to 6.
    expect(splashWith(config).controller.skipSeconds).toBe(seconds);
  });

  it.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.9999, 'c'],
  ])('random %s picks %s of three pictures', (r, picked) => {
    // The index is the floor of r times 3: 0.5 gives 1.5 and index 1, 0.9999 gives 2.9997 and
    // index 2.
    expect(splashWith({ source: ['a', 'b', 'c'] }, { random: () => r }).controller.pictureUrl).toBe(picked);
  });

  it('without pictures there is none', () => {
    expect(splashWith({ source: [] }).controller.pictureUrl).toBeUndefined();
  });
});
