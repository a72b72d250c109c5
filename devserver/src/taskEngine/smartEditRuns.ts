import type { Db } from '../db';
import { PHASE_FINISHED } from './pace';
import type { InputItem, TaskOutput } from './taskKinds';
import { findTask, type TaskRow } from './taskStore';

/** The feature kind whose tasks keep their earlier edits. */
export const SMART_EDIT_KIND = 'smartPhoto';

/** Longest chain of repeats walked back; a guard against a loop in stored data. */
const MAX_RUNS = 50;

const optionsOf = (row: TaskRow) => JSON.parse(row.options) as Record<string, unknown>;

/**
 * The results of an edit and of the edits it repeats, oldest first, each as a
 * finished task record with the instruction it was made with. A run still
 * being made adds nothing.
 */
export function smartEditRuns(db: Db, row: TaskRow, phase: number): Record<string, unknown>[] {
  const chain: TaskRow[] = [];
  for (let at: TaskRow | undefined = row; at && chain.length < MAX_RUNS; ) {
    chain.unshift(at);
    const earlier: unknown = optionsOf(at).repeatOf;
    at = typeof earlier === 'string' ? findTask(db, row.user_id, earlier) : undefined;
  }
  return chain
    .filter((run) => run.state === 'done' && (run !== row || phase === PHASE_FINISHED))
    .flatMap((run) =>
      (JSON.parse(run.outputs) as TaskOutput[]).map((o, i) => ({
        id: `${run.id}-${i}`,
        phase: PHASE_FINISHED,
        outputUrl: o.url,
        inputUrl: o.inputUrl,
        prompt: typeof optionsOf(run).prompt === 'string' ? optionsOf(run).prompt : null,
      })),
    );
}

/** A repeat of an edit works on the picture the user chose, when it is one of the user's results or inputs. */
export function smartEditRepeatInputs(earlier: TaskRow, imageUrl: unknown, db: Db): InputItem[] {
  const inputs = JSON.parse(earlier.inputs) as InputItem[];
  if (earlier.kind !== SMART_EDIT_KIND || typeof imageUrl !== 'string' || imageUrl === '') return inputs;
  const known = new Set([...inputs.map((i) => i.url), ...smartEditRuns(db, earlier, PHASE_FINISHED).map((r) => r.outputUrl)]);
  return known.has(imageUrl) ? [{ ...inputs[0], url: imageUrl }] : inputs;
}
