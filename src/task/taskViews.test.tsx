/*
 * Renders the waiting view and the sensitive-content warning with their real strings and checks
 * what the user reads and what the buttons do. The controller is a subclass whose task flow ends
 * at once, so the tests set its observable state by hand and let the view react.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '../net/records/home/TaskType';
import { pageBack } from '../ui/pageBack';
import { renderWithStrings } from '../ui/views/testStrings';
import { SensitiveContentWarning } from './SensitiveContentWarning';
import { TaskProcessingController } from './TaskProcessingController';
import { TaskWaitingView } from './TaskWaitingView';
import { installTaskPorts, resetTaskPorts } from './taskPorts';

// Vitest hoists this above the imports, so the warning gets the mock too. Nothing in this file
// clears its calls, so the count of one at the end also needs earlier tests not to trigger it.
vi.mock('../ui/pageBack', () => ({ pageBack: vi.fn() }));

class IdleProcessing extends TaskProcessingController {
  protected override runFlow(): Promise<void> {
    return Promise.resolve();
  }
}

afterEach(() => resetTaskPorts());

describe('the waiting view', () => {
  it.each([
    ['HD', '高清修复 任务处理中，\n您可以稍后在“我/最近的任务”中查看'],
    ['oldPhotoRestore', '任务排队中，可以先返回首页，\n稍后进入功能查看'],
  ])('a %s task shows its text', async (type, text) => {
    const c = new IdleProcessing(TaskType.init(1, '高清修复', type));
    runInAction(() => (c.restoreFlow = type === 'oldPhotoRestore'));
    const { container } = await renderWithStrings(<TaskWaitingView controller={c} />);
    expect(container.textContent).toContain(text);
  });

  it('offers its two choices only once the countdown ran out; keep waiting counts anew, check back later goes home', async () => {
    const home = vi.fn();
    installTaskPorts({ backToHomeAndRefreshUser: home });
    const c = new IdleProcessing(TaskType.init(1, '高清修复', 'HD'));
    await renderWithStrings(<TaskWaitingView controller={c} />);
    expect(screen.queryByText('继续等待')).toBeNull();
    // The end of the countdown is set directly instead of waited for; act lets the observing view
    // re-render before the buttons are looked up.
    act(() => runInAction(() => (c.waitOver = true)));
    fireEvent.click(screen.getByText('稍后查看'));
    expect(home).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByText('继续等待')));
    expect([c.waitOver, c.countdownTimer !== undefined, screen.queryByText('继续等待')]).toEqual([false, true, null]);
    // Choosing to wait again left a countdown timer set, so the controller is closed before the
    // test ends.
    c.onClose();
  });
});

describe('the sensitive-content warning', () => {
  it('shows both lines and closes with its button', async () => {
    const { container } = await renderWithStrings(<SensitiveContentWarning />);
    expect(container.textContent).toContain('选择的文件含有敏感内容，请重新选择。');
    expect(container.textContent).toContain('多次使用敏感内容，账号将被禁用');
    fireEvent.click(screen.getByText('我知道了'));
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});
