import type { Config } from '../config';
import type { Db } from '../db';
import { PHASE_FINISHED, phaseOf } from '../taskEngine/pace';
import type { TaskRow } from '../taskEngine/taskStore';
import { basePhotoOf, clothesChangesOf, optionsOf, outputsOf } from './idPhotoTasks';

/** An ID photo's "customers": the photo and every change made of it, each with its phase and picture once finished. */
export function idPhotoCustomers(db: Db, config: Config, row: TaskRow, now: number): Record<string, unknown>[] {
  const base = basePhotoOf(db, row);
  return [base, ...clothesChangesOf(db, base)].map((task) => {
    const phase = phaseOf(db, config, task, now);
    const template = optionsOf(task).templateId;
    return {
      id: task.id,
      type: task.kind,
      phase,
      outputUrl: phase === PHASE_FINISHED ? (outputsOf(task)[0]?.url ?? null) : null,
      ...(template === undefined ? {} : { templateId: template }),
    };
  });
}
