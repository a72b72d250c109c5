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

/**
 * The phase a job reports: one step per pace up to the last running phase,
 * and the phase it ended in (none while it runs) only once every step has passed.
 */
export function phaseAt(paceMs: number, startedAt: number, endedIn: number | undefined, now: number): number {
  const step = paceMs === 0 ? Infinity : Math.floor(Math.max(0, now - startedAt) / paceMs);
  if (endedIn !== undefined && step >= PHASE_FINISHED) return endedIn;
  return Math.min(LAST_RUNNING_PHASE, step);
}

/** The phase a job of these states ended in; none while it runs. */
export const endedPhaseOf = (state: 'pending' | 'done' | 'failed'): number | undefined => (state === 'pending' ? undefined : state === 'done' ? PHASE_FINISHED : PHASE_FAILED);

/** The phase a task reports. */
export function phaseOf(db: Db, config: Config, row: TaskRow, now = Date.now()): number {
  return phaseAt(settingsFor(db, config, row.user_id).paceMs, row.created_at, endedPhaseOf(row.state), now);
}
