/*
 * Tests the splash configuration store on in-memory preferences with a fake start-up call. Each
 * test begins with the same saved configuration, so a rejected reply shows as the old values both
 * in storage and in the current configuration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, md5Hex, readPreferenceMap, setPreferenceCipherKey } from '../../app/preferences';
import { ApiResponse } from '../../net/ApiResponse';
import { mapApiResult } from '../../net/postApi';
import { AppInitResponse } from '../../net/records/AppInitResponse';
import type { UserApi } from '../../net/services/UserApi';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { SplashConfig } from '../../net/records/SplashConfig';
import { currentSplashConfig, refreshSplashConfig, saveSplashConfig, SPLASH_PREFERENCE_NAME } from './splashConfigStore';

/** A start-up reply read as the service reads it. */
function initReply(success: boolean, data: Record<string, unknown>): UserApi {
  const response = new ApiResponse<AppInitResponse>({ success, data, code: success ? '0' : '500' });
  // The reply is parsed into the response in place, as the return value is not used. The table of
  // cases below is built while tests are collected, so a throw here would stop the whole file from
  // running.
  mapApiResult(response, AppInitResponse.fromJson);
  return { appInit: async () => response } as unknown as UserApi;
}

/**
 * Reads storage directly, under the same hashed name the save uses, so it does not depend on the
 * in-memory value.
 */
const stored = () => readPreferenceMap(md5Hex(SPLASH_PREFERENCE_NAME));
const previous = SplashConfig.fromJson({ duration: 3, source: ['http://x/old.png'] });

beforeEach(async () => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  // Comes after the store and cipher key are set up, since it writes through them; it also resets
  // the current configuration, which is shared by the whole module.
  await saveSplashConfig(previous);
});

describe('refreshSplashConfig', () => {
  it('stores a new configuration and makes it current', async () => {
    const ok = await refreshSplashConfig(initReply(true, { splash: { source: ['http://x/new.png'], duration: 5 } }));
    expect(ok).toBe(true);
    expect(await stored()).toEqual({ duration: 5, source: ['http://x/new.png'] });
    expect(currentSplashConfig()?.source).toEqual(['http://x/new.png']);
  });

  it('stores an empty "splash" object as it is', async () => {
    await refreshSplashConfig(initReply(true, { splash: {} }));
    expect(await stored()).toEqual({});
  });

  it.each([
    ['a failed call', initReply(false, {})],
    ['a reply without "splash"', initReply(true, { other: 1 })],
    ['a "splash" that is not an object', initReply(true, { splash: ['http://x/a.png'] })],
    ['a "splash" with a bad duration', initReply(true, { splash: { duration: 'long' } })],
  ])('%s keeps what is stored, without throwing', async (_name, api) => {
    await expect(refreshSplashConfig(api)).resolves.toBe(false);
    expect(await stored()).toEqual({ duration: 3, source: ['http://x/old.png'] });
    // An identity check: the box keeps the saved object itself, so an equal copy would fail here.
    expect(currentSplashConfig()).toBe(previous);
  });
});

describe('saveSplashConfig', () => {
  it('with no configuration writes nothing and answers false', async () => {
    expect(await saveSplashConfig(undefined)).toBe(false);
    expect(currentSplashConfig()).toBe(previous);
  });
});
