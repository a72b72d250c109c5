/*
 * Runs bindBrowserHistory against the browser's real window and history. One navigator goes
 * through the whole test: a push must show in the address, a real back press must call onBack, and
 * the pop that onBack makes must bring the earlier route's name back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { Navigator } from './navigator';

const Page = () => null;

let unbind: (() => void) | undefined;
afterEach(() => unbind?.());

async function nextPopState(): Promise<void> {
  // Call this before history.back(), whose event comes later; the timeout lets the other popstate
  // listeners finish before the test reads the result.
  await new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

describe('browser history binding', () => {
  it('shows the top route in the address and turns the back button into an in-app back', async () => {
    const nav = new Navigator([{ name: '/', page: Page }, { name: '/a', page: Page }]);
    void nav.push('/');
    const onBack = vi.fn(() => nav.back());
    unbind = bindBrowserHistory(nav, onBack);
    void nav.push('/a');
    expect(location.pathname).toBe('/a');

    const popped = nextPopState();
    history.back();
    await popped;
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.current?.name).toBe('/');
    expect(location.pathname).toBe('/');

    // the trap is re-armed: a second back press is caught too
    const poppedAgain = nextPopState();
    history.back();
    await poppedAgain;
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
