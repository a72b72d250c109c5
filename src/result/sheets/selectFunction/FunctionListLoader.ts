/*
 * Keeps the feature list and the chosen index as observable state for the sheet. loadData awaits
 * the injected loader and passes the reply to loaded, which fills the inherited value; select then
 * points into that list.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ApiResponse } from '../../../net/ApiResponse';
import { applyResponseToPageState } from '../../../net/pageState';
import { fetchFirstFeatures } from '../../../shell/home/homeFeatures';
import type { TaskType } from '../../../net/records/home/TaskType';
import { StateController } from '../../../ui/state/StateController';

export type ContinueFeaturesLoader = () => Promise<ApiResponse<TaskType>>;

/** The features a result can go on with, and the one the user chose. */
export class FunctionListLoader extends StateController<TaskType[]> {
  /** -1 while none is chosen. */
  selectedIndex = -1;
  /**
   * False until a reply brings at least one feature; the sheet takes its height from it.
   */
  hasItems = false;

  constructor(private readonly load: ContinueFeaturesLoader = () => fetchFirstFeatures(undefined, 1)) {
    super();
    makeObservable(this, { selectedIndex: observable, hasItems: observable, select: action, loaded: action });
  }

  get selected(): TaskType | undefined {
    return this.selectedIndex >= 0 ? this.value?.[this.selectedIndex] : undefined;
  }

  async loadData(): Promise<void> {
    this.loaded(await this.load());
  }

  /**
   * An action of its own because it runs after an await. The reply is applied first, since
   * hasItems is worked out from the resulting value.
   */
  loaded(response: ApiResponse<TaskType>): void {
    applyResponseToPageState(this, response);
    this.hasItems = Array.isArray(this.value) && this.value.length > 0;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
