import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../../app/preferences';
import { UserInfo } from '../../../session/UserInfo';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { runDailyCheckIn } from './dailyCheckIn';

beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
});

function harness(signNum: unknown) {
  const users = { user: UserInfo.fromJson({ token: 't', id: 35, signNum }) };
  const refreshUser = vi.fn(async () => true);
  const show = vi.fn();
  let today = new Date(2026, 2, 9, 10);
  const run = () => runDailyCheckIn({ users, refreshUser, show, now: () => today });
  const setDay = (d: Date) => (today = d);
  const setSignNum = (n: number) => (users.user = UserInfo.fromJson({ token: 't', id: 35, signNum: n }));
  return { users, refreshUser, show, run, setDay, setSignNum };
}

describe('runDailyCheckIn', () => {
  it('shows the card on the first return of the day only, after refreshing the user', async () => {
    const h = harness(3);
    await h.run();
    await h.run();
    expect(h.refreshUser).toHaveBeenCalledTimes(2);
    expect(h.show.mock.calls).toEqual([[3]]);
  });

  it('stays away the next day while the count is unchanged, and shows when it changes', async () => {
    const h = harness(3);
    await h.run();
    h.setDay(new Date(2026, 2, 10, 10));
    await h.run();
    h.setSignNum(4);
    h.setDay(new Date(2026, 2, 11, 10));
    await h.run();
    expect(h.show.mock.calls).toEqual([[3], [4]]);
  });

  it('the same day of a later month is a new day', async () => {
    const h = harness(3);
    await h.run();
    h.setSignNum(4);
    h.setDay(new Date(2026, 3, 9, 10));
    await h.run();
    expect(h.show.mock.calls).toEqual([[3], [4]]);
  });

  it.each([
    ['no count', undefined],
    ['the count shown before (none shown counts as 0)', 0],
  ])('nothing with %s', async (_name, signNum) => {
    const h = harness(signNum);
    await h.run();
    expect(h.show).not.toHaveBeenCalled();
  });
});
