import { afterEach, describe, expect, it, vi } from 'vitest';
import { adBridge } from '../adBridge';
import { adSdk, type AdSdkRegistration } from '../adSdk';
import { DOWNLOADER_PORT_NAME, downloadPorts, type DownloadReport } from '../downloader';
import { qqSdk } from '../qqSdk';
import { adBridgeStarts } from './adBridge';
import { AD_SDK_HANG_KEY, AD_SDK_START_MS, adSdkRegistrations } from './adSdk';
import { qqCalls } from './qqSdk';

afterEach(() => {
  localStorage.removeItem(AD_SDK_HANG_KEY);
  adSdkRegistrations.length = 0;
  vi.useRealTimers();
});

describe('the outside-SDK stand-ins, reached through their channels', () => {
  it('ad SDK: answers shortly after its start, or never when told to hang', async () => {
    // the stand-in records what it is given, whatever the app fills in
    const options = { androidAppId: '1', iosAppId: '2', appName: 'app' } as AdSdkRegistration;
    // the channel loads its web side on first use, before the clock is faked
    localStorage.setItem(AD_SDK_HANG_KEY, '1');
    // Not awaited, because with the hang key set this call gets no answer; it serves only to get
    // the web side loaded.
    void adSdk.register(options);
    await vi.waitFor(() => expect(adSdkRegistrations).toHaveLength(1));
    localStorage.removeItem(AD_SDK_HANG_KEY);
    vi.useFakeTimers();
    const started = adSdk.register(options);
    // Moves the faked clock just far enough for the answer to fall due, so the test spends no real
    // time on it.
    await vi.advanceTimersByTimeAsync(AD_SDK_START_MS);
    await expect(started).resolves.toEqual({ value: true });

    localStorage.setItem(AD_SDK_HANG_KEY, '1');
    let answered = false;
    void adSdk.register(options).then(() => (answered = true));
    // A minute of faked time stands for never.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
    // Three calls, three records: the two hanging ones are recorded as well, since recording does
    // not depend on the answer.
    expect(adSdkRegistrations).toEqual([options, options, options]);
  });

  it('QQ and the ad bridge record their calls', async () => {
    await qqSdk.setIsPermissionGranted({ granted: true });
    await qqSdk.registerApp({ appId: '1' });
    await adBridge.startAdSDK();
    expect(qqCalls.slice(-2)).toEqual([{ method: 'setIsPermissionGranted', granted: true }, { method: 'registerApp', appId: '1' }]);
    expect(adBridgeStarts.length).toBeGreaterThan(0);
  });

  it('download ports: a report reaches the listener of its name only', async () => {
    const got: DownloadReport[] = [];
    const other: DownloadReport[] = [];
    const port = downloadPorts.listen(DOWNLOADER_PORT_NAME, (r) => got.push(r));
    const elsewhere = downloadPorts.listen('another_port', (r) => other.push(r));
    downloadPorts.send(DOWNLOADER_PORT_NAME, ['t1', 2, 50]);
    // A report arrives some time after the send, so the test waits for it; by then a wrongly
    // delivered copy would be expected in the other list too.
    await vi.waitFor(() => expect(got).toEqual([['t1', 2, 50]]));
    port.close();
    elsewhere.close();
    expect(other).toEqual([]);
  });
});
