/*
 * Measures with real layout and animations how the info card edit sheet follows the on-screen
 * keyboard. A fake visual viewport shrinks and grows back, each time with a "resize" event, and
 * the last input's bottom edge is compared with its place before. Running animations are finished
 * by hand, so positions are read at rest and the test waits for no timer.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { putController } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { showInfoCardEditSheet } from './InfoCardEditSheet';
import { ShareResultLinkController } from './ShareResultLinkController';

/** A visual viewport the test moves, as the on-screen keyboard would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

afterEach(() => {
  cleanUpOverlay();
  vi.unstubAllGlobals();
});

describe('the info card edit sheet and the keyboard', () => {
  it('rises with the keyboard over 100 ms, easing out, and goes down with it', async () => {
    const viewport = new FakeViewport();
    // Stubbed before the sheet opens, so that the sheet finds the fake from its first render.
    vi.stubGlobal('visualViewport', viewport);
    await renderWithOverlay();
    // phone-sized points, so the sheet and a keyboard fit the test's window
    document.documentElement.style.setProperty('--pt', '1px');
    const user = UserInfo.fromJson({ id: '1', token: 't', copyDefaultInfo: { title: '照片修复助手', subtitle: '联系方式', content: '业务范围' }, copyUserInfo: null });
    putController(new UserController()).setUser(user);
    const page = new ShareResultLinkController(
      { outputUrl: 'https://oss/results/u1/a.jpg', taskType: 'HD' },
      { user: () => user, facts: { size: async () => undefined, dpi: async () => undefined, measure: () => new Promise(() => {}) } },
    );
    // The promise settles only once the popup closes, so it is dropped here; awaiting it would
    // hang the test.
    act(() => void showInfoCardEditSheet(page));
    await act(async () => {});
    const sheet = document.querySelector<HTMLElement>('[data-info-card-sheet]')!;
    const lastField = () => [...sheet.querySelectorAll('input')].at(-1)!;
    // an endless one (a spinner) cannot finish
    const settle = () => document.getAnimations().forEach((a) => a.effect?.getComputedTiming().endTime !== Infinity && a.finish());
    settle();
    const keyboardFree = lastField().getBoundingClientRect().bottom;
    expect(keyboardFree).toBeLessThanOrEqual(window.innerHeight);

    const keyboard = Math.round(window.innerHeight / 3);
    // In a window 900 high the keyboard takes 300, the viewport keeps 600, and the last field must
    // end 300 higher.
    viewport.height = window.innerHeight - keyboard;
    await act(async () => void viewport.dispatchEvent(new Event('resize')));
    const moves = sheet.getAnimations().map((a) => a.effect!.getTiming());
    // `every` is true for an empty list, so the next check proves something only when an animation
    // is running.
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.every((t) => t.duration === 100 && t.easing === 'ease-out')).toBe(true);
    settle();
    // Zero digits allow a difference below half a pixel.
    expect(lastField().getBoundingClientRect().bottom).toBeCloseTo(keyboardFree - keyboard, 0);

    viewport.height = window.innerHeight;
    await act(async () => void viewport.dispatchEvent(new Event('resize')));
    settle();
    expect(lastField().getBoundingClientRect().bottom).toBeCloseTo(keyboardFree, 0);
  });
});
