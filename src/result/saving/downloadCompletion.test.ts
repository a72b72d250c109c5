/*
 * Checks what happens when the downloader reports progress, and how a task is looked up in its
 * list. Fake timers step through the settling wait, and `saveToAlbum` is a mock whose paths are
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleDownloadProgress, resumePendingDownloads, SETTLE_MS, type DownloadTaskInfo } from './downloadCompletion';

const task = (taskId: string, url: string, filename = `${taskId}.mp4`): DownloadTaskInfo => ({ taskId, status: 3, progress: 100, url, filename, savedDir: '/tmp/dl' });
const TASKS = [task('a', 'https://r/a.mp4'), task('b', 'https://r/b.mp4'), task('e', 'https://r/e.mp4', '')];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('finished background downloads', () => {
  // The listed tasks all have status 3, so the running case shows that the status in the report
  // decides, not the one in the list.
  it.each<[string, number, string[]]>([
    ['a running download only logs', 2, []],
    ['a complete one goes into the album after it settles', 3, ['/tmp/dl/b.mp4']],
  ])('%s', async (_case, status, saved) => {
    const saveToAlbum = vi.fn(async (_path: string) => true);
    const done = handleDownloadProgress(['b', status, 100], { loadTasks: async () => TASKS, saveToAlbum });
    // One millisecond short of the wait nothing may be saved yet; the next one releases it.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(saveToAlbum).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(saveToAlbum.mock.calls.map(([path]) => path)).toEqual(saved);
  });

  // A list that cannot be read counts as empty, so the handler still resolves.
  it.each<[string, () => Promise<readonly DownloadTaskInfo[]>, string]>([
    ['an empty file name', async () => TASKS, 'e'],
    ['an unknown task', async () => TASKS, 'x'],
    ['a task list that cannot be read', () => Promise.reject(new Error('unreadable')), 'a'],
  ])('saves nothing for %s', async (_case, loadTasks, id) => {
    const saveToAlbum = vi.fn(async (_path: string) => true);
    const done = handleDownloadProgress([id, 3, 100], { loadTasks, saveToAlbum });
    await vi.runAllTimersAsync();
    await done;
    expect(saveToAlbum).not.toHaveBeenCalled();
  });

  // A given URL settles the search: when it matches nothing, the task id 'a' is not tried.
  it.each<[{ url?: string; taskId?: string }, string | undefined]>([
    [{ url: 'https://r/b.mp4', taskId: 'a' }, 'b'],
    [{ url: 'https://r/none.mp4', taskId: 'a' }, undefined],
    [{ taskId: 'a' }, 'a'],
    [{}, undefined],
  ])('finds %o by its URL first: %s', async (match, found) => {
    expect((await resumePendingDownloads(async () => TASKS, match))?.taskId).toBe(found);
  });
});
