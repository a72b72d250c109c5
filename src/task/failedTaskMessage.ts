import { AppStrings } from '../app/strings/AppStrings';
import type { TaskRecord } from './TaskRecord';

/** What the user is told of a failed task: the server's reason (no face found, …), or the plain "处理失败". */
export function failedTaskMessage(task: Pick<TaskRecord, 'failReason'> | undefined): string {
  return task?.failReason ?? (AppStrings.current ?? new AppStrings()).task_process_faild;
}
