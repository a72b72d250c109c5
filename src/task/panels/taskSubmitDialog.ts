import { UserController } from '../../session/UserController';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { TaskType } from '../../net/records/home/TaskType';
import { tryFindController } from '../../app/controllers';
import { pageBack } from '../../ui/pageBack';
import { taskPorts } from '../taskPorts';
import { TemplateTaskProcessingController, type TemplateSubmission } from '../TemplateTaskProcessingController';
import { showTaskPanel } from './taskPanels';

/** What an opener gives the dialog; a refused upload or creation closes it unless told otherwise. */
export type TaskSubmitDialogOptions = Omit<TemplateSubmission, 'onError'> & Partial<Pick<TemplateSubmission, 'onError'>>;

/** The task dialog: runs the template flow under the waiting view, closing on a refusal. */
export function openTaskSubmitPanel(options: TaskSubmitDialogOptions): Promise<unknown> {
  const submission: TemplateSubmission = { onError: () => pageBack(), onCountdownEnd: () => {}, ...options };
  return showTaskPanel(() => new TemplateTaskProcessingController(submission));
}

/** An effect's task with one photo at position 0. */
export function showTaskSubmitDialog(taskType: TaskType, effectTemplateId: unknown, faceNum: number | undefined, inputs: ReadonlyMap<number, unknown>, onDone: TemplateSubmission['onDone']): Promise<unknown> {
  return openTaskSubmitPanel({ taskType, inputs, effectTemplateId, ...(faceNum === undefined ? {} : { faceNum }), onDone });
}

/**
 * The effect flow's dialog. The processing controller opens the result page
 * itself; the flow then marks the list changed and opens the result again
 * from this page, so the user ends with one result page above it. A result
 * reopened from an earlier result is shown as one from the history.
 */
export function openTaskSubmitDialog(item: TemplateItem, photoPath: string, faceCount: number | undefined, resultFromHistory = false): Promise<unknown> {
  const taskType = TaskType.init(item.indexId);
  return showTaskSubmitDialog(taskType, item.id, faceCount, new Map([[0, photoPath]]), (_code, _message, task) => {
    tryFindController(UserController)?.notifyTaskListChanged();
    pageBack();
    void taskPorts().openTaskResultPage(task, resultFromHistory, {});
  });
}
