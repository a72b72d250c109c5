import type { TaskDiffOutput } from '../../task/TaskDiffOutput';
import type { TaskRecord } from '../../task/TaskRecord';

/** Item type whose before view always shows the server's cover, never the local picture. */
export const COVER_ONLY_TYPE = 'save-jailed-female';

/** The tasks a result view pages through: the repeat tasks for index 1, else the sub-tasks or the task alone. */
export function resultTaskList(task: TaskRecord, index: number): readonly TaskRecord[] {
  if (index === 1) return task.repeatTasks;
  return task.subTasks.length > 0 ? task.subTasks : [task];
}

/** A part's picture: its name after the part's diff address, or the name alone when it is a whole address already. */
export const partPicture = (diff: string, name: string): string => (/^[a-z][a-z0-9+.-]*:/i.test(name) ? name : diff + name);

/** The part a part index points at (1-based); none for 0 or an index beyond the item's parts. */
export function partAt(item: TaskRecord, partIndex: number): TaskDiffOutput | undefined {
  return partIndex > 0 ? item.diff[partIndex - 1] : undefined;
}

/** The URL the save button stores: a part's diff picture, else the whole output. */
export function saveUrlOf(item: TaskRecord, partIndex: number): string {
  return partAt(item, partIndex)?.diff ?? item.outputUrl ?? '';
}

export type BeforePicture = { kind: 'url'; url: string } | { kind: 'local' };

/** What the before side of the comparison shows. */
export function beforePictureOf(item: TaskRecord, partIndex: number, hasLocalImage: boolean): BeforePicture {
  const part = partAt(item, partIndex);
  if (part) return { kind: 'url', url: partPicture(part.diff, part.before) };
  if (partIndex === 0 && hasLocalImage && String(item.type ?? '') !== COVER_ONLY_TYPE) return { kind: 'local' };
  return { kind: 'url', url: item.coverUrl ?? '' };
}

/** The after picture's URL: the part's diff + after, else the whole output. */
export function afterUrlOf(item: TaskRecord, partIndex: number): string {
  const part = partAt(item, partIndex);
  return part ? partPicture(part.diff, part.after) : (item.outputUrl ?? '');
}

/** Thumbnails of the part strip, in part order. */
export const partThumbsOf = (item: TaskRecord): string[] => item.diff.map((p) => partPicture(p.diff, p.after));

/** Size of the AI mark in a shown picture: 6 % of its shorter side high. */
export const aiMarkHeight = (pictureWidth: number, pictureHeight: number): number => 0.06 * Math.min(pictureWidth, pictureHeight);

/** Laid-out size of a picture contained in a box. */
export function containedSize(naturalWidth: number, naturalHeight: number, boxWidth: number, boxHeight: number): { width: number; height: number } {
  if (naturalWidth <= 0 || naturalHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) return { width: 0, height: 0 };
  const scale = Math.min(boxWidth / naturalWidth, boxHeight / naturalHeight);
  return { width: naturalWidth * scale, height: naturalHeight * scale };
}
