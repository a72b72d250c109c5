import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';
import { LoadStatus, type LoadStatusFlags } from './LoadStatus';

/**
 * A page controller over one loaded value and its load status. Loading
 * starts in the init step, so it runs before the page is first drawn.
 */
export abstract class StateController<T> extends Controller {
  /** The loaded value; absent until set. */
  value: T | undefined = undefined;
  status: LoadStatus = LoadStatus.loading();

  constructor() {
    super();
    makeObservable(this, {
      value: observable.ref,
      status: observable.ref,
      change: action,
      retry: action,
    });
  }

  /** Loads the value and reports it through `change`. */
  abstract loadData(): void | Promise<void>;

  /** Stores the status when given and the value when it differs, in one step. */
  change(value: T | undefined, status?: LoadStatusFlags): void {
    if (status) this.status = LoadStatus.from(status);
    if (value !== this.value) this.value = value;
  }

  /** The status view's tap: forget the value and load again. */
  retry(): void {
    this.change(undefined, LoadStatus.loading());
    void this.loadData();
  }

  override onInit(): void {
    void this.loadData();
    super.onInit();
  }
}
