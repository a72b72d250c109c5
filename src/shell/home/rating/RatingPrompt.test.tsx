/*
 * Opens the real rating pop-up in a rendered overlay and taps its buttons by their accessible
 * names. Either tap must leave no open layer, and just the store button may reach the store call.
 * That call is replaced by a mock, so no store opens during the run. The overlay and the mock's
 * call count are reset after each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { showRatingPrompt } from './RatingPrompt';

const openStoreRating = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../../app/device', async (original) => ({ ...(await original<object>()), openStoreRating }));

afterEach(() => {
  cleanUpOverlay();
  openStoreRating.mockClear();
});

/**
 * Layers marked `leaving` may still be in the list after a close, so they don't count as open.
 */
const openLayers = () => overlayStore.layers.filter((l) => !l.leaving).length;

async function openPrompt(): Promise<HTMLElement> {
  await renderWithOverlay();
  // The prompt's promise is dropped; the next line waits for the rendered content instead.
  void act(() => void showRatingPrompt());
  const prompt = await screen.findByTestId('rating-prompt');
  return prompt.closest<HTMLElement>('[data-bottom-popup]')!;
}

describe('the rating prompt', () => {
  it.each([
    ['its close icon', '关闭', 0],
    ['the store button', '去商店评价', 1],
  ])('%s closes it; the store opens only from the store button', async (_, name, storeOpened) => {
    const sheet = await openPrompt();
    expect(sheet.querySelector('[data-popup-close]')).not.toBeNull();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name })));
    expect(openLayers()).toBe(0);
    expect(openStoreRating).toHaveBeenCalledTimes(storeOpened);
  });
});
