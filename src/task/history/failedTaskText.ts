import type { AppStringAccessors } from '../../app/strings/AppStrings';

/** The phase of a task the content check refused. */
export const PHASE_SENSITIVE = 406;

/** What a failed task says of itself: refused content, or a plain failure. */
export function failedTaskText(strings: AppStringAccessors, phase: unknown): string {
  return phase === PHASE_SENSITIVE ? strings.task_process_mgnr : strings.task_process_faild;
}
