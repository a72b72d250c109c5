import type { TaskType } from '../../net/records/home/TaskType';
import { openTaskSubmitPanel } from '../../task/panels/taskSubmitDialog';
import { pageBack } from '../../ui/pageBack';

/** The named values of a portrait task. */
export interface PortraitSubmitOptions {
  /** 2 female, 1 male, 0 a group photo. */
  sex?: number;
  templateId?: unknown;
  groupId?: unknown;
  /** Runs that task again ("task/create/repeat"); nothing is uploaded. */
  repeatTaskId?: unknown;
}

/**
 * The task dialog of the portrait pages: uploads the inputs (face position to
 * a local picture, or a face model), creates or repeats the task and ends on
 * the result page of its kind; a refusal closes the dialog.
 */
export function showPortraitSubmitDialog(taskType: TaskType, inputs: ReadonlyMap<number, unknown>, options: PortraitSubmitOptions = {}): Promise<unknown> {
  const { sex, templateId, groupId, repeatTaskId } = options;
  return openTaskSubmitPanel({ taskType, inputs, sex, templateId, groupId, taskId: repeatTaskId, onError: () => pageBack(), onDone: () => {} });
}
