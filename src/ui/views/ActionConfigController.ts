import { applyResponseToPageState } from '../../net/pageState';
import type { TaskPayInfo } from '../../net/records/TaskPayInfo';
import type { TaskType } from '../../net/records/home/TaskType';
import { LoadStatus } from '../state/LoadStatus';
import { StateController } from '../state/StateController';
import { taskPayInfoSource } from './taskPayInfoSource';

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
    const response = await taskPayInfoSource()(this.taskType);
    applyResponseToPageState<TaskPayInfo>(
      {
        value: this.value,
        change: (value, status) => this.change(Array.isArray(value) ? undefined : value, LoadStatus.from(status)),
      },
      response,
    );
  }
}
