import { ApiResponse } from '../../net/ApiResponse';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import type { TaskType } from '../../net/records/home/TaskType';

// apart from the button's controller, so start-up can install the source without loading the controller

/** Where a feature's usage configuration comes from. */
export type TaskPayInfoSource = (taskType: TaskType) => Promise<ApiResponse<TaskPayInfo>>;

// until the task engine installs its source, the button shows the network failure view
const noSource: TaskPayInfoSource = () => Promise.resolve(new ApiResponse<TaskPayInfo>({ success: false, message: stateViewDefaults.errorText }));

let payInfoSource: TaskPayInfoSource = noSource;

/** Installs the source every configured action button loads from; undefined restores none. */
export function setTaskPayInfoSource(source: TaskPayInfoSource | undefined): void {
  payInfoSource = source ?? noSource;
}

/** The installed source. */
export const taskPayInfoSource = (): TaskPayInfoSource => payInfoSource;
