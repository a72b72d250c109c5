/*
 * Checks the life of a task panel: made when shown, closed by the controller's route, and one at a
 * time. A stub controller counts its flow runs in place of doing any work, so a panel stays up
 * until the test closes it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { TaskType } from '../../net/records/home/TaskType';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { handleSystemBack, pageBack } from '../../ui/pageBack';
import { TaskProcessingController } from '../TaskProcessingController';
import { installTaskPorts, resetTaskPorts } from '../taskPorts';
import { showTaskPanel } from './taskPanels';

class IdleProcessing extends TaskProcessingController {
  flows = 0;
  protected override async runFlow(): Promise<void> {
    this.flows += 1;
  }
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

beforeEach(() => {
  setLogSink(() => {});
  installTaskPorts({ payInfo: async () => Object.assign(new ApiResponse<TaskPayInfo>({ success: true, code: '0' }), { model: new TaskPayInfo('free', 'free') }) });
});
// The count of open panels lives in the module and outlasts a test. It falls only when the
// dialog's promise settles, so a panel left open here would make the next test's panel be refused.
afterEach(() => {
  cleanUpOverlay();
  resetTaskPorts();
});

async function open() {
  await renderWithOverlay();
  // Filled in when the panel renders and calls the factory, not when showTaskPanel returns, so it
  // is read only after the flush.
  let made: IdleProcessing | undefined;
  act(() => void showTaskPanel(() => (made = new IdleProcessing(TaskType.init(5, '高清修复')))));
  await flush();
  return made!;
}

describe('task panels', () => {
  it('runs its flow once while the waiting view shows', async () => {
    const controller = await open();
    expect(controller.flows).toBe(1);
    expect(document.querySelector('[data-task-waiting]')).not.toBeNull();
  });

  it('the back button leaves it open; the controller closes it, and the task stops with it', async () => {
    const controller = await open();
    handleSystemBack();
    await flush();
    expect(document.querySelector('[data-task-waiting]')).not.toBeNull();
    // This is the way a controller closes its panel. Unlike the system back above, it is not
    // ignored, and closing the panel also finishes the controller.
    act(() => pageBack());
    await flush();
    expect(document.querySelector('[data-task-waiting]')).toBeNull();
    expect(controller.finished).toBe(true);
  });

  it('a second panel is not opened over a showing one', async () => {
    await open();
    const second = vi.fn(() => new IdleProcessing(TaskType.init(6)));
    act(() => void showTaskPanel(second));
    await flush();
    expect(second).not.toHaveBeenCalled();
    expect(overlayStore.top).toBeDefined();
  });
});
