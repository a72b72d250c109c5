import type { TaskType } from '../net/records/home/TaskType';
import { setTaskPayInfoSource } from '../ui/views/ActionConfigController';
import { TaskApi } from './TaskApi';
import { installTaskPorts } from './taskPorts';

/** The feature's pay info comes from the backend, for the processing controllers and the action buttons alike. */
export function installTaskEngine(): void {
  const payInfo = (taskType: TaskType) => new TaskApi().payInfo(taskType.id);
  installTaskPorts({ payInfo });
  setTaskPayInfoSource(payInfo);
}
