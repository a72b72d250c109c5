/*
 * Renders the action button in its fixed and its configured form and checks drawing, presses,
 * loading states and controller lifetime. The configured form gets its record from an installed
 * source, which a mock replaces before each of its tests, so answers can be delayed, failed or
 * varied. Controllers, source and recorded log calls outlive a single render, so they are reset
 * after each test.
 */
import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type * as analytics from '../../app/analytics';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { TaskType } from '../../net/records/home/TaskType';
import { resetControllers, tryFindController } from '../../app/controllers';
import { ActionConfigController, actionConfigTag } from './ActionConfigController';
import { setTaskPayInfoSource, type TaskPayInfoSource } from './taskPayInfoSource';
import { RemoteActionButton } from './RemoteActionButton';

/**
 * Vitest moves the module mock above the imports, so the function its factory uses has to be
 * created in a hoisted block too.
 */
const logTaskEvent = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// The real exports are spread first, so the event names stay real and only the logging call is
// replaced.
vi.mock('../../app/analytics', async (original) => ({ ...(await original<typeof analytics>()), logTaskEvent }));

afterEach(() => {
  // Unmounting comes first, so the views let go of their controllers before the registry is reset.
  cleanup();
  resetControllers();
  setTaskPayInfoSource(undefined);
  // Clears the recorded calls but keeps the implementation, so the mock still returns a promise.
  logTaskEvent.mockClear();
});

/**
 * The id ends up in the mocked label, while the kind is what a press logs; they can be set apart,
 * as with id 7 and 'restore'.
 */
function feature(id: number, taskType = `kind-${id}`): TaskType {
  const t = TaskType.init(id, `feature ${id}`, 'beauty');
  t.taskType = taskType;
  return t;
}

// the failure text has a line break
const exactText = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

function reply(info: TaskPayInfo): ApiResponse<TaskPayInfo> {
  const response = new ApiResponse<TaskPayInfo>({ success: true });
  response.model = info;
  return response;
}

describe('RemoteActionButton, fixed label', () => {
  it('is a primary pill with the label; a press reports the task type and logs nothing', () => {
    const onTap = vi.fn();
    const type = feature(1);
    render(<RemoteActionButton taskType={type} text="下一步" color="#E1E1E1" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '下一步' });
    // The fill is a custom property on the box around the button, not on the button itself.
    expect((button.parentElement as HTMLElement).style.getPropertyValue('--fill')).toBe('#E1E1E1');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(type);
    expect(logTaskEvent).not.toHaveBeenCalled();
  });
});

describe('RemoteActionButton, configured', () => {
  let source: Mock<TaskPayInfoSource>;
  beforeEach(() => {
    // Putting the id in the label shows which feature's record a button has loaded.
    source = vi.fn<TaskPayInfoSource>((type) =>
      Promise.resolve(reply(TaskPayInfo.fromJson({ button: `go ${String(type.id)}`, buttonColor: ['FF85E7', '6C3BFF'], textColor: 'FFFFFF', subtitle: '每日免费3次' }))),
    );
    setTaskPayInfoSource(source);
  });

  it('draws the configured label on a top-to-bottom gradient with the subtitle below', async () => {
    render(<RemoteActionButton taskType={feature(7)} />);
    const label = await screen.findByText('go 7');
    // FF85E7 reads as 255, 133, 231; with no alpha given, the colour is opaque.
    expect(label.style.getPropertyValue('--top')).toBe('rgb(255 133 231 / 1)');
    expect(label.style.getPropertyValue('--bottom')).toBe('rgb(108 59 255 / 1)');
    expect(label.style.getPropertyValue('--label')).toBe('rgb(255 255 255 / 1)');
    expect(screen.getByText('每日免费3次')).toBeTruthy();
  });

  it('a press logs task_02 with the feature kind first, then reports the task type', async () => {
    const order: string[] = [];
    // Both callbacks push to one list, which proves their order and not just that each ran.
    logTaskEvent.mockImplementation(() => {
      order.push('log');
      return Promise.resolve();
    });
    const type = feature(7, 'restore');
    render(<RemoteActionButton taskType={type} onTap={() => order.push('tap')} />);
    fireEvent.click(await screen.findByText('go 7'));
    expect(logTaskEvent).toHaveBeenCalledWith(expect.objectContaining({ eventName: 'task_02' }), 'restore');
    expect(order).toEqual(['log', 'tap']);
  });

  it('without a subtitle shows none; a record without colours is transparent', async () => {
    source.mockResolvedValue(reply(TaskPayInfo.fromJson({ button: 'plain' })));
    const { container } = render(<RemoteActionButton taskType={feature(3)} />);
    const label = await screen.findByText('plain');
    expect(label.style.getPropertyValue('--top')).toBe('rgb(0 15 240 / 0)');
    // Comparing the whole container's text also proves that no subtitle was drawn.
    expect(container.textContent).toBe('plain');
  });

  it('shows the loading view until loaded, the error view on failure, and a tap on it retries', async () => {
    let answer!: (r: ApiResponse<TaskPayInfo>) => void;
    // Holding back the resolver keeps the first request pending, so the loading view can be seen.
    // The override applies once, so the retry gets the normal answer, 'go 4'.
    source.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { container } = render(<RemoteActionButton taskType={feature(4)} />);
    expect(container.querySelector('[data-state-status="loading"]')).not.toBeNull();
    // The async act lets the load's promise steps and the re-render finish before the error text
    // is looked up.
    await act(async () => answer(new ApiResponse({ success: false, message: stateViewDefaults.errorText })));
    fireEvent.click(screen.getByText(stateViewDefaults.errorText, exactText));
    expect(await screen.findByText('go 4')).toBeTruthy();
    // One call for the first load and one for the retry.
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('registers one controller per feature id and releases it with the view', async () => {
    const { unmount } = render(
      <>
        <RemoteActionButton taskType={feature(1)} />
        <RemoteActionButton taskType={feature(2)} />
      </>,
    );
    expect(await screen.findByText('go 1')).toBeTruthy();
    expect(await screen.findByText('go 2')).toBeTruthy();
    // A newly built feature with the same id finds the controller, so the lookup does not depend
    // on the object's identity.
    expect(tryFindController(ActionConfigController, actionConfigTag(feature(1)))?.taskType.id).toBe(1);
    unmount();
    expect(tryFindController(ActionConfigController, actionConfigTag(feature(1)))).toBeUndefined();
  });

  it('without an installed source shows the network failure view', async () => {
    // Undoes the source installed before each test in this group.
    setTaskPayInfoSource(undefined);
    render(<RemoteActionButton taskType={feature(5)} />);
    expect(await screen.findByText(stateViewDefaults.errorText, exactText)).toBeTruthy();
  });
});
