/*
 * Runs an effect task from the submit dialog to its result page and checks the navigation stack
 * that remains. The API and the upload are mocked, while the `Navigator` is real and its result
 * route loads with a delay. Fake timers let the test pass through the task and that delay at once.
 * The shared setup must come first, because the dialog relies on the ports, the user controller
 * and the back handler installed there.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController } from '../../app/controllers';
import { setLogSink } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { TemplateItem } from '../../net/records/home/TemplateItem';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { UploadConfig } from '../../net/upload/UploadConfig';
import { UploadResult } from '../../net/upload/UploadResult';
import { uploadWithFallback } from '../../net/upload/uploadWithFallback';
import { UserController } from '../../session/UserController';
import { Navigator, type RouteEntry } from '../../shell/navigator';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { setRouteBackHandler } from '../../ui/pageBack';
import { TaskApi } from '../TaskApi';
import { resetAdReportsForTests } from '../taskAdReport';
import { TaskHandle } from '../TaskHandle';
import { installTaskPorts, resetTaskPorts } from '../taskPorts';
import { TaskRecord } from '../TaskRecord';
import { openTaskSubmitDialog } from './taskSubmitDialog';

// Vitest lifts this above the imports, so the code under test gets the mock too; `beforeEach`
// gives it its result.
vi.mock('../../net/upload/uploadWithFallback', () => ({ uploadWithFallback: vi.fn() }));

/**
 * The model is assigned after construction, on top of a response with the success fields set.
 */
const ok = <T,>(model: T) => Object.assign(new ApiResponse<T>({ code: '0', message: 'success', success: true }), { model });
const RESULT_LOAD_MS = 1500;

/** The result route's code arrives a while after its first open is asked. */
function lateRoute(name: string): RouteEntry {
  let loaded = false;
  // The first call returns a promise that settles after 1500 ms and marks the route as loaded;
  // calls after that return undefined, meaning nothing to wait for.
  const prepare = () => (loaded ? undefined : new Promise<void>((resolve) => setTimeout(() => ((loaded = true), resolve()), RESULT_LOAD_MS)));
  return { name, page: () => null, prepare };
}

let nav: Navigator;

beforeEach(async () => {
  // Switched on before anything is rendered or pushed, so that timers started from here on are the
  // ones the test advances.
  vi.useFakeTimers();
  setLogSink(() => {});
  resetAdReportsForTests();
  vi.spyOn(TaskApi.prototype, 'getUploadConfig').mockResolvedValue(ok(UploadConfig.fromJson({ bucket: 'b', endpoint: 'e', key: 'k/' })));
  vi.spyOn(TaskApi.prototype, 'createTask').mockResolvedValue(ok(new TaskHandle('t1', 'q')));
  vi.spyOn(TaskApi.prototype, 'queryTask').mockResolvedValue(ok(TaskRecord.fromJson({ id: 't1', phase: 7, outputType: 'template' })));
  vi.spyOn(TaskApi.prototype, 'reportAdSuccess').mockResolvedValue(new ApiResponse({ code: '0', success: true }));
  vi.mocked(uploadWithFallback).mockResolvedValue(new UploadResult(200, 'OK', 'https://store/u.jpg'));
  await renderWithOverlay();
  putController(new UserController());
  nav = new Navigator([{ name: '/', page: () => null }, { name: '/opener', page: () => null }, lateRoute('/resultTemplate')]);
  void nav.push('/');
  // Puts a page under the dialog, so that one back step too many would show as a missing
  // `/opener`.
  void nav.push('/opener');
  // Sends route-level back calls to this navigator, where they would change the stack checked at
  // the end.
  setRouteBackHandler((result) => nav.back(result));
  installTaskPorts({
    payInfo: () => Promise.resolve(ok(new TaskPayInfo('free', 'free'))),
    // as the result routing does: the page of the task's kind, pushed
    openTaskResultPage: (task, fromHistory) => {
      // The push is not awaited: the port resolves at once while the route is still loading, which
      // is the situation under test.
      void nav.push('/resultTemplate', { task, fromHistory });
      return Promise.resolve();
    },
  });
});

// The back handler and the ports are module-wide, so they are undone here to keep them out of
// later tests.
afterEach(() => {
  setRouteBackHandler(undefined);
  resetTaskPorts();
  cleanUpOverlay();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a finished effect task', () => {
  it.each([
    ['an effect from a page', false],
    ['the recommended template of a result', true],
  ])('%s ends with one result page above its opener, even when the page code loads late', async (_what, fromHistory) => {
    const item = TemplateItem.fromJson({ id: 9, indexId: 104 });
    act(() => void openTaskSubmitDialog(item, '/photo.jpg', undefined, fromHistory));
    // Advances 4500 ms in all: 2000 for the task, 1500 for the route's load and 1000 to spare.
    await act(() => vi.advanceTimersByTimeAsync(2000 + RESULT_LOAD_MS + 1000));
    // Comparing the whole stack catches a result page pushed twice as well as an opener that was
    // popped.
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/opener', '/resultTemplate']);
    expect((nav.current?.args as { fromHistory: boolean }).fromHistory).toBe(fromHistory);
    expect(document.querySelector('[data-task-waiting]')).toBeNull();
  });
});
