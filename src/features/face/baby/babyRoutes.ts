import { appNavigator } from '../../../shell/appNavigator';
import type { BabyTaskRecord } from './BabyTaskRecord';

export const BABY_INITIAL_ROUTE = '/baby/initial';
export const BABY_RESULT_ROUTE = '/baby/result';

/** What the result page is opened with. */
export interface BabyResultArgs {
  readonly task: BabyTaskRecord;
}

/** An image prediction ended: its result page takes the place of every page above the first. */
export function replaceWithBabyResult(record: BabyTaskRecord): void {
  const navigator = appNavigator();
  navigator.popUntil((route) => route === navigator.stack[0]);
  void navigator.push(BABY_RESULT_ROUTE, { task: record } satisfies BabyResultArgs);
}
