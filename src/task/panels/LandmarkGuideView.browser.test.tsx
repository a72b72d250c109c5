/*
 * Checks the guide in a real browser, where swipes and measured widths mean something. `showGuide`
 * sizes the viewport and renders the view, `pointer` plays the parts of a drag, and `currentMarks`
 * reads which indicator mark is the current one.
 */
import { act } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { LandmarkGuideView } from './LandmarkGuideView';

afterEach(() => cleanUpOverlay());

function pointer(target: Element, type: 'pointerdown' | 'pointermove' | 'pointerup', x: number) {
  // All events share one pointer id so that they read as a single drag; `buttons` drops to 0 on
  // release because nothing is held any more.
  const init = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: type === 'pointerup' ? 0 : 1, clientX: x, clientY: 200, bubbles: true, cancelable: true };
  act(() => {
    target.dispatchEvent(new PointerEvent(type, init));
  });
}

async function showGuide(width: number, height: number) {
  // The size is set before rendering, so the view's first layout already sees it.
  await page.viewport(width, height);
  const view = await renderWithOverlay(<LandmarkGuideView />);
  // the app's design unit: one point is a 375th of the screen width
  document.documentElement.style.setProperty('--pt', `${width / 375}px`);
  return view.container.querySelector<HTMLElement>('[data-landmark-guide]')!;
}

const currentMarks = (guide: HTMLElement) => [...guide.querySelectorAll<HTMLElement>('[data-current]')].map((dot) => dot.getAttribute('data-current'));

describe('the guide view', () => {
  it('a swipe to the second picture moves the long mark to the second place', async () => {
    const guide = await showGuide(375, 812);
    expect(currentMarks(guide)).toEqual(['true', 'false']);
    const pager = guide.querySelector('[data-pager-page]')!;
    pointer(pager, 'pointerdown', 300);
    // Together with the press at 300 the steps cover 220 px to the left, more than half of the 375
    // px page.
    for (const x of [260, 200, 140, 80]) pointer(pager, 'pointermove', x);
    pointer(pager, 'pointerup', 80);
    // Polled because the page need not have changed yet at the moment of release.
    await expect.poll(() => pager.getAttribute('data-pager-page')).toBe('1');
    expect(currentMarks(guide)).toEqual(['false', 'true']);
  });

  it.each([
    ['a phone', 375, 812, 375],
    ['a screen at least 0.8 as wide as high', 800, 1000, 400],
  ])('on %s the pictures are %s wide', async (_case, width, height, side) => {
    const guide = await showGuide(width, height);
    const pager = guide.querySelector<HTMLElement>('[data-pager-page]')!;
    // 800 by 1000 is exactly 0.8 and expects 400, half the screen width; 375 by 812 is about 0.46
    // and expects the full 375.
    expect(pager.getBoundingClientRect().width).toBeCloseTo(side, 0);
  });
});
