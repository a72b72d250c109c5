/*
 * Renders the recent-tasks page in a real browser over a stub service and checks choosing,
 * deleting, task states, batch download and the one-time tip. Each test calls showPage, which
 * registers a controller for the route, mounts the page and loads page 1. The tests then act
 * through the DOM or the returned controller and read the result from data attributes and visible
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, readPreferenceFlag, setPreferenceCipherKey } from '../../app/preferences';
import { appState } from '../../app/appState';
import { ApiResponse } from '../../net/ApiResponse';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { OpenRoute } from '../../shell/navigator';
import { setRouteController } from '../../shell/routes/routeController';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { BatchDownloadProgress } from './batchDownload';
import { installHistoryPorts, resetHistoryPorts } from './historyPorts';
import { RecentTaskItem } from './RecentTaskItem';
import { RecentTasksController } from './RecentTasksController';
import { RecentTasksPage } from './RecentTasksPage';
import type { RecentTaskService } from './recentTaskService';

beforeEach(() => {
  setLogSink(() => {});
  // A fresh in-memory store for each test leaves the tip flags unset, so one test's shown tip
  // cannot silence another's.
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  // The version ends up in the tip's flag key, which the last test reads back as recent_tip_2.0.0.
  appState.packageInfo = { appName: '', packageName: '', version: '2.0.0', buildNumber: '', buildSignature: '' };
});
afterEach(() => {
  cleanUpOverlay();
  resetHistoryPorts();
});

/**
 * A zero timeout lets pending promise callbacks run, and act applies the renders they cause. It
 * needs the real setTimeout.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * By default the task is finished (7) and of a kind that can be batch-saved. The shared creation
 * time puts all tasks into one day group, where the stable sort keeps the order given.
 */
const task = (id: string, outputType = 'diff', phase = 7) => RecentTaskItem.fromJson({ id, outputType, phase, createTime: '2026-12-31 10:00:00', outputUrl: `https://r/${id}.png` });

async function showPage(items: RecentTaskItem[], progress = new BatchDownloadProgress()) {
  const list = Object.assign(new ApiResponse<RecentTaskItem>({ success: true, code: '0' }), { modelList: items });
  const service: RecentTaskService = { recentTasks: async () => list, deleteTask: async () => new ApiResponse(), taskInfo: async () => new ApiResponse() };
  const controller = new RecentTasksController(service, { progress, showDeleteGuide: async () => {} });
  const route = new OpenRoute<unknown>('/historyPage', undefined, { name: '/historyPage', page: RecentTasksPage }, [], () => {});
  // Must come before the render, because the page looks its controller up by route and the tests
  // need to hold the same instance.
  setRouteController(route.scope, controller);
  await renderWithOverlay(<RecentTasksPage route={route} />);
  await act(() => controller.loadPage(1));
  await flush();
  return controller;
}

const tile = (id: string) => document.querySelector(`[data-task-tile="${id}"]`)!;

describe('the recent-tasks page', () => {
  it('choosing: pictures get a choice mark, other kinds are covered, and the bar counts the choice', async () => {
    // The kind videoEnhance is in the set that cannot be batch-saved, so v gets a cover and no
    // button.
    await showPage([task('a'), task('v', 'videoEnhance'), task('b')]);
    fireEvent.click(document.querySelector('[data-download-toggle]')!);
    expect(screen.getByText('批量下载（0）')).toBeTruthy();
    expect(tile('v').querySelector('[data-covered]')).not.toBeNull();
    expect(tile('v').querySelector('button')).toBeNull();
    fireEvent.click(tile('b').querySelector('button')!);
    fireEvent.click(tile('a').querySelector('button')!);
    expect(screen.getByText('批量下载（2）')).toBeTruthy();
    expect(tile('a').querySelector('button')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('while choosing, a tap chooses instead of opening, and a long press still asks to delete', async () => {
    const controller = await showPage([task('a'), task('b')]);
    // The tile looks openTask up on the controller when tapped, so a spy placed after the render
    // still catches the call.
    const open = vi.spyOn(controller, 'openTask');
    fireEvent.click(document.querySelector('[data-download-toggle]')!);
    // Only the timeout functions are faked, so that the waits of tap and long press can be stepped
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const chooser = tile('a').querySelector('button')!;
      const at = { pointerId: 1, button: 0, clientX: 10, clientY: 10, bubbles: true };
      act(() => {
        chooser.dispatchEvent(new PointerEvent('pointerdown', at));
        chooser.dispatchEvent(new PointerEvent('pointerup', at));
        chooser.click();
        // Gives a delayed tap time to fire, so that the missing openTask call below means
        // something.
        vi.advanceTimersByTime(200);
      });
      expect(controller.isSelected(controller.value![0]!)).toBe(true);
      expect(open).not.toHaveBeenCalled();
      act(() => {
        tile('b').dispatchEvent(new PointerEvent('pointerdown', at));
        // The pointer stays down for 600 ms before it is released, which has to count as a long
        // press.
        vi.advanceTimersByTime(600);
        tile('b').dispatchEvent(new PointerEvent('pointerup', at));
      });
    } finally {
      // Runs even when an expectation throws; otherwise flush in later tests would wait on a faked
      // timeout.
      vi.useRealTimers();
    }
    await expect.poll(() => document.querySelector('[data-delete-confirm]')?.textContent).toContain('您要删除这个任务么？');
  });

  it('a running task carries the processing veil, a failed one its failure, and each cover fills its tile', async () => {
    // Phase 3 is below 7 and counts as processing; 9 is above it and failed. As 9 is not 406, the
    // plain failure text is expected.
    await showPage([task('a', 'diff', 3), task('b'), task('c', 'diff', 9)]);
    expect(['a', 'b', 'c'].map((id) => tile(id).textContent)).toEqual(['...\n处理中', '', '处理失败']);
    const cover = tile('b').querySelector('img')!.getBoundingClientRect();
    const box = tile('b').getBoundingClientRect();
    expect([cover.width, cover.height]).toEqual([box.width, box.height]);
  });

  it('while a download runs the title shows the files left, and the dialog counts only the saved ones', async () => {
    const progress = new BatchDownloadProgress();
    // Each save hands over its resolver, so the test decides when and how a file ends. The second
    // resolver appears only after the first save has settled.
    const saves: ((ok: boolean) => void)[] = [];
    installHistoryPorts({ saveResultToAlbum: () => new Promise((resolve) => saves.push(resolve)) });
    const controller = await showPage([task('a'), task('b')], progress);
    fireEvent.click(document.querySelector('[data-download-toggle]')!);
    for (const id of ['a', 'b']) fireEvent.click(tile(id).querySelector('button')!);
    const { showBatchDownloadDialog } = await import('./BatchDownloadDialog');
    act(() => {
      // Not awaited, because the promise settles only after both saves are resolved further down.
      void controller.startBatchDownload();
      showBatchDownloadDialog(progress);
    });
    await flush();
    expect(document.querySelector('[data-downloads-left]')!.textContent).toBe('2');
    // A failed save still takes a file off the count: left goes from 2 to 1 while saved stays 0.
    await act(async () => saves[0]!(false));
    await flush();
    expect(document.querySelector('[data-downloads-left]')!.textContent).toBe('1');
    expect(document.querySelector('[data-batch-download]')!.textContent).toContain('0张图片下载完成');
    // Now left is 0 and saved is 1, so the download no longer runs and the title's count gives way
    // to the icon.
    await act(async () => saves[1]!(true));
    await flush();
    expect(document.querySelector('[data-batch-download]')!.textContent).toContain('1张图片下载完成');
    expect(document.querySelector('[data-downloads-left]')).toBeNull();
  });

  it('the keep-days tip shows by itself once per version', async () => {
    await showPage([task('a')]);
    // Polled because the tip reads its stored flag asynchronously before it shows.
    await expect.poll(() => document.querySelector('[role="tooltip"]')?.textContent).toBe('最近的任务中只保留最近15天处理的图片或者视频');
    expect(await readPreferenceFlag('recent_tip_2.0.0')).toBe(true);
    // Takes the first page away but keeps the preference store, so the second page finds the flag
    // set.
    cleanUpOverlay();
    await showPage([task('a')]);
    await flush();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
