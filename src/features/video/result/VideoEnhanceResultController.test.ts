/*
 * Drives the result page's controller through a table of downloads and fake timers, so a status
 * change or a clock tick happens when a test causes it. Opening a page runs the first status check
 * before putController returns, which is why a row has to be in the table beforehand. From then on
 * a change reaches the page by the two-second interval, or at once by the MobX reaction when the
 * row is observable. Toasts and the share panel are mocked and read as recorded calls.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskRecord } from '../../../task/TaskRecord';
import { putController, resetControllers } from '../../../app/controllers';
import { showToast } from '../../../ui/dialogs/toast';
import { STATUS_CHECK_MS, VideoEnhanceResultController } from './VideoEnhanceResultController';
import type { DownloadStatus, VideoDownload, VideoDownloads } from './videoDownloads';

vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
/**
 * vi.mock factories are moved above ordinary declarations, so the mock they return is created in
 * vi.hoisted to exist by then.
 */
const sharePanel = vi.hoisted(() => vi.fn(async () => false));
vi.mock('../../../result/share/buildSharePanel', () => ({ buildSharePanel: sharePanel }));

const URL = 'https://store/out.mp4';

/** Downloads held in a table the test changes by hand. */
class FakeDownloads implements VideoDownloads {
  /**
   * A plain Map with plain rows wakes no MobX reaction, so edits here are seen at the next
   * interval tick unless a test puts in an observable row.
   */
  readonly table = new Map<string, { status: DownloadStatus; progress: number }>();
  readonly calls: string[] = [];
  /**
   * The spread reads both fields of the row, which makes the controller's reaction track them when
   * the row is observable.
   */
  find = (url: string): VideoDownload | undefined => {
    const row = this.table.get(url);
    return row && { url, ...row };
  };
  start = (url: string) => {
    this.calls.push('start');
    this.table.set(url, { status: 'running', progress: 0 });
  };
  resume = (url: string) => {
    this.calls.push('resume');
    this.table.get(url)!.status = 'running';
  };
  remove = (url: string) => {
    this.calls.push('remove');
    this.table.delete(url);
  };
}

let downloads: FakeDownloads;

/**
 * An undefined argument falls back to URL, so a task without a result is opened with an empty
 * string.
 */
function openPage(outputUrl: string | undefined = URL): VideoEnhanceResultController {
  const task = TaskRecord.fromJson({ id: 't1', outputUrl, outputType: 'videoEnhance' });
  return putController(new VideoEnhanceResultController([task, 'history', true], downloads));
}

beforeAll(() => AppStrings.load('zh_CN'));
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  resetControllers();
  vi.mocked(showToast).mockClear();
  downloads = new FakeDownloads();
});
afterEach(() => {
  // Closing the controllers comes first, while the fake clearInterval that matches their intervals
  // is still installed.
  resetControllers();
  vi.useRealTimers();
});

describe('status check of the result download', () => {
  it.each<[string, { status: DownloadStatus; progress: number } | undefined, number, string[], string | undefined]>([
    ['no download', undefined, -1, [], undefined],
    ['a running download', { status: 'running', progress: 40 }, 40, [], undefined],
    ['a paused download, resumed', { status: 'paused', progress: 30 }, 30, ['resume'], undefined],
    ['a complete download not followed', { status: 'complete', progress: 100 }, -1, [], undefined],
    ['a failed download, forgotten', { status: 'failed', progress: 50 }, -1, ['remove'], '保存失败'],
    ['a cancelled download, forgotten', { status: 'canceled', progress: 10 }, -1, ['remove'], '保存失败'],
    ['a download in an unnamed state, forgotten', { status: 'undefined', progress: 0 }, -1, ['remove'], '保存失败'],
  ])('%s', (_, row, progress, calls, toast) => {
    if (row) downloads.table.set(URL, row);
    const page = openPage();
    expect(page.downloadProgress).toBe(progress);
    expect(downloads.calls).toEqual(calls);
    // Comparing the whole list also catches a toast shown twice.
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  it('reads the download every two seconds and stops at the first tick after it ends', () => {
    downloads.table.set(URL, { status: 'running', progress: 10 });
    const page = openPage();
    const row = downloads.table.get(URL)!;
    row.progress = 60;
    vi.advanceTimersByTime(STATUS_CHECK_MS - 1);
    expect(page.downloadProgress).toBe(10);
    vi.advanceTimersByTime(1);
    expect(page.downloadProgress).toBe(60);
    row.status = 'complete';
    vi.advanceTimersByTime(STATUS_CHECK_MS);
    expect(page.downloadProgress).toBe(-1);
    // The tick that saw the end set -1 but left the interval; the next tick finds a negative
    // progress and clears it.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(STATUS_CHECK_MS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('saving starts one download, follows it, and closing the page stops the checks', () => {
    const page = openPage();
    vi.advanceTimersByTime(STATUS_CHECK_MS);
    // The interval starts even with no download, and its first tick ends it.
    expect(vi.getTimerCount()).toBe(0);
    page.save();
    // The first save has already set the progress to 0, which counts as running, so this one
    // returns before start.
    page.save();
    expect(downloads.calls).toEqual(['start']);
    downloads.table.get(URL)!.progress = 75;
    vi.advanceTimersByTime(STATUS_CHECK_MS);
    expect(page.downloadProgress).toBe(75);
    resetControllers();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a download that changes between two checks shows so at once: its end before the saver tells of it', () => {
    const row = observable({ status: 'running' as DownloadStatus, progress: 10 });
    downloads.table.set(URL, row);
    const page = openPage();
    runInAction(() => (row.progress = 55));
    expect(page.downloadProgress).toBe(55);
    // Both fields change in one action, so the reaction runs once, after both are set.
    runInAction(() => Object.assign(row, { status: 'complete', progress: 100 }));
    expect(page.downloadProgress).toBe(-1);
    // Progress is already -1, so the reaction's effect skips the check and no failure toast
    // follows.
    runInAction(() => (row.status = 'failed'));
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });

  it('a task without a result says the save failed and starts nothing', () => {
    openPage('').save();
    expect(downloads.calls).toEqual([]);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('保存失败');
  });
});

describe('分享', () => {
  it('opens the share sheet with the task id and its cover, no picture', async () => {
    const task = TaskRecord.fromJson({ id: 't1', outputUrl: URL, coverUrl: 'https://store/cover.jpg', outputType: 'videoEnhance' });
    putController(new VideoEnhanceResultController([task, 'history', true], downloads)).share();
    // share returns nothing to await and imports the panel on demand, so the test has to wait for
    // the call.
    await vi.waitFor(() => expect(sharePanel).toHaveBeenCalledWith({ taskId: 't1', thumbnail: 'https://store/cover.jpg' }));
  });
});
