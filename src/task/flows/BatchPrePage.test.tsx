/*
 * Renders the batch page over a BatchPreController whose network, upload, option and picker calls
 * are in-memory functions, then drives it with clicks. The assertions read the data attributes and
 * Chinese texts in the DOM and count the calls that would create a batch. A click that starts
 * async work needs a flush before its effect can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { BatchTaskOption } from '../../net/records/BatchTaskOption';
import { UploadConfig } from '../../net/upload/UploadConfig';
import { OpenRoute } from '../../shell/navigator';
import { setRouteController } from '../../shell/routes/routeController';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import type { TaskHandle } from '../TaskHandle';
import { BatchPreController, type BatchPreDeps } from './BatchPreController';
import { BatchPrePage } from './BatchPrePage';

beforeEach(() => setLogSink(() => {}));
afterEach(cleanUpOverlay);

const option = new BatchTaskOption(1, 55, 1, 3, 'quota', '三张一组');
/**
 * The zero-delay timer fires after the promise callbacks already queued, so the fakes settle
 * inside act and React has rendered their changes before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `photos` is the first route value, present from the start; `picked` is what the add tile's
 * picker returns later. The controller is bound to the route's scope before rendering because the
 * page looks it up there.
 */
async function showPage(photos: string[], picked: string[] = []) {
  const created = vi.fn(async () => new ApiResponse<TaskHandle>({ success: true, code: '0' }));
  const deps: BatchPreDeps = {
    api: { getUploadConfig: async () => Object.assign(new ApiResponse<UploadConfig>({ success: true, code: '0' }), { model: UploadConfig.fromJson({}) }), createBatch: created },
    compress: async (p) => p,
    upload: async (_c, p) => ({ code: 200, url: `https://s/${String(p)}` }),
    chooseOption: async () => option,
    pickPhotos: async () => picked,
  };
  const controller = new BatchPreController([photos, undefined], deps);
  const route = new OpenRoute<unknown>('/batchPrePage', undefined, { name: '/batchPrePage', page: BatchPrePage }, [], () => {});
  setRouteController(route.scope, controller);
  await renderWithOverlay(<BatchPrePage route={route} />);
  return { controller, created };
}

describe('the batch page', () => {
  it('submits only once an option is chosen, then says the batch was sent', async () => {
    const { created } = await showPage(['https://p/a.jpg', 'https://p/b.jpg']);
    expect(document.querySelectorAll('[data-batch-photo]')).toHaveLength(2);
    // Two photos are present but no option, so the page gives the button no tap handler and the
    // click must not reach createBatch.
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(created).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('[data-batch-option]')!);
    await flush();
    expect(screen.getByText('已选择 2 张，（此次使用1个额度）')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(created).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-batch-submitted]')!.textContent).toContain('任务已提交');
  });

  it('opened with no photos, its add tile picks them; a full batch has no add tile', async () => {
    // The picker returns 21 distinct addresses at once, which the test expects to fill the batch.
    await showPage([], Array.from({ length: 21 }, (_, i) => `https://p/${i}.jpg`));
    expect(document.querySelectorAll('[data-batch-photo]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await flush();
    expect(document.querySelectorAll('[data-batch-photo]')).toHaveLength(21);
    expect(document.querySelector('[data-batch-add]')).toBeNull();
  });
});
