/*
 * Follows showHomePopups through its two outcomes, the start-up checks or the delayed research
 * page, and through the wait that comes before both. The user record is set through a registered
 * UserController, and the navigator and checks are passed in as mocks. Controllers are reset
 * around each test, since one left registered would decide the next outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { putController, resetControllers } from '../../app/controllers';
import { RESEARCH_PAGE_DELAY_MS, showHomePopups } from './homePopups';

beforeEach(() => {
  vi.useFakeTimers();
  resetControllers();
});
afterEach(() => {
  vi.useRealTimers();
  resetControllers();
});

describe('showHomePopups', () => {
  it.each([
    ['no user controller', undefined],
    ['a guest', {}],
    ['research null, as a restored record has it', { token: 't', research: null }],
  ])('with %s runs the start-up checks and opens no page', async (_name, json) => {
    if (json) putController(new UserController()).setUser(UserInfo.fromJson(json));
    const navigator = { push: vi.fn(() => Promise.resolve(undefined)) };
    const startupChecks = vi.fn(() => Promise.resolve());
    await showHomePopups({ navigator, startupChecks });
    // Twice the delay, 1600 ms, gives a wrongly scheduled push time to happen before the test says
    // there was none.
    await vi.advanceTimersByTimeAsync(RESEARCH_PAGE_DELAY_MS * 2);
    expect(startupChecks).toHaveBeenCalledTimes(1);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // 0 and the empty string are falsy but still count as a request for the page; only undefined and
  // null lead to the checks.
  it.each([[0], [''], [{ q: 1 }]])('with research %j opens the research page 800 ms later instead of the checks', async (research) => {
    putController(new UserController()).setUser(UserInfo.fromJson({ token: 't', research }));
    const navigator = { push: vi.fn(() => Promise.resolve(undefined)) };
    const startupChecks = vi.fn(() => Promise.resolve());
    await showHomePopups({ navigator, startupChecks });
    // showHomePopups resolves without waiting for its timer, so the clock is moved by hand:
    // nothing at 799 ms, the push at 800.
    await vi.advanceTimersByTimeAsync(RESEARCH_PAGE_DELAY_MS - 1);
    expect(navigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.push).toHaveBeenCalledWith('/feedbackPage');
    expect(startupChecks).not.toHaveBeenCalled();
  });

  it('waits while a page covers the home, then runs the checks', async () => {
    let uncover = () => {};
    const homeOnTop = () => new Promise<void>((resolve) => (uncover = resolve));
    const startupChecks = vi.fn(() => Promise.resolve());
    // homeOnTop is called before the first await inside, so uncover already holds the real
    // resolver when this call returns.
    const shown = showHomePopups({ navigator: { push: vi.fn() }, startupChecks, homeOnTop });
    await vi.advanceTimersByTimeAsync(RESEARCH_PAGE_DELAY_MS * 2);
    expect(startupChecks).not.toHaveBeenCalled();
    uncover();
    await shown;
    expect(startupChecks).toHaveBeenCalledTimes(1);
  });
});
