/*
 * Checks the guide layer and the once-only gate in front of it. The layer tests mount the overlay,
 * open the guide, click in the DOM and wait before they look again. The gate test mounts nothing:
 * it passes in a fake show function and reads the stored preference back. Each test starts on a
 * new in-memory store, so no earlier test has already used up the guide.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, md5Hex, readPreference, setPreferenceCipherKey } from '../../app/preferences';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { handleSystemBack } from '../../ui/pageBack';
import { showGuideOverlay, showLandmarkGuideOnce } from './landmarkGuide';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
});
afterEach(cleanUpOverlay);

describe('the watermark-removal guide layer', () => {
  it('stays open on a barrier tap and the back button', async () => {
    await renderWithOverlay();
    act(() => showGuideOverlay({}));
    handleSystemBack();
    fireEvent.click(document.querySelector('[data-barrier]')!);
    await flush();
    expect(document.querySelector('[data-landmark-guide]')).not.toBeNull();
  });

  it.each([0, 1])('the close button on picture %i closes the layer, then runs the done action once', async (page) => {
    await renderWithOverlay();
    // The check sits inside the callback because after the flush the layer would be gone whichever
    // came first, the close or the done action.
    const onDone = vi.fn(() => expect(overlayStore.top).toBeUndefined());
    act(() => showGuideOverlay({ onDone }));
    fireEvent.click(document.querySelectorAll('[data-guide-close]')[page]!);
    await flush();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-landmark-guide]')).toBeNull();
  });
});

describe('the first-use guide of the watermark-removal page', () => {
  it('shows once per installation and stores the key with " showed"', async () => {
    const show = vi.fn();
    const showing: boolean[] = [];
    await showLandmarkGuideOnce((s) => showing.push(s), show);
    await showLandmarkGuideOnce((s) => showing.push(s), show);
    expect(show).toHaveBeenCalledTimes(1);
    // The fake never calls its done action, so the test does. The list then holds one true and one
    // false: the second call returned at the stored key without touching it.
    show.mock.calls[0]![0].onDone();
    expect(showing).toEqual([true, false]);
    const key = md5Hex('showlandmarkpop');
    expect(await readPreference(key)).toBe(`${key} showed`);
  });
});
