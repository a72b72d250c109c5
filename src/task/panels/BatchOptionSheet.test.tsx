/*
 * Opens the batch option sheet in a real overlay with a fake API of two options, and checks the
 * choice, closing without one, and the height limit. The sheet reports through both a callback and
 * a promise, so tests look at each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import { BatchTaskOption } from '../../net/records/BatchTaskOption';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { pageBack } from '../../ui/pageBack';
import { showTaskTipDialog } from './BatchOptionSheet';

afterEach(cleanUpOverlay);
/**
 * Waits 250 ms of real time inside act, so the options have arrived and been rendered before a
 * test looks for them.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

const options = [new BatchTaskOption(1, 55, 1, 3, 'quota', '三张一组'), new BatchTaskOption(2, 56, 2, 9, 'quota', '九张一组')];
const api = { batchOptions: async () => Object.assign(new ApiResponse<BatchTaskOption>({ success: true, code: '0' }), { modelList: options }) };

async function openSheet(width: number, height: number, current?: BatchTaskOption) {
  // The size is set before rendering, because the sheet's height limit depends on the screen.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  await renderWithOverlay();
  const onChosen = vi.fn();
  let result: Promise<BatchTaskOption | false> = Promise.resolve(false);
  // void keeps the act callback synchronous. The promise stays pending until a choice or a close,
  // so returning it would leave act waiting.
  act(() => void (result = showTaskTipDialog(current, onChosen, api)));
  await flush();
  return { onChosen, result };
}

describe('the batch option sheet', () => {
  it('lists the options, marks the current one, and hands back the tapped one', async () => {
    const { onChosen, result } = await openSheet(375, 812, options[1]);
    expect(screen.getByText('九张一组').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('三张一组'));
    expect(onChosen).toHaveBeenCalledWith(options[0]);
    expect(await result).toBe(options[0]);
  });

  it('closed without a choice gives false', async () => {
    const { onChosen, result } = await openSheet(375, 812);
    act(() => pageBack());
    expect(await result).toBe(false);
    expect(onChosen).not.toHaveBeenCalled();
  });

  it.each([
    [375, 812, '500'],
    [800, 1000, '250'],
  ])('on a %i × %i screen it is at most %s points high', async (width, height, points) => {
    await openSheet(width, height);
    // The panel is recognised by its inline maximum height, the one expressed with the --pt
    // variable.
    const panel = [...document.querySelectorAll<HTMLElement>('*')].find((e) => e.style.maxHeight.includes('var(--pt)'))!;
    expect(panel.style.maxHeight).toContain(points);
  });
});
