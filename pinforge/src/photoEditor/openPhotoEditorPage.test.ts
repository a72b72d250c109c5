/*
 * Runs the page's opening under fake timers and counts calls of the prompt builder: one when the
 * page stays open, none when it is popped at 100 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEditorControllers } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { openPhotoEditorPage } from './openPhotoEditorPage';

afterEach(() => {
  vi.useRealTimers();
  editorNavigator.clear();
  resetEditorControllers();
});

describe('the new-feature prompt', () => {
  it.each([
    ['comes 200 ms after the page opens', undefined, 1],
    ['never comes to a page left before it was due', 100, 0],
  ])('%s', async (_name, leaveAt, prompts) => {
    vi.useFakeTimers();
    const buildPrompt = vi.fn(() => 'prompt');
    const opened = openPhotoEditorPage({ hooks: {}, imagePath: '/p.png', showPrompt: true, buildPrompt });
    if (leaveAt !== undefined) {
      await vi.advanceTimersByTimeAsync(leaveAt);
      editorNavigator.pop();
      await opened.closed;
    }
    // Runs past the 200 ms delay, so a timer that outlived the pop would be counted.
    await vi.advanceTimersByTimeAsync(500);
    expect(buildPrompt).toHaveBeenCalledTimes(prompts);
  });
});
