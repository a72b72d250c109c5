import type { TaskType } from '../../net/records/home/TaskType';
import type { TaskRecord } from '../../task/TaskRecord';
import { openTaskSubmitPanel } from '../../task/panels/taskSubmitDialog';

/**
 * The task dialog for one template: uploads the picture, creates the task with
 * the template and waits for it; a refusal closes the dialog, and a finished
 * task comes back to `onSuccess` without a result page.
 */
export function showAiPhotoSubmitDialog(taskType: TaskType, inputs: ReadonlyMap<number, unknown>, onSuccess: (task: TaskRecord) => void, { taskTemplateId }: { taskTemplateId: unknown }): Promise<unknown> {
  return openTaskSubmitPanel({ taskType, inputs, taskTemplateId, onDone: (_code, _message, task) => onSuccess(task) });
}
