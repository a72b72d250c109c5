/*
 * Runs the daily check against an in-memory preference store, a clock the tests can move and spies
 * for the refresh and the card. The harness keeps user and date changeable, so one test can play
 * several returns over several days. Each test starts with a new store, because the day flag and
 * last count kept there decide whether the card shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../../app/preferences';
import { UserInfo } from '../../../session/UserInfo';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { Navigator } from '../../navigator';
import { whenHomeOnTop } from '../homeOnTop';
import { runDailyCheckIn } from './dailyCheckIn';

beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
});

const blank = () => null;
const pages = () => new Navigator(['/', '/rmbgProcessing', '/pinforge'].map((name) => ({ name, page: blank })));

function harness(signNum: unknown, homeOnTop: () => Promise<void> = async () => {}) {
  const users = { user: UserInfo.fromJson({ token: 't', id: 35, signNum }) };
  const refreshUser = vi.fn(async () => true);
  const show = vi.fn();
  // Months count from 0, so the 2 is March.
  let today = new Date(2026, 2, 9, 10);
  const run = () => runDailyCheckIn({ users, refreshUser, show, homeOnTop, now: () => today });
  const setDay = (d: Date) => (today = d);
  const setSignNum = (n: number) => (users.user = UserInfo.fromJson({ token: 't', id: 35, signNum: n }));
  return { users, refreshUser, show, run, setDay, setSignNum };
}

describe('runDailyCheckIn', () => {
  it('shows the card on the first return of the day only, after refreshing the user', async () => {
    const h = harness(3);
    await h.run();
    await h.run();
    // The refresh comes before the other checks, so both returns cause one although the second
    // shows nothing.
    expect(h.refreshUser).toHaveBeenCalledTimes(2);
    expect(h.show.mock.calls).toEqual([[3]]);
  });

  it('stays away the next day while the count is unchanged, and shows when it changes', async () => {
    const h = harness(3);
    await h.run();
    h.setDay(new Date(2026, 2, 10, 10));
    // The new day has no flag yet, but the stored count is still 3, so this run ends without
    // showing the card.
    await h.run();
    h.setSignNum(4);
    h.setDay(new Date(2026, 2, 11, 10));
    await h.run();
    expect(h.show.mock.calls).toEqual([[3], [4]]);
  });

  it('the same day of a later month is a new day', async () => {
    const h = harness(3);
    await h.run();
    // The count has to change as well: an unchanged 3 would keep the card away whatever the day
    // key, and the test would prove nothing about months.
    h.setSignNum(4);
    h.setDay(new Date(2026, 3, 9, 10));
    await h.run();
    expect(h.show.mock.calls).toEqual([[3], [4]]);
  });

  it.each([
    ['no count', undefined],
    ['the count shown before (none shown counts as 0)', 0],
  ])('nothing with %s', async (_name, signNum) => {
    // Without a count the run ends before reading any preference; 0 equals the "0" assumed when no
    // count is stored.
    const h = harness(signNum);
    await h.run();
    expect(h.show).not.toHaveBeenCalled();
  });

  it('waits while a page covers the home, then shows the card once; a second return meanwhile adds none', async () => {
    const navigator = pages();
    void navigator.push('/');
    void navigator.push('/pinforge');
    await navigator.settled();
    const h = harness(3, () => whenHomeOnTop(navigator));
    const first = h.run();
    const second = h.run();
    // The first run already holds the running flag, so the second returns right after its refresh.
    // Awaiting it before going back proves that it does not wait for the home.
    await second;
    await vi.waitFor(() => expect(h.refreshUser).toHaveBeenCalledTimes(2));
    expect(h.show).not.toHaveBeenCalled();
    navigator.back();
    // Letting the first run finish also clears the running flag, which lives in the module and
    // would otherwise stop later runs.
    await first;
    expect(h.show.mock.calls).toEqual([[3]]);
  });
});
