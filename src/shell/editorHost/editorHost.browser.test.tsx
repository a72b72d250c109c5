/*
 * Drives the editor package's route through the rendered app with real back presses. Two stacks
 * are involved: the app's navigator, made anew for each test, and the package's editorNavigator,
 * which is shared by the module. The tests check which of them a back press closes, and that
 * emptying or closing one also ends the other.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { editorNavigator } from 'pinforge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { putController, resetControllers } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import { AppRoot } from '../AppRoot';
import { Navigator } from '../navigator';
import { allRoutes } from '../routes/allRoutes';
import { EDITOR_HOST_ROUTE, showEditorHost } from './editorHostRoute';

const Still = () => <p>launcher</p>;
const stackOf = (nav: Navigator) => nav.stack.map((r) => r.name);

/**
 * Pages load lazily, so the check is repeated every 10 ms and fails after 3 seconds.
 */
async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 10 });
}

describe("the editor package's route", () => {
  let nav: Navigator;

  beforeEach(async () => {
    putController(new UserController());
    // Only the launcher's page is swapped for a plain one; the editor's route keeps its real
    // entry.
    nav = new Navigator(allRoutes().map((e) => (e.name === '/launcher' ? { name: '/launcher', page: Still } : e)));
    render(<AppRoot navigator={nav} />);
    await until(() => nav.current?.name === '/launcher');
  });
  afterEach(() => {
    // The package's stack outlives the rendered tree, so a page left on it would show up in the
    // next test.
    editorNavigator.clear();
    cleanup();
    resetControllers();
  });

  it("takes the app's back for its own pages and closes when the last one has gone", async () => {
    showEditorHost(nav);
    // The promise settles when the page closes, so it is kept here and awaited after the back
    // press.
    const first = editorNavigator.push<string>(() => <p>first page</p>);
    const second = editorNavigator.push<string>(() => <p>second page</p>);
    await until(() => document.body.textContent?.includes('second page') ?? false);
    // opening it again while it is on top adds no route
    showEditorHost(nav);
    expect(stackOf(nav)).toEqual(['/launcher', EDITOR_HOST_ROUTE]);

    act(() => history.back());
    expect(await second).toBeUndefined();
    expect(stackOf(nav)).toEqual(['/launcher', EDITOR_HOST_ROUTE]);

    // Closing the last page empties the package's stack, and onEmpty then removes the route.
    act(() => history.back());
    expect(await first).toBeUndefined();
    await until(() => nav.current?.name === '/launcher');
  });

  it('leaves the back to a route opened over it, and empties its stack when it is closed', async () => {
    showEditorHost(nav);
    const page = editorNavigator.push<string>(() => <p>editor page</p>);
    await until(() => nav.current?.name === EDITOR_HOST_ROUTE);
    // The void keeps act from waiting for the push, which settles only once /web closes.
    act(() => void nav.push('/web', { initialURL: '', title: '网页' }));
    await until(() => nav.current?.name === '/web');

    // With /web on top, current is not the host's route, so its interceptor declines and /web
    // itself closes.
    act(() => history.back());
    await until(() => nav.current?.name === EDITOR_HOST_ROUTE);
    expect(editorNavigator.entries).toHaveLength(1);

    // Unmounting the host runs its effect cleanup, which clears the package's stack and so ends
    // the pending page with undefined.
    act(() => nav.popUntil((r) => r.name === '/launcher'));
    expect(await page).toBeUndefined();
    expect(editorNavigator.isEmpty).toBe(true);
  });
});
