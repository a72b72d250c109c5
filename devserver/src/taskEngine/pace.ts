import type { Config } from '../config';
import type { Db } from '../db';
import { settingsFor } from './settings';
import type { TaskRow } from './taskStore';

/** The phase of a finished task: a job steps through the phases before it, one per pace. */
export const PHASE_FINISHED = 7;
/** The phase of a failed task. */
export const PHASE_FAILED = 9;
const LAST_RUNNING_PHASE = 6;

/** Whether a job started at `startedAt` has stepped through every phase before the finished one. */
export function pacePassed(paceMs: number, startedAt: number, now: number): boolean {
  return paceMs === 0 || Math.floor(Math.max(0, now - startedAt) / paceMs) >= PHASE_FINISHED;
}

/** The phase a job reports: one step per pace, finished or failed only once its results are made. */
export function phaseAt(paceMs: number, startedAt: number, state: 'pending' | 'done' | 'failed', now: number): number {
  const step = paceMs === 0 ? Infinity : Math.floor(Math.max(0, now - startedAt) / paceMs);
  if (state !== 'pending' && step >= PHASE_FINISHED) return state === 'done' ? PHASE_FINISHED : PHASE_FAILED;
  return Math.min(LAST_RUNNING_PHASE, paceMs === 0 ? LAST_RUNNING_PHASE : step);
}

/** The phase a task reports. */
export function phaseOf(db: Db, config: Config, row: TaskRow, now = Date.now()): number {
  return phaseAt(settingsFor(db, config, row.user_id).paceMs, row.created_at, row.state, now);
}
