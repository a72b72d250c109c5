import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../app/controllers';
import type { BabyTaskRecord } from './BabyTaskRecord';

/** What the waiting page hands the result page, also after the user left the waiting page. */
export class BabyProcessingState extends Controller {
  /** The record that ended the last watch. */
  finishedTask: BabyTaskRecord | undefined = undefined;
  /** The video item being made. */
  generatingItemId: number | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { finishedTask: observable.ref, generatingItemId: observable, clearGenerating: action, publishFinished: action, markGenerating: action });
  }

  markGenerating(itemId: number | undefined): void {
    this.generatingItemId = itemId;
  }

  clearGenerating(): void {
    this.generatingItemId = undefined;
  }

  publishFinished(record: BabyTaskRecord): void {
    this.finishedTask = record;
    this.clearGenerating();
  }
}
