/*
 * Renders the home top bar over a real UserController and checks which button a given user record
 * brings up and what a tap on it opens. A test goes through renderBar, which puts the controller
 * and its user before rendering, because the bar looks the controller up while it renders. The
 * login pop-up is a mock installed through its hook, and the hook and controllers are cleared
 * after each test so that no user carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../app/controllers';
import { AppStrings } from '../../app/strings/AppStrings';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { installLoginPopup } from '../loginPopupHook';
import { HomeTopBar } from './HomeTopBar';

const loginPopup = vi.fn(async () => false);

// The buttons are found by their Chinese names, so this string table has to be loaded before a
// render.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});
beforeEach(() => {
  installLoginPopup(loginPopup);
  // Clears the recorded calls only; the mock goes on answering false.
  loginPopup.mockClear();
});
afterEach(() => {
  cleanUpOverlay();
  installLoginPopup(undefined);
  resetControllers();
});

async function renderBar(user: Record<string, unknown>): Promise<UserController> {
  const users = putController(new UserController());
  users.setUser(UserInfo.fromJson(user));
  await renderWithOverlay(<HomeTopBar />);
  return users;
}

/**
 * Reads both buttons together, so a case also proves that the other one is absent.
 */
const shown = () => ({
  login: screen.queryByRole('button', { name: '登录' }) !== null,
  checkIn: screen.queryByRole('button', { name: '签到' }) !== null,
});

describe('the home top bar', () => {
  // The check-in icon needs a token that is not blank and a numeric signNum: 0 counts, the text
  // '3' does not.
  it.each([
    ['logged out', {}, { login: true, checkIn: false }],
    ['logged out, a check-in count left in the record', { signNum: 3 }, { login: true, checkIn: false }],
    ['a blank token', { token: ' ', signNum: 3 }, { login: true, checkIn: false }],
    ['logged in with a check-in count', { token: 't', signNum: 3 }, { login: false, checkIn: true }],
    ['logged in with a count of 0', { token: 't', signNum: 0 }, { login: false, checkIn: true }],
    ['logged in without a count', { token: 't' }, { login: false, checkIn: false }],
    ['logged in with a count that is text', { token: 't', signNum: '3' }, { login: false, checkIn: false }],
  ])('%s', async (_case, user, expected) => {
    await renderBar(user);
    expect(shown()).toEqual(expected);
  });

  it('"登录" opens the login pop-up with no follow-up route', async () => {
    await renderBar({});
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Comparing the whole call list checks the arguments and that there was just one call.
    expect(loginPopup.mock.calls).toEqual([[undefined, undefined]]);
  });

  it('follows the user: the login shows the check-in icon, the logout the login button', async () => {
    const users = await renderBar({});
    act(() => users.setUser(UserInfo.fromJson({ token: 't', signNum: 2 })));
    expect(shown()).toEqual({ login: false, checkIn: true });
    act(() => users.setUser(UserInfo.empty()));
    expect(shown()).toEqual({ login: true, checkIn: false });
  });

  it('the check-in icon opens the card with the current count ticked', async () => {
    await renderBar({ token: 't', signNum: 4 });
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    // The pop-up's module is imported on the tap, so the card has to be awaited.
    const card = await screen.findByTestId('check-in-card');
    expect(card.querySelectorAll('[data-ticked="true"]')).toHaveLength(4);
  });
});
