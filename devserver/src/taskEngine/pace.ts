/** The phase of a finished task: a job steps through the phases before it, one per pace. */
export const PHASE_FINISHED = 7;

/** Whether a job started at `startedAt` has stepped through every phase before the finished one. */
export function pacePassed(paceMs: number, startedAt: number, now: number): boolean {
  return paceMs === 0 || Math.floor(Math.max(0, now - startedAt) / paceMs) >= PHASE_FINISHED;
}
