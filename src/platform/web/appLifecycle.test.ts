/*
 * Drives pageLifecycle with a fake document and window, and compares the states its listener
 * receives with the expected order.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../appLifecycle';
import { pageLifecycle } from './appLifecycle';

function fakePage() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const win = new EventTarget();
  const show = (state: DocumentVisibilityState) => {
    // Changed before the event goes out, because the listener reads visibilityState rather than
    // anything on the event.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  // A plain Event has no persisted field, so it is added by hand.
  const pageHide = (persisted: boolean) => win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
  return { doc, win, show, pageHide };
}

describe('page lifecycle', () => {
  it('reports a trip to the background and back, once per change', () => {
    const page = fakePage();
    const states: AppLifecycleState[] = [];
    const stop = pageLifecycle(page).subscribe((s) => states.push(s));
    page.show('hidden');
    // A repeat of the state already remembered must report nothing.
    page.show('hidden');
    page.show('visible');
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    stop();
    page.show('hidden');
    // Still the six states from before: after stop, the page's events no longer reach the
    // listener.
    expect(states).toHaveLength(6);
  });

  it.each([
    [false, ['detached']],
    [true, []],
  ])('a page hide kept in the cache (%s) reports %j', (persisted, expected) => {
    const page = fakePage();
    const states: AppLifecycleState[] = [];
    pageLifecycle(page).subscribe((s) => states.push(s));
    page.pageHide(persisted);
    expect(states).toEqual(expected);
  });
});
