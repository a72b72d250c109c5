/*
 * Checks in a real browser that an image fetched ahead is drawn as loaded at once, while one not
 * fetched passes through its loading state. Both tests read the `data-state` attribute of AppImage
 * and use their own address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanUpOverlay, renderWithOverlay } from '../overlay/renderWithOverlay';
import { AppImage } from './AppImage';
import { warmUpImages } from './imageWarmUp';

afterEach(() => cleanUpOverlay());

const state = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-state]')!.dataset.state;

/** Waits until the page's image cache holds the address, as a warm-up leaves it. */
async function fetched(source: string): Promise<void> {
  // The probe asks for the same address, and its decode settles only when the picture is ready,
  // which gives the test something to await; warmUpImages itself returns nothing.
  warmUpImages([source]);
  const probe = new Image();
  probe.src = source;
  await probe.decode();
}

describe('pictures fetched ahead', () => {
  it('show in the first frame that draws them, before their load event', async () => {
    // The time in the query makes the address new on each run, so an earlier run's cache cannot
    // answer for it.
    const source = `${location.origin}/favicon.png?ahead=${Date.now()}`;
    await fetched(source);
    const view = await renderWithOverlay(<AppImage source={source} placeholder={<i>wait</i>} />);
    // read in the task that committed it: no load event has run yet
    expect(state(view.container)).toBe('loaded');
    expect(view.container.textContent).not.toContain('wait');
  });

  it('a picture never fetched still waits for its load behind the placeholder', async () => {
    const source = `${location.origin}/favicon.png?cold=${Date.now()}`;
    const view = await renderWithOverlay(<AppImage source={source} placeholder={<i>wait</i>} />);
    expect(state(view.container)).toBe('loading');
    await expect.poll(() => state(view.container)).toBe('loaded');
  });
});
