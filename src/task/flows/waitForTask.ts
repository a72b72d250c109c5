import { uiTexts } from '../../app/strings/uiTexts';
import type { ApiResponse } from '../../net/ApiResponse';
import { failedTaskMessage } from '../failedTaskMessage';
import type { PollTrouble } from '../PollTrouble';
import type { TaskRecord } from '../TaskRecord';

/** The fixed pause between two queries of the waits below. */
export const TASK_WAIT_INTERVAL_MS = 3000;
/** Waits end after 30 minutes of queries; the task stays in the recent tasks. */
export const TASK_WAIT_MAX_TRIES = (30 * 60 * 1000) / TASK_WAIT_INTERVAL_MS;

export type TaskWaitEnd =
  | { readonly record: TaskRecord }
  /** The task failed on the server (phase above 7), with its reason when the server gave one. */
  | { readonly ended: 'failed'; readonly failReason?: string }
  | { readonly ended: 'timedOut' }
  /** The waiting page closed. */
  | { readonly ended: 'closed' };

export interface TaskWaitOptions {
  /** False once the waiting page has closed. */
  isActive?: () => boolean;
  maxTries?: number;
  intervalMs?: number;
  /** Told of every reply, so the page can say when the server is out of reach. */
  trouble?: PollTrouble;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the task every 3 s until it is finished. Failure is tested before
 * anything else, a failed call is simply asked again, and the wait is
 * bounded: it ends on a failed task, a closed page or too many tries.
 */
export async function waitForFinishedTask(query: () => Promise<ApiResponse<TaskRecord>>, options: TaskWaitOptions = {}): Promise<TaskWaitEnd> {
  const { isActive = () => true, maxTries = TASK_WAIT_MAX_TRIES, intervalMs = TASK_WAIT_INTERVAL_MS, trouble } = options;
  for (let tries = 0; tries < maxTries; tries++) {
    await sleep(intervalMs);
    if (!isActive()) return { ended: 'closed' };
    const response = await query();
    if (!isActive()) return { ended: 'closed' };
    trouble?.note(response);
    const record = response.success ? response.model : undefined;
    if (record?.isFailed) return { ended: 'failed', failReason: record.failReason };
    if (record?.isFinished) return { record };
  }
  return { ended: 'timedOut' };
}

/** The finished record, or none for any other end. */
export const finishedRecord = (end: TaskWaitEnd): TaskRecord | undefined => ('record' in end ? end.record : undefined);

/** What the user is told when a wait ends without a result: the time-out, or the failed task's reason. */
export const unfinishedWaitText = (end: Extract<TaskWaitEnd, { ended: 'failed' | 'timedOut' }>): string =>
  end.ended === 'timedOut' ? uiTexts.taskWaitTimedOut : failedTaskMessage(end);
