/*
 * Runs the splash page with its real controller, a fake clock and a fake ad channel. The
 * countdown, a tap on it and an ad that fails or loads too slowly all end in the controller's
 * next(), and the tests check when each leads on and that just one navigation follows. No test
 * stores the guide flag, so the destination is the guide throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveAdsConfig } from '../ads/adsConfigStore';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../app/preferences';
import { appState } from '../../app/appState';
import { AdsConfig, AdSlotConfig } from '../../net/records/AdsConfig';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { setSplashAdForTests, type SplashAdChannel } from '../../platform/splashAd';
import { putController } from '../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { OpenRoute } from '../navigator';
import { setRouteController } from '../routes/routeController';
import { SplashConfig } from '../../net/records/SplashConfig';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';

/**
 * At 60 s the ad outlasts the countdowns used with it, so the end of the ad cannot be what ends
 * the splash.
 */
const PLAYS_LONG: SplashAdChannel = { load: async () => ({ imageUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', durationMs: 60_000 }) };
const FAILS: SplashAdChannel = { load: () => Promise.reject(new Error('no fill')) };
/**
 * A load that never settles leaves the ending to the time limit for loading.
 */
const NEVER: SplashAdChannel = { load: () => new Promise(() => {}) };

async function openSplash(config: { duration?: number; source?: string[] }, ad: SplashAdChannel) {
  setSplashAdForTests(ad);
  // Has to be stored before the controller starts: without a slot it would end the splash at once,
  // and neither ad nor countdown could be observed.
  await saveAdsConfig(new AdsConfig(new AdSlotConfig('splash', 'slot-1')));
  const routing = { replace: vi.fn(), push: vi.fn() };
  const controller = new SplashController({ routing, splash: SplashConfig.fromJson(config) });
  const route = new OpenRoute<unknown>('/splash', undefined, { name: '/splash', page: SplashPage }, [], () => {});
  // The controller goes through putController so that its onInit() runs and loads the ad slot. The
  // browser layout test registers it directly and so keeps it idle.
  setRouteController(route.scope, putController(controller));
  await renderWithOverlay(<SplashPage route={route} />);
  // the guide flag, the ads configuration and the ad load
  await act(() => vi.advanceTimersByTimeAsync(0));
  return routing;
}

/**
 * The async advance lets promise callbacks run between timers, and act applies the React updates
 * they cause before the test looks at the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Installed before anything renders, so the countdown and the ad's timers run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  appState.packageInfo = { appName: '', packageName: '', version: '1.0.0', buildNumber: '', buildSignature: '' };
});

afterEach(() => {
  cleanUpOverlay();
  setSplashAdForTests(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash page', () => {
  it.each([
    ['its duration', { duration: 3, source: ['http://x/a.png'] }, 3],
    ['6 s without pictures', { duration: 3, source: [] }, 6],
  ])('counts down %s while the ad plays, and moves on one tick after 0', async (_name, config, seconds) => {
    const routing = await openSplash(config, PLAYS_LONG);
    expect(screen.getByText(`跳过(${seconds})`)).toBeTruthy();
    // The countdown stays on 0 for one full second. From 3 it shows 0 at 3000 ms and moves on at
    // 4000 ms.
    await tick(seconds * 1000);
    expect(screen.getByText('跳过(0)')).toBeTruthy();
    expect(routing.replace).not.toHaveBeenCalled();
    await tick(1000);
    expect(routing.replace.mock.calls).toEqual([['/guide']]);
    // Runs past the ad's own 60 s, so a late report from the ad would show up here as a second
    // navigation.
    await tick(60_000);
    expect(routing.replace).toHaveBeenCalledTimes(1);
  });

  it('a tap on the countdown moves on at once, and only once', async () => {
    const routing = await openSplash({ duration: 5, source: ['http://x/a.png'] }, PLAYS_LONG);
    fireEvent.click(screen.getByText('跳过(5)'));
    // No time has passed, so the label still reads 5 and can be tapped again; the controller's
    // `done` flag makes this tap a no-op.
    fireEvent.click(screen.getByText('跳过(5)'));
    await tick(0);
    expect(routing.replace.mock.calls).toEqual([['/guide']]);
  });

  it.each([
    ['fails', FAILS, 0],
    ['does not load within 3 s', NEVER, 3000],
  ])('an ad that %s ends the splash', async (_name, ad, after) => {
    const routing = await openSplash({ duration: 8, source: ['http://x/a.png'] }, ad);
    if (after > 0) {
      // Pins the limit to the millisecond: nothing at 2999 ms, the navigation at 3000 ms. The 8 s
      // countdown is still running then, so it cannot be the cause.
      await tick(after - 1);
      expect(routing.replace).not.toHaveBeenCalled();
      await tick(1);
    }
    expect(routing.replace.mock.calls).toEqual([['/guide']]);
  });

  it('draws the loaded ad over the picture', async () => {
    await openSplash({ source: ['http://x/a.png'] }, PLAYS_LONG);
    expect(document.querySelector('[data-splash-ad="slot-1"]')).not.toBeNull();
  });
});
