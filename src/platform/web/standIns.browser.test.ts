import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildFlavor } from './buildFlavor';
import { analyticsSdk } from '../analyticsSdk';
import { appChannel } from '../appChannel';
import { connectivity } from '../connectivity';
import { deviceInfo } from '../deviceInfo';
import { packageInfo } from '../packageInfo';
import { urlLauncher } from '../urlLauncher';
import { analyticsEvents, analyticsInits } from './analyticsSdk';
import { DEVICE_ID_KEY } from './appChannel';
import { BRAND_OVERRIDE_KEY, MANUFACTURER_OVERRIDE_KEY, WEB_SDK_INT } from './deviceInfo';
import { launchAttempts } from './urlLauncher';

afterEach(() => {
  localStorage.removeItem(BRAND_OVERRIDE_KEY);
  localStorage.removeItem(MANUFACTURER_OVERRIDE_KEY);
  // Emptied in place, because the page-wide records object holds this same array; a new array
  // would leave the two apart.
  launchAttempts.length = 0;
  analyticsEvents.length = 0;
  analyticsInits.length = 0;
  vi.restoreAllMocks();
});

describe('the web stand-ins, reached through their registered channels', () => {
  it('app channel: a device id that stays, and the configured flavour', async () => {
    const { value: id } = await appChannel.getDeviceID();
    // Sixteen lowercase hex digits, the form the app is given as a device id.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect((await appChannel.getDeviceID()).value).toBe(id);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(id);
    expect(await appChannel.getFlavor()).toEqual({ value: buildFlavor });
  });

  it('device info: the user agent, unless a test pretends to be another phone', async () => {
    const plain = await deviceInfo.getDeviceInfo();
    expect(plain).toMatchObject({ brand: 'web', manufacturer: navigator.vendor, sdkInt: WEB_SDK_INT });
    expect(plain.screenWidth).toBeGreaterThan(0);
    expect(plain.screenHeight).toBeGreaterThan(0);

    localStorage.setItem(BRAND_OVERRIDE_KEY, 'HONOR');
    localStorage.setItem(MANUFACTURER_OVERRIDE_KEY, 'vivo');
    // The overrides replace brand and manufacturer alone; the model must still equal the one read
    // before they were set.
    expect(await deviceInfo.getDeviceInfo()).toMatchObject({ brand: 'HONOR', manufacturer: 'vivo', model: plain.model });
  });

  it('package info: answered by the build, since the browser has none', async () => {
    // Compared with the values the build puts in, so a version change needs no edit here; further
    // fields in the answer are allowed.
    expect(await packageInfo.getPackageInfo()).toMatchObject({
      packageName: 'com.quelmarist.vorp',
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    });
  });

  it('connectivity: one known kind', async () => {
    const kinds = await connectivity.checkConnectivity();
    expect(kinds).toHaveLength(1);
    expect(['wifi', 'mobile', 'other', 'none']).toContain(kinds[0]);
  });

  it('url launcher: web addresses open a window, store schemes cannot, and every launch is recorded', async () => {
    const cases: [string, boolean][] = [
      ['https://example.com/a', true],
      ['http://127.0.0.1:8080/', true],
      ['market://details?id=com.quelmarist.vorp', false],
      ['vivomarket://details?id=com.quelmarist.vorp&action=comment', false],
      ['samsungapps://ProductDetail/com.quelmarist.vorp', false],
    ];
    // The address is passed as the message, so a failing case names itself.
    for (const [url, launchable] of cases) expect((await urlLauncher.canLaunch({ url })).value, url).toBe(launchable);

    // The launcher takes a null from window.open as not opened, so the mock returns an object; it
    // carries an opener because the launcher sets that property to null.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    expect(await urlLauncher.launch({ url: 'https://example.com/a', external: true })).toEqual({ value: true });
    expect(await urlLauncher.launch({ url: 'market://details?id=x', external: true })).toEqual({ value: false });
    // Two launches but one call: the market address is turned down before window.open is reached,
    // yet it is still recorded with opened false.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(launchAttempts).toEqual([
      { url: 'https://example.com/a', external: true, opened: true },
      { url: 'market://details?id=x', external: true, opened: false },
    ]);
  });

  it('analytics: records what it is given, where a journey can read it', async () => {
    await analyticsSdk.init({ androidKey: 'a', iosKey: 'i', channel: 'official' });
    await analyticsSdk.onEvent({ name: 'task_01', params: { task_type: 'x' } });
    // Read from the global instead of the imported lists, as a journey outside the module graph
    // has to.
    const records = (globalThis as { __vorpPlatformRecords?: Record<string, unknown[]> }).__vorpPlatformRecords;
    expect(records?.analyticsInits).toEqual([{ androidKey: 'a', iosKey: 'i', channel: 'official' }]);
    expect(records?.analyticsEvents).toEqual([{ name: 'task_01', params: { task_type: 'x' } }]);
  });
});
