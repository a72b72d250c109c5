/*
 * Checks when the delete guide appears and how its stored count moves, with a spy in place of the
 * dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { initPreferencesStore, readPreference, setPreferenceCipherKey, writeEncryptedString } from '../../../app/preferences';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { DELETE_GUIDE_COUNT_KEY, maybeShowDeleteGuide } from './recentTaskDeleteGuide';

// A new memory store for each test means none starts with a count from the one before.
beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
});

describe('the delete guide after a recent-task load', () => {
  it('shows for the first cover at most three times, counting as it shows', async () => {
    const show = vi.fn();
    // Each call is awaited because the next reads the count it writes. The fourth reads 3 and
    // stops.
    for (let i = 0; i < 4; i++) await maybeShowDeleteGuide(1, ['a', 'b'], show);
    expect(show.mock.calls).toEqual([['a'], ['a'], ['a']]);
    expect(await readPreference(DELETE_GUIDE_COUNT_KEY)).toBe('3');
  });

  // Each row breaks one condition only: too few covers on page 1, or enough covers on page 2.
  it.each([
    ['a list of one task', 1, ['a']],
    ['a later page', 2, ['a', 'b']],
  ])('never for %s', async (_name, page, covers) => {
    const show = vi.fn();
    await maybeShowDeleteGuide(page, covers, show);
    expect(show).not.toHaveBeenCalled();
  });

  // Parsing 'x' gives NaN, which counts as 0, so the guide shows and 1 replaces the text.
  it('reads a stored count that is not a number as 0', async () => {
    await writeEncryptedString(DELETE_GUIDE_COUNT_KEY, 'x');
    const show = vi.fn();
    await maybeShowDeleteGuide(1, ['a', 'b'], show);
    expect(show).toHaveBeenCalledTimes(1);
    expect(await readPreference(DELETE_GUIDE_COUNT_KEY)).toBe('1');
  });
});
