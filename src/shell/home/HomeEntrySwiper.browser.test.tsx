/*
 * Drags the entry pager with a real pointer in a browser, since computed transitions and layout
 * are needed here. Each case builds a feed, swipes from a tile and checks the page stored in the
 * feed, the track's transition and that the swipe was not taken for a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HomeEntry } from '../../net/records/home/HomeEntry';
import type { CSSProperties } from 'react';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { HomeEntrySwiper } from './HomeEntrySwiper';
import { HomeFeedLogic } from './HomeFeedLogic';

/**
 * Hoisted along with the mock below, whose factory runs before ordinary constants exist.
 */
const openHomeEntry = vi.hoisted(() => vi.fn());
vi.mock('./homeFeatures', () => ({ openHomeEntry }));

afterEach(() => {
  cleanUpOverlay();
  // Both cases share this one mock, so its recorded calls are cleared between them.
  openHomeEntry.mockClear();
});

// small enough that the whole 375-point row lies inside the test page
const PT = 0.8;

const entries = (n: number) => Array.from({ length: n }, (_, i) => HomeEntry.fromJson({ id: i + 1, name: `功能${i + 1}` }));

async function swiper() {
  const feed = new HomeFeedLogic();
  // Nine entries at four columns and two rows make two pages, 8 and 1, so there is a page to turn
  // to.
  feed.setEntries([], entries(9));
  const { container } = await renderWithOverlay(
    <div style={{ '--pt': `${PT}px`, '--pt-h': `${PT}px`, width: 375 * PT } as CSSProperties}>
      <HomeEntrySwiper feed={feed} tablet={false} />
    </div>,
  );
  const pager = container.querySelector<HTMLElement>('[data-testid="entry-pager"]')!;
  const track = pager.querySelector<HTMLElement>('[data-entry-page]')!.parentElement!.parentElement!;
  return { feed, pager, track };
}

describe('home entry pager', () => {
  it.each([
    ['a swipe past a fifth of the page turns it', 200, 1],
    ['a short swipe springs back', 40, 0],
  ])('%s in 300 ms on the ease curve, and no tile opens', async (_, distancePt, page) => {
    // A fifth of the 375-point page is 75 points: a drag of 200 passes it and one of 40 does not.
    const { feed, pager, track } = await swiper();
    // from a tile of the last column towards the left
    await userEvent.dragAndDrop(pager, pager, {
      sourcePosition: { x: 320 * PT, y: 30 * PT },
      targetPosition: { x: (320 - distancePt) * PT, y: 30 * PT },
      steps: 10,
    });
    expect(feed.entryPage).toBe(page);
    const moving = getComputedStyle(track);
    expect([moving.transitionProperty, moving.transitionDuration, moving.transitionTimingFunction]).toEqual(['transform', '0.3s', 'ease']);
    // Page 1 gives translateX(-100%); for page 0 the negative zero prints as 0%.
    expect(track.style.transform).toBe(`translateX(${-page * 100}%)`);
    // Leaves time for a tap handled late to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(openHomeEntry).not.toHaveBeenCalled();
  });
});
