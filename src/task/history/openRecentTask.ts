import { AppStrings } from '../../app/strings/AppStrings';
import { showToast } from '../../ui/dialogs/toast';
import type { TaskRecord } from '../TaskRecord';
import { taskPorts } from '../taskPorts';
import { failedTaskText } from './failedTaskText';
import type { RecentTaskService } from './recentTaskService';

type Openable = 'open' | 'running' | 'failed';

/** A live photo is viewable once its second part, the video, is done too; a failed part fails the whole. */
function openable(task: TaskRecord): Openable {
  const parts = task.outputType === 'livePhoto' ? [task, task.subTasks[1]] : [task];
  if (parts.some((part) => part?.isFailed)) return 'failed';
  return parts.every((part) => part?.isFinished) ? 'open' : 'running';
}

/** Opens a recent task's result page, or says why not (failed call, still processing, failed task). */
export async function openRecentTask(service: RecentTaskService, taskId: unknown): Promise<void> {
  const response = await service.taskInfo(taskId);
  if (!response.success || !response.model) {
    // an unreadable record came with a success message, which would mislead
    showToast(response.success ? AppStrings.current!.task_faild : response.message);
    return;
  }
  const task = response.model;
  switch (openable(task)) {
    case 'failed':
      showToast(failedTaskText(AppStrings.current!, task.phase));
      return;
    case 'running':
      showToast(AppStrings.current!.task_processing_tip);
      return;
    case 'open':
      await taskPorts().openTaskResultPage(task, true, {});
  }
}
