import type { TaskType } from '../net/records/home/TaskType';
import { setTaskPayInfoSource } from '../ui/views/taskPayInfoSource';
import { installTaskPorts } from './taskPorts';

/** The feature's pay info comes from the backend, for the processing controllers and the action buttons alike. */
export function installTaskEngine(): void {
  // the task API and its records load with the first ask, so start-up carries neither
  const payInfo = (taskType: TaskType) => import('./TaskApi').then(({ TaskApi }) => new TaskApi().payInfo(taskType.id));
  installTaskPorts({ payInfo });
  setTaskPayInfoSource(payInfo);
}
