/*
 * Runs the board's save with the file writer stubbed and one album answer per case, then checks
 * the returned path, the saved flag, the toasts and the back step that follows from them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from '../host/EditorHost';
import { setRmbgHooks } from '../host/RmbgHost';
import { fitBoardToScreen, RmbgBoardController } from './RmbgBoardController';
import { rmbgBackStep } from './rmbgLeave';
import { exportBoardResult, SAVE_FAILED } from './rmbgExports';

vi.mock('../export/imageFiles', () => ({ saveImageToTempFile: () => Promise.resolve('/tmp/board.png'), decodeUiImage: vi.fn() }));

afterEach(() => {
  vi.useRealTimers();
  EditorHost.clear();
});

/**
 * The applied cut-out is what makes the board edited; without it the refused case would leave
 * instead of asking.
 */
async function editedBoard() {
  const c = new RmbgBoardController('/start.png');
  c.onStart();
  await fitBoardToScreen(c, { width: 375, height: 812 }, () => Promise.resolve({ width: 100, height: 100 }), (run) => run());
  c.applyToSelectedLayer('/cut.png');
  return c;
}

describe('saving the removal board', () => {
  // Only an exact false is a refusal, so an undefined answer still marks the board saved.
  it.each([
    ['the album takes the file', true, '/tmp/board.png', true, []],
    ['a host that answers nothing', undefined, '/tmp/board.png', true, []],
    ['the album refuses the file', false, undefined, false, [SAVE_FAILED]],
  ] as const)('%s', async (_name, answer, path, saved, toasts) => {
    vi.useFakeTimers();
    const shown: string[] = [];
    EditorHost.register({ showToast: (t) => shown.push(t) });
    setRmbgHooks({ imagePath: '/start.png', hooks: { saveToAlbum: () => Promise.resolve(answer) } });
    const c = await editedBoard();
    // The save waits 100 ms before it captures, so the fake clock must advance before this promise
    // is awaited.
    const done = exportBoardResult(c, () => Promise.resolve({ width: 1, height: 1 } as OffscreenCanvas));
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toBe(path);
    expect(c.saved).toBe(saved);
    expect(shown).toEqual(toasts);
    // a file that never reached the album still asks on leaving
    expect(rmbgBackStep(c)).toBe(saved ? 'leave' : 'ask');
  });
});
