import { AppStrings } from '../../app/strings/AppStrings';
import { showToast } from '../../ui/dialogs/toast';
import { TASK_PHASE_FINISHED, type TaskRecord } from '../TaskRecord';
import { taskPorts } from '../taskPorts';
import type { RecentTaskService } from './recentTaskService';

/** A live photo is viewable once its second part, the video, is done too. */
function viewable(task: TaskRecord): boolean {
  if (!task.isFinished) return false;
  if (task.outputType !== 'livePhoto') return true;
  return task.subTasks[1]?.phase === TASK_PHASE_FINISHED;
}

/** Opens a recent task's result page, or says why not (failed call, still processing). */
export async function openRecentTask(service: RecentTaskService, taskId: unknown): Promise<void> {
  const response = await service.taskInfo(taskId);
  if (!response.success || !response.model) {
    // an unreadable record came with a success message, which would mislead
    showToast(response.success ? AppStrings.current!.task_faild : response.message);
    return;
  }
  if (!viewable(response.model)) {
    showToast(AppStrings.current!.task_processing_tip);
    return;
  }
  await taskPorts().openTaskResultPage(response.model, true, {});
}
