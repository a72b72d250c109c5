import { TaskRecord } from '../../task/TaskRecord';

/** Reads a result page's [task, inputs, back flag]: the page opened from a list keeps its ordinary back. */
export function readResultArguments(args: unknown): { task: TaskRecord; backFlag: boolean } {
  const [task, , backFlag] = Array.isArray(args) ? (args as unknown[]) : [];
  if (!(task instanceof TaskRecord)) throw new TypeError('the result page takes [task, inputs, back flag]');
  return { task, backFlag: backFlag === true };
}
