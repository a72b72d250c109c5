/*
 * Runs the real show-count rule against an in-memory preference store and checks both its answers
 * and what it leaves stored. Each test starts with a new store, so counts from one can't reach
 * another. The log is silenced, and the cipher key is a fixed test value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { initPreferencesStore, readPreferenceMap, setPreferenceCipherKey } from '../../../app/preferences';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { HomeAlert } from '../../../net/records/home/HomeAlert';
import { SHOW_COUNTS_KEY, shouldShowAlert } from './alertShowCounts';

beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
});

const alert = (id: number, showNum?: number) => HomeAlert.fromJson({ id, showNum });
const answers = async (a: HomeAlert | undefined, times: number) => {
  const seen: boolean[] = [];
  // Each call is awaited before the next: the rule reads the count and then writes it, so parallel
  // calls could all read the same old count.
  for (let i = 0; i < times; i++) seen.push(await shouldShowAlert(a));
  return seen;
};

describe('shouldShowAlert', () => {
  it('"showNum" 2 lets the alert through twice, then never, counted per id', async () => {
    expect(await answers(alert(10, 2), 3)).toEqual([true, true, false]);
    expect(await answers(alert(11, 2), 1)).toEqual([true]);
    // The third call for id 10 was refused before the write, so its count stays at 2.
    expect(await readPreferenceMap(SHOW_COUNTS_KEY())).toEqual({ '10': 2, '11': 1 });
  });

  it('"showNum" -1 always shows and stores nothing', async () => {
    expect(await answers(alert(10, -1), 3)).toEqual([true, true, true]);
    expect(await readPreferenceMap(SHOW_COUNTS_KEY())).toBeUndefined();
  });

  it.each([
    ['0', alert(10, 0)],
    ['another negative value', alert(10, -3)],
    ['missing', alert(10)],
    ['no alert', undefined],
  ])('"showNum" %s never shows', async (_name, a) => {
    expect(await answers(a, 2)).toEqual([false, false]);
  });
});
