/*
 * Checks the pager's arithmetic without a DOM: drags are given as fractions of a page, and the
 * tests read the resulting page, the transition length and the change callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagerController } from './PagerController';

describe('PagerController', () => {
  it.each([
    ['a short drag springs back', 1, -0.1, 1],
    ['a drag past a fifth turns forward', 1, -0.3, 2],
    ['a drag past a fifth turns back', 1, 0.3, 0],
    ['no page before the first', 0, 0.9, 0],
    ['no page after the last', 2, -0.9, 2],
  ])('%s', (_name, from, pages, to) => {
    // Both drags count from the same start, so the second replaces the first. From page 1, -0.15
    // gives position 1.15 and -0.3 gives 1.3; the release sees 0.3 moved, more than 0.2, and goes
    // to page 2.
    const pager = new PagerController(3, undefined, from);
    pager.dragBy(pages / 2);
    pager.dragBy(pages);
    pager.release();
    expect([pager.page, pager.transitionMs]).toEqual([to, 300]);
  });

  it('a release without a drag leaves a page turned by a tap', () => {
    const pager = new PagerController(3);
    pager.animateTo(1, 200);
    // With no drag begun, release() returns early, so the tap's 200 ms is not overwritten by the
    // release's 300 ms.
    pager.release();
    expect([pager.page, pager.transitionMs]).toEqual([1, 200]);
  });

  it('reports each change of the whole page once', () => {
    const changed = vi.fn();
    const pager = new PagerController(3, changed);
    // Position 0.3 still rounds to page 0 and reports nothing; 0.7 rounds to 1 and reports it. The
    // release and animateTo(1) then stay on page 1, so no second report follows.
    pager.dragBy(-0.3);
    pager.dragBy(-0.7);
    pager.release();
    pager.animateTo(1, 200);
    expect(changed.mock.calls).toEqual([[1]]);
  });
});
