/*
 * Runs the daily view counter against an in-memory preference store with a clock the tests choose.
 * Building a second service over the same store plays the part of an app restart, so a test can
 * compare what one run kept in memory with what the next one reads back. The cases cover the caps,
 * the change of date and damaged stored data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { AD_DAILY_VIEWS_KEY, AdDailyViewsCachedService } from './AdDailyViewsCachedService';
import { initPreferencesStore, readPreferenceMap, setPreferenceCipherKey, writePreference } from './preferences';
import { settingDefaults } from './settingDefaults';

/**
 * Months count from 0, so 2 is March. The two times lie two minutes apart on either side of local
 * midnight.
 */
const MARCH_5 = new Date(2024, 2, 5, 23, 59);
const MARCH_6 = new Date(2024, 2, 6, 0, 1);

// A new store for each test keeps counts from leaking into the next one.
beforeEach(() => {
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey(settingDefaults.preferenceCipherKey);
});

async function started(now: Date) {
  const service = new AdDailyViewsCachedService(() => now);
  await service.init();
  return service;
}

describe('AdDailyViewsCachedService', () => {
  it('refuses to count before init', () => {
    const service = new AdDailyViewsCachedService(() => MARCH_5);
    expect(() => service.canShowToday('slot', 2)).toThrow('AdDailyViewsCachedService 未初始化，请先调用 AdDailyViewsCachedService.init()');
  });

  // The cap is compared before the next view: with limit 2, one recorded view gives 1 < 2 and may
  // show, while two give 2 < 2 and may not. Limit 0 refuses even with no views.
  it.each([
    [null, 5, true],
    [-1, 5, true],
    [0, 0, false],
    [2, 1, true],
    [2, 2, false],
  ])('with limit %s after %i views says %s', async (limit, views, expected) => {
    const service = await started(MARCH_5);
    for (let i = 0; i < views; i++) await service.recordView('slot');
    expect(service.canShowToday('slot', limit)).toBe(expected);
  });

  it('keeps the counts of the same day across a restart and drops them on a new day', async () => {
    const first = await started(MARCH_5);
    // Each recordView replaces the list in memory before it first waits, so the second call for
    // 'a' starts from count 1 and stores 2.
    await Promise.all([first.recordView('a'), first.recordView('a'), first.recordView('b')]);
    expect((await started(MARCH_5)).find('a')?.count).toBe(2);

    const nextDay = await started(MARCH_6);
    expect(nextDay.list).toEqual([]);
    expect(await readPreferenceMap(AD_DAILY_VIEWS_KEY)).toEqual({ date: '2024-03-06', list: [] });
  });

  // The first entry is valid, but reading the second throws, and init then resets the whole day.
  // With a limit of 1, 'a' can show again only because its count was dropped too.
  it('discards a stored day with a malformed entry as a whole', async () => {
    await writePreference(AD_DAILY_VIEWS_KEY, {
      date: '2024-03-05',
      list: [{ adUnitId: 'a', date: '2024-03-05', count: 1 }, { adUnitId: 'b', count: 'x' }],
    });
    const service = await started(MARCH_5);
    expect(service.list).toEqual([]);
    expect(service.canShowToday('a', 1)).toBe(true);
  });

  it('takes the date at each call: after midnight the same run starts a fresh day, stored under the new date', async () => {
    let now = MARCH_5;
    const service = new AdDailyViewsCachedService(() => now);
    await service.init();
    await service.recordView('float');
    await service.recordView('float');
    expect(service.canShowToday('float', 2)).toBe(false);

    // The service's clock reads this variable, so the date changes under a running service without
    // another init.
    now = MARCH_6;
    expect([service.today, service.canShowToday('float', 2), service.list]).toEqual(['2024-03-06', true, []]);
    await service.recordView('float');
    expect(await readPreferenceMap(AD_DAILY_VIEWS_KEY)).toEqual({ date: '2024-03-06', list: [{ adUnitId: 'float', date: '2024-03-06', count: 1 }] });
    expect((await started(MARCH_6)).find('float')?.count).toBe(1);
  });
});
