import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { TaskType } from '../../shell/records/TaskType';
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
const backHome = vi.fn();

beforeEach(() => {
  setLogSink(() => {});
  installTaskPorts({ payInfo: async () => Object.assign(new ApiResponse<TaskPayInfo>({ success: true, code: '0' }), { model: new TaskPayInfo('free', 'free') }), backToHomeAndRefreshUser: backHome });
});
afterEach(() => {
  cleanUpOverlay();
  resetTaskPorts();
  backHome.mockClear();
});

async function open(type?: string) {
  await renderWithOverlay();
  let made: IdleProcessing | undefined;
  act(() => void showTaskPanel(() => (made = new IdleProcessing(TaskType.init(5, '高清修复', type))), '高清修复'));
  await flush();
  return made!;
}

describe('task panels', () => {
  it.each([
    ['a feature', undefined, '高清修复 任务处理中，\n您可以稍后在“我/最近的任务”中查看'],
    ['the old-photo restore', 'oldPhotoRestore', '任务排队中，可以先返回首页，\n稍后进入功能查看'],
  ])('the waiting view of %s runs the flow once and says so', async (_case, type, text) => {
    const controller = await open(type);
    expect(controller.flows).toBe(1);
    expect(document.querySelector('[data-task-waiting]')!.textContent).toContain(text);
    expect(screen.queryByText('继续等待')).toBeNull();
  });

  it('the back button leaves it open; the controller closes it, and the task stops with it', async () => {
    const controller = await open();
    handleSystemBack();
    await flush();
    expect(document.querySelector('[data-task-waiting]')).not.toBeNull();
    act(() => pageBack());
    await flush();
    expect(document.querySelector('[data-task-waiting]')).toBeNull();
    expect(controller.finished).toBe(true);
  });

  it('after the countdown it offers to leave or wait on', async () => {
    const controller = await open();
    act(() => {
      controller.waitOver = true;
    });
    fireEvent.click(screen.getByText('稍后查看'));
    expect(backHome).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('继续等待'));
    expect(controller.waitOver).toBe(false);
    expect(controller.countdownTimer).toBeDefined();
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
