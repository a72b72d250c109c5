import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';

/** The laid-out size of a shown result picture, 0 × 0 until it has loaded. */
export class MeasuredPicture {
  width = 0;
  height = 0;

  constructor() {
    makeObservable(this, { width: observable, height: observable, measured: action });
  }

  measured(width: number, height: number): void {
    logDebug(`imgheight: ${height}`);
    this.width = width;
    this.height = height;
  }
}
