/** Phase of a finished task; below it the task runs, above it the task failed. */
export const TASK_PHASE_FINISHED = 7;
