/*
 * Checks the way home against a scripted backend: the pages close at once, and the user refresh
 * and check-in card follow 200 ms later. Sent requests and shown cards are counted together, so a
 * test sees both what happened and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController } from '../../app/controllers';
import { okReply, useScriptedBackend, type ScriptedBackend } from '../../net/services/scriptedBackend';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { backToHomeAndRefreshUser } from './backToHome';

/**
 * The mock factory is hoisted above ordinary declarations, so the array it fills has to be hoisted
 * as well.
 */
const shownCards = vi.hoisted(() => [] as unknown[]);
vi.mock('../../shell/home/checkIn/showCheckInPopup', () => ({ showCheckInPopup: (days: unknown) => shownCards.push(days) }));

let backend: ScriptedBackend;
let users: UserController;

beforeEach(async () => {
  backend = await useScriptedBackend();
  users = putController(new UserController());
  users.setUser(UserInfo.fromJson({ token: 't', id: 35, signNum: 2 }));
  // The stored user has signNum 2 and the reply has 3, so a card showing 3 proves it was drawn
  // from the refreshed record.
  backend.answer = ({ path }) => okReply(path.endsWith('user/info') ? { user: { token: 't', id: 35, signNum: 3 } } : {});
  shownCards.length = 0;
  // Only setTimeout is faked; other time sources stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => vi.useRealTimers());

const userInfoCalls = () => backend.sent.filter((r) => r.path.endsWith('user/info')).length;

describe('back to the home from a finishing page', () => {
  it('closes the pages at once, then 200 ms later refreshes the user and shows the refreshed check-in count', async () => {
    const pop = vi.fn();
    const done = backToHomeAndRefreshUser(users, pop);
    expect(pop).toHaveBeenCalledTimes(1);
    // 199 ms and then 1 ms bracket the delay: nothing is sent before the 200th.
    await vi.advanceTimersByTimeAsync(199);
    expect([userInfoCalls(), shownCards]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([userInfoCalls(), shownCards]).toEqual([1, [3]]);
  });

  it('a second return the same day refreshes the user again but shows nothing', async () => {
    for (let i = 0; i < 2; i++) {
      const done = backToHomeAndRefreshUser(users, () => {});
      await vi.advanceTimersByTimeAsync(200);
      await done;
    }
    expect([userInfoCalls(), shownCards]).toEqual([2, [3]]);
  });
});
