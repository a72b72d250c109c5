/*
 * Checks who gets a back action: the top open pop-up, then for the system back the page
 * interceptors, then the route handler, or the browser history while no handler is set. The tests
 * share one overlay store and one route handler, so each must leave both as it found them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXIT_MS, overlayStore, type OverlayOptions } from './overlay/OverlayStore';
import { handleSystemBack, interceptSystemBack, pageBack, setRouteBackHandler } from './pageBack';

const sheet = (extra: Partial<OverlayOptions> = {}): OverlayOptions => ({
  kind: 'sheet',
  render: () => null,
  barrierColor: 'transparent',
  barrierDismissible: false,
  ...extra,
});

let detach: () => void;
beforeEach(() => {
  // Exits run on setTimeout; with a fake clock a closed pop-up stays in the layers until the test
  // moves time on.
  vi.useFakeTimers();
  detach = overlayStore.attachHost();
});
afterEach(() => {
  // Pop-ups already leaving are skipped, so each turn closes the next open one and the loop ends
  // at false.
  while (overlayStore.closeTop()) {
    /* empty the stack */
  }
  // Lets the pending exits take their entries out of the shared store. This has to come before the
  // real timers return, or those exits would never fire.
  vi.runAllTimers();
  vi.useRealTimers();
  detach();
  setRouteBackHandler(undefined);
});

describe('overlay stack', () => {
  it('a closed pop-up resolves with its result and stays drawn only while it leaves', async () => {
    const result = overlayStore.open<string>(sheet());
    const [entry] = overlayStore.layers;
    expect(overlayStore.close(entry!, 'chosen')).toBe(true);
    // The entry is already leaving, so the second call changes nothing and the promise keeps
    // 'chosen'.
    expect(overlayStore.close(entry!, 'again')).toBe(false);
    await expect(result).resolves.toBe('chosen');
    expect(overlayStore.top).toBeUndefined();
    expect(overlayStore.layers).toEqual([entry]);
    // A sheet's exit lasts 200 ms; at that point the entry is dropped from the layers.
    vi.advanceTimersByTime(EXIT_MS.sheet);
    expect(overlayStore.layers).toEqual([]);
  });

  it('the loading state is one at a time', () => {
    overlayStore.showLoading('a');
    overlayStore.showLoading();
    // Calling without a status replaces { status: 'a' } with an empty state, which still counts as
    // loading.
    expect(overlayStore.loading).toEqual({});
    overlayStore.dismissLoading();
    expect(overlayStore.loading).toBeUndefined();
  });
});

describe('pageBack', () => {
  it('closes the top pop-up first, then the ones below, then the route', async () => {
    const route = vi.fn();
    setRouteBackHandler(route);
    const lower = overlayStore.open(sheet());
    const upper = overlayStore.open(sheet());
    pageBack('top result');
    await expect(upper).resolves.toBe('top result');
    expect(route).not.toHaveBeenCalled();
    // The upper sheet is still drawn but leaving, so the lower one is now the top.
    pageBack();
    await expect(lower).resolves.toBeUndefined();
    pageBack(7);
    expect(route).toHaveBeenCalledWith(7);
  });

  it('goes back in the browser history until the navigator installs its handler', () => {
    const back = vi.fn();
    vi.stubGlobal('history', { back });
    pageBack();
    expect(back).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  it('the system back button leaves a pop-up that refuses it open', async () => {
    const route = vi.fn();
    setRouteBackHandler(route);
    const firm = overlayStore.open(sheet({ ignoreSystemBack: true }));
    handleSystemBack();
    // The refused back is used up here: it neither closes the pop-up nor travels on to the route.
    expect(overlayStore.top).toBeDefined();
    expect(route).not.toHaveBeenCalled();
    // ignoreSystemBack does not bind pageBack, so the panel's own buttons can still close it.
    pageBack('closed by its button');
    await expect(firm).resolves.toBe('closed by its button');
    handleSystemBack();
    expect(route).toHaveBeenCalledWith(undefined);
  });

  it('a page that takes the system back stays; the newest taker is asked first; a pop-up on top closes before any page is asked', async () => {
    const route = vi.fn();
    setRouteBackHandler(route);
    const asked: string[] = [];
    // The comma expression notes the call and then returns the answer: true takes the back, false
    // passes it to the next older interceptor.
    const removeLower = interceptSystemBack(() => (asked.push('lower'), true));
    const removeUpper = interceptSystemBack(() => (asked.push('upper'), false));
    handleSystemBack();
    expect(asked).toEqual(['upper', 'lower']);
    expect(route).not.toHaveBeenCalled();

    const popUp = overlayStore.open(sheet());
    handleSystemBack();
    await expect(popUp).resolves.toBeUndefined();
    // Still the two entries from the first back, so the pop-up closed without either interceptor
    // being asked.
    expect(asked).toHaveLength(2);

    removeLower();
    removeUpper();
    handleSystemBack();
    expect(route).toHaveBeenCalledWith(undefined);
  });
});
