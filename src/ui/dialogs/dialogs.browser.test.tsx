/*
 * Runs dialogs, pop-ups, loading and toasts in a browser against the shared overlay store,
 * checking both what is drawn and what the returned promises resolve with. Each test mounts the
 * overlay first, because without a host the opening functions show nothing and resolve at once.
 * Promises are kept in outer variables, so a test can close the layer before it awaits the result.
 * The store outlives a test, hence the clean-up after each one.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { overlayStore } from '../overlay/OverlayStore';
import { cleanUpOverlay, PT, renderWithOverlay } from '../overlay/renderWithOverlay';
import { closeThen } from './closeThen';
import { dismissLoading, showLoading } from './loading';
import { showAppDialog } from './showAppDialog';
import { showBottomPopup } from './showBottomPopup';
import { showCenterPanel } from './showCenterPanel';
import { showDeleteConfirmDialog } from './showDeleteConfirmDialog';
import { showIconToast } from './toast';
import { touch } from '../testing/touch';

afterEach(cleanUpOverlay);

/**
 * A closing layer can still be in the page, marked as leaving, so it must not be counted as open.
 */
const openLayers = () => document.querySelectorAll('[data-overlay]:not([data-leaving])');
const barrier = () => {
  const all = document.querySelectorAll<HTMLElement>('[data-overlay]:not([data-leaving]) [data-barrier]');
  // The last match belongs to the topmost open layer when several are stacked.
  return all[all.length - 1]!;
};
/**
 * A plain click lands in the middle, where the dialog's own content may cover the barrier.
 */
const tapBarrierCorner = () => userEvent.click(barrier(), { position: { x: 3, y: 3 } });

describe('dialog buttons', () => {
  it('close the pop-up before their action runs', async () => {
    await renderWithOverlay();
    const seenByAction: { top: unknown; leaving: boolean[] }[] = [];
    // Takes a snapshot while the action runs; looking afterwards could not tell which came first,
    // the close or the action.
    const action = vi.fn(() =>
      seenByAction.push({ top: overlayStore.top, leaving: overlayStore.layers.map((entry) => entry.leaving) }),
    );
    act(() =>
      showCenterPanel(
        <button type="button" onClick={closeThen(action)}>
          go
        </button>,
      ),
    );
    await userEvent.click(page.getByRole('button', { name: 'go' }));
    expect(action).toHaveBeenCalledOnce();
    // The layer is still listed but already leaving, and it no longer counts as the top: the close
    // had begun, not finished, when the action ran.
    expect(seenByAction).toEqual([{ top: undefined, leaving: [true] }]);
    await vi.waitFor(() => expect(openLayers()).toHaveLength(0));
  });

  it('the delete confirmation closes, then confirms once, and yields false', async () => {
    await renderWithOverlay();
    const onConfirm = vi.fn(() => expect(overlayStore.top).toBeUndefined());
    let answer!: Promise<boolean>;
    act(() => {
      answer = showDeleteConfirmDialog('assets/images/placeholder_empty.png', onConfirm, '确定删除吗？');
    });
    await expect.element(page.getByText('确定删除吗？')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '删除' }));
    // Confirming yields false as well, since the card closes without a result; only the callback
    // tells that the user agreed.
    await expect(answer).resolves.toBe(false);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('the delete confirmation’s cancel and barrier close it without confirming', async () => {
    await renderWithOverlay();
    const onConfirm = vi.fn();
    let first!: Promise<boolean>;
    act(() => {
      first = showDeleteConfirmDialog('', onConfirm, 'a');
    });
    await userEvent.click(page.getByRole('button', { name: '取消' }));
    await expect(first).resolves.toBe(false);
    let second!: Promise<boolean>;
    act(() => {
      second = showDeleteConfirmDialog('', onConfirm, 'b');
    });
    await tapBarrierCorner();
    await expect(second).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('barrier taps', () => {
  // Called without an argument, both openers receive undefined for `barrierDismissible` and fall
  // back to false, so the first half of the test covers the default too.
  it.each([
    ['a dialog', (dismissible?: boolean) => showAppDialog(() => <p>hello</p>, { barrierDismissible: dismissible })],
    ['a bottom pop-up', (dismissible?: boolean) => showBottomPopup(<p>hello</p>, { maxHeight: 300, barrierDismissible: dismissible })],
  ])('leave %s open unless the caller asks', async (_, show) => {
    await renderWithOverlay();
    let firm!: Promise<unknown>;
    act(() => {
      firm = show();
    });
    await tapBarrierCorner();
    expect(openLayers()).toHaveLength(1);

    let soft!: Promise<unknown>;
    act(() => {
      soft = show(true);
    });
    // The dismissible layer lies above the firm one, so the tap meets its barrier and closes it
    // alone, leaving one layer open.
    await tapBarrierCorner();
    await expect(soft).resolves.toBeUndefined();
    expect(openLayers()).toHaveLength(1);
    // The firm layer's promise must still be pending here, or it could not take 'done' as its
    // result.
    act(() => void overlayStore.closeTop('done'));
    await expect(firm).resolves.toBe('done');
  });
});

describe('pop-up look', () => {
  it('the centre panel keeps 34 points from the screen edges with corners of 40 and a light fill', async () => {
    await renderWithOverlay();
    act(() => showCenterPanel(<div style={{ height: 50 }}>content</div>));
    const panel = document.querySelector<HTMLElement>('[data-center-panel]')!;
    const box = panel.getBoundingClientRect();
    // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel, which leaves room for
    // scaled lengths that are not whole pixels.
    expect(box.left).toBeCloseTo(34 * PT, 0);
    expect(window.innerWidth - box.right).toBeCloseTo(34 * PT, 0);
    expect(box.top + box.height / 2).toBeCloseTo(window.innerHeight / 2, 0);
    const style = getComputedStyle(panel);
    expect(style.borderTopLeftRadius).toBe(`${40 * PT}px`);
    expect(style.backgroundColor).toBe('rgb(249, 249, 249)');
  });

  it('a bottom pop-up without margin or close icon spans the screen but for half a point at each side', async () => {
    await renderWithOverlay();
    // The `void` keeps the pop-up's promise from `act`, which would otherwise take it for
    // asynchronous work, although it settles only when the sheet closes.
    act(() => void showBottomPopup(<div style={{ height: 80 }} />, { maxHeight: 500, showClose: false }));
    const panel = document.querySelector<HTMLElement>('[data-popup-panel]')!;
    // Polls until the sheet has come to rest; the panel's lower edge then lies half a point below
    // the window.
    await vi.waitFor(() => expect(panel.getBoundingClientRect().bottom).toBeCloseTo(window.innerHeight + 0.5 * PT, 0));
    const box = panel.getBoundingClientRect();
    expect(box.left).toBeCloseTo(0.5 * PT, 1);
    expect(window.innerWidth - box.right).toBeCloseTo(0.5 * PT, 1);
    expect(document.querySelector('[data-popup-close]')).toBeNull();
  });

  it('the close icon of a pop-up with the usual margins sits 20 below the top and 20 from the right; it closes without a result', async () => {
    await renderWithOverlay();
    let result!: Promise<unknown>;
    act(() => {
      result = showBottomPopup(<div style={{ height: 120 }} />, { maxHeight: 1000, margin: { left: 10, top: 0, right: 10, bottom: 20 } });
    });
    const sheet = document.querySelector<HTMLElement>('[data-bottom-popup]')!;
    const icon = document.querySelector<HTMLElement>('[data-popup-close]')!;
    await vi.waitFor(() => expect(sheet.getBoundingClientRect().bottom).toBeCloseTo(window.innerHeight, 0));
    // Measured from the sheet, not the panel inside its margins: (0 + 20) / 2 + 10 from the top
    // and (10 + 10) / 2 + 10 from the right both give 20.
    expect(icon.getBoundingClientRect().top - sheet.getBoundingClientRect().top).toBeCloseTo(20 * PT, 0);
    expect(sheet.getBoundingClientRect().right - icon.getBoundingClientRect().right).toBeCloseTo(20 * PT, 0);
    expect(icon.querySelector('img')!.getBoundingClientRect().width).toBeCloseTo(25 * PT, 0);
    await userEvent.click(icon);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('dragging a bottom pop-up', () => {
  async function openSheet(enableDrag: boolean) {
    await renderWithOverlay();
    let result!: Promise<unknown>;
    act(() => {
      result = showBottomPopup(<div style={{ height: 200 }}>sheet</div>, { maxHeight: 400, showClose: false, enableDrag });
    });
    const sheet = document.querySelector<HTMLElement>('[data-bottom-popup]')!;
    return { sheet, result };
  }

  /** Drags through the given fractions of the sheet's height, `msPerStep` apart. */
  function dragThrough(sheet: HTMLElement, fractions: number[], msPerStep: number) {
    let now = 1000;
    // The component reads `performance.now` for its speed, so a clock moved by hand makes the
    // speed exact, however slowly the test runs.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const height = sheet.offsetHeight;
    touch(sheet, 'touchstart', 300);
    for (const f of fractions) {
      now += msPerStep;
      touch(sheet, 'touchmove', 300 + height * f);
    }
    // Read before the release, because springing back clears the transform.
    const shownBeforeRelease = sheet.style.transform;
    // The finger lifts where the last move ended and the clock stands still, so no rest is seen
    // and the last step's speed counts.
    touch(sheet, 'touchend', 300 + height * (fractions[fractions.length - 1] ?? 0));
    clock.mockRestore();
    return { height, shownBeforeRelease };
  }

  it('follows the finger and springs back after a short slow drag', async () => {
    const { sheet } = await openSheet(true);
    // At a height of 200 px the last step is 30 px in 100 ms, or 0.3 px/ms. That is below the
    // fling speed, and a quarter of the height is below half, so neither rule closes the sheet.
    const { height, shownBeforeRelease } = dragThrough(sheet, [0.1, 0.25], 100);
    expect(shownBeforeRelease).toBe(`translateY(${height * 0.25}px)`);
    expect(sheet.style.transform).toBe('');
    expect(openLayers()).toHaveLength(1);
  });

  // Each row meets one rule alone. At a height of 200 px the slow drag ends at 120 px with 0.6
  // px/ms, so distance decides; the fling ends at 40 px with 3 px/ms, so speed decides.
  it.each([
    ['a slow drag past half its height', [0.3, 0.6], 100],
    ['a short fast fling', [0.05, 0.2], 10],
  ])('%s closes it without a result', async (_, fractions, msPerStep) => {
    const { sheet, result } = await openSheet(true);
    dragThrough(sheet, fractions, msPerStep);
    await expect(result).resolves.toBeUndefined();
  });

  it('does not move when dragging is off', async () => {
    const { sheet } = await openSheet(false);
    touch(sheet, 'touchstart', 300);
    // A pull of 300 px would show as a shift if the gesture were accepted; with dragging off,
    // `start` refuses it.
    touch(sheet, 'touchmove', 600);
    touch(sheet, 'touchend', 600);
    expect(sheet.style.transform).toBe('');
    expect(openLayers()).toHaveLength(1);
  });
});

describe('loading and toasts', () => {
  it('loading shows a spinner over a mask with its status until dismissed', async () => {
    await renderWithOverlay();
    act(() => showLoading('上传中'));
    await expect.element(page.getByRole('status')).toHaveTextContent('上传中');
    await expect.element(page.getByRole('status').getByRole('progressbar')).toBeVisible();
    act(() => dismissLoading());
    // Looked up straight after the call, so the loading state has to vanish without a leaving
    // phase.
    expect(document.querySelector('[data-loading]')).toBeNull();
  });

  it('the icon toast shows its text under a cross', async () => {
    await renderWithOverlay();
    act(() => showIconToast('出错了'));
    await expect.element(page.getByRole('alert')).toHaveTextContent('出错了');
    expect(page.getByRole('alert').element().querySelector('svg')).not.toBeNull();
  });
});
