import { action, makeObservable, observable } from 'mobx';

/**
 * The package's own loading dialog, shown when the host gives no loading hooks.
 * It is counted: each hide closes one show, and a hide without a show closes
 * nothing, so a late hide never closes anything but this dialog.
 */
export class LoadingDialogState {
  count = 0;
  status: string | undefined = undefined;

  constructor() {
    makeObservable(this, { count: observable, status: observable, show: action, hide: action, reset: action });
  }

  get visible(): boolean {
    return this.count > 0;
  }

  show(status?: string): void {
    this.count += 1;
    this.status = status;
  }

  hide(): void {
    if (this.count > 0) this.count -= 1;
    if (this.count === 0) this.status = undefined;
  }

  reset(): void {
    this.count = 0;
    this.status = undefined;
  }
}

export const loadingDialog = new LoadingDialogState();
