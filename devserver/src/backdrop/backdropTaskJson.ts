import type { Db } from '../db';
import type { TaskOutput } from '../taskEngine/taskKinds';
import type { TaskRow } from '../taskEngine/taskStore';
import { cardOutputOf } from './backdropCards';

/** A backdrop task's own keys: one sub-task per backdrop, the saved card as "output", and the AI mark. */
export function backdropTaskFields(db: Db, row: TaskRow, phase: number, shown: readonly TaskOutput[]): Record<string, unknown> {
  return {
    subTasks: shown.map((o, i) => ({ id: `${row.id}-${i}`, phase, outputUrl: o.url, outputType: 'image', type: row.kind })),
    output: cardOutputOf(db, row),
    watermarkAi: 1,
  };
}
