/*
 * Renders AppRoot in a page with a real address bar and history, and checks that the navigator's
 * stack, the visible route and the URL move together. Routes open asynchronously, so the tests
 * mostly poll the DOM for the top route before they act or compare. Every test builds its own
 * navigator, while the pop-up mock is shared and cleared after each one.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLoginPopup } from './loginPopupHook';
import { UserController } from '../session/UserController';
import { putController, resetControllers } from '../app/controllers';
import { AppRoot, FIRST_ROUTE_PAINTED_MARK } from './AppRoot';
import { Navigator } from './navigator';
import { allRoutes } from './routes/allRoutes';

const Launcher = () => <p>launcher</p>;

function testNavigator() {
  // the real launcher moves on by itself; a still one keeps the stack where the test puts it
  return new Navigator(allRoutes().map((e) => (e.name === '/launcher' ? { name: '/launcher', page: Launcher } : e)));
}

/**
 * Covered routes stay in the DOM with the hidden attribute, so the top one is found by its
 * absence; the result is undefined while nothing is mounted.
 */
const topRoute = () => document.querySelector<HTMLElement>('[data-route]:not([hidden])')?.dataset.route;

async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true), { timeout: 2000, interval: 10 });
}

describe('AppRoot on the navigator', () => {
  let host: HTMLElement;
  const popup = vi.fn(() => Promise.resolve(false));

  beforeEach(() => {
    // A new controller holds an empty user, so every test runs as a guest.
    putController(new UserController());
    installLoginPopup(popup);
  });
  afterEach(() => {
    // Unmounting runs AppRoot's effect clean-up, which unbinds this navigator from the browser
    // history before the next test binds its own.
    cleanup();
    resetControllers();
    installLoginPopup(undefined);
    popup.mockClear();
  });

  it('opens the launcher first, pushes pages and goes back with the browser back button', async () => {
    const nav = testNavigator();
    host = render(<AppRoot navigator={nav} />).container;
    await until(() => topRoute() === '/launcher');
    expect(location.pathname).toBe('/launcher');
    // The mark is set in an animation frame after mounting, so it can come later than the visible
    // route.
    await until(() => performance.getEntriesByName(FIRST_ROUTE_PAINTED_MARK).length > 0);

    act(() => void nav.push('/web', { initialURL: '', title: '网页' }));
    // the web page's code loads with its first opening
    await until(() => topRoute() === '/web');
    expect(location.pathname).toBe('/web');
    expect(host.textContent).toContain('网页');
    // the page below stays mounted
    expect(host.textContent).toContain('launcher');

    // Going back in the browser history takes effect later, hence the wait. A stack of one then
    // shows that the page was popped and no second launcher was pushed.
    history.back();
    await until(() => topRoute() === '/launcher');
    expect(location.pathname).toBe('/launcher');
    expect(nav.stack).toHaveLength(1);
  });

  it('closes a pending page with its back button', async () => {
    const nav = testNavigator();
    host = render(<AppRoot navigator={nav} />).container;
    await until(() => topRoute() === '/launcher');
    act(() => void nav.push('/talvoStyle'));
    // There is no wait after the push: the header with its back button must be there as soon as
    // act returns.
    const back = host.querySelector<HTMLButtonElement>('[data-route="/talvoStyle"] header button');
    expect(back).not.toBeNull();
    act(() => back!.click());
    expect(nav.current?.name).toBe('/launcher');
  });

  it('takes a guest from a protected page back to where they were, with the login pop-up', async () => {
    const nav = testNavigator();
    host = render(<AppRoot navigator={nav} />).container;
    await until(() => topRoute() === '/launcher');
    act(() => void nav.push('/historyPage', ['a']));
    // The placeholder leaves in an animation frame, so the call has to be waited for. The route is
    // taken off before the pop-up is asked for, so the stack can be read right afterwards.
    await until(() => popup.mock.calls.length === 1);
    expect(popup).toHaveBeenCalledWith('/historyPage', ['a']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/launcher']);
  });
});
