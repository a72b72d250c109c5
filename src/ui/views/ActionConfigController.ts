import { ApiResponse } from '../../net/ApiResponse';
import { applyResponseToPageState } from '../../net/pageState';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import type { TaskType } from '../../net/records/home/TaskType';
import { LoadStatus } from '../state/LoadStatus';
import { StateController } from '../state/StateController';

/** Where a feature's usage configuration comes from. */
export type TaskPayInfoSource = (taskType: TaskType) => Promise<ApiResponse<TaskPayInfo>>;

// until the task engine installs its source, the button shows the network failure view
const noSource: TaskPayInfoSource = () => Promise.resolve(new ApiResponse<TaskPayInfo>({ success: false, message: stateViewDefaults.errorText }));

let payInfoSource: TaskPayInfoSource = noSource;

/** Installs the source every configured action button loads from; undefined restores none. */
export function setTaskPayInfoSource(source: TaskPayInfoSource | undefined): void {
  payInfoSource = source ?? noSource;
}

/** The tag a feature's button controller is registered under: its id, so two features never share one. */
export function actionConfigTag(taskType: TaskType): string {
  return `action-config-${String(taskType.id)}`;
}

/** Loads the usage configuration that styles a feature's action button. */
export class ActionConfigController extends StateController<TaskPayInfo> {
  constructor(readonly taskType: TaskType) {
    super();
  }

  override async loadData(): Promise<void> {
    const response = await payInfoSource(this.taskType);
    applyResponseToPageState<TaskPayInfo>(
      {
        value: this.value,
        change: (value, status) => this.change(Array.isArray(value) ? undefined : value, LoadStatus.from(status)),
      },
      response,
    );
  }
}
