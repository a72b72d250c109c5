import type { Db } from '../db';
import { requireFaces } from '../faces/faceCheck';
import type { TaskJob, TaskMaker, TaskOutput } from '../taskEngine/taskKinds';
import { readOwnPicture } from '../taskEngine/inputPictures';
import { writeResult } from '../taskEngine/storedObjects';
import { ensureTaskTables, findTask, type TaskRow } from '../taskEngine/taskStore';
import { TaskFailure } from '../taskEngine/taskFailure';
import { cutOutPerson, cutOutSubject } from './cutOut';
import { dressCutOut, outfitOf } from './outfits';

export const ID_PHOTO_KIND = 'idPhotoNew';
/** Background removal's free task: the same cut-out. */
export const RMBG_KIND = 'rmbg';

export const optionsOf = (row: TaskRow) => JSON.parse(row.options) as Record<string, unknown>;
export const outputsOf = (row: TaskRow) => JSON.parse(row.outputs) as TaskOutput[];

/** Longest chain of changes walked back; a guard against a loop in stored data. */
const MAX_CHAIN = 50;

const isChange = (row: TaskRow) => optionsOf(row).templateId !== undefined;

/** The ID photo a clothes change was made from (through changes of changes); the photo itself when it is no change. */
export function basePhotoOf(db: Db, row: TaskRow): TaskRow {
  let at = row;
  for (let steps = 0; isChange(at) && steps < MAX_CHAIN; steps++) {
    const earlier = optionsOf(at).repeatOf;
    const found = typeof earlier === 'string' ? findTask(db, at.user_id, earlier) : undefined;
    if (!found) break;
    at = found;
  }
  return at;
}

/** The clothes changes made of an ID photo, oldest first. */
export function clothesChangesOf(db: Db, base: TaskRow): TaskRow[] {
  ensureTaskTables(db);
  const changes = db
    .prepare("SELECT * FROM tasks WHERE user_id = ? AND deleted = 0 AND kind = ? AND json_extract(options, '$.templateId') IS NOT NULL ORDER BY created_at, rowid")
    .all(base.user_id, ID_PHOTO_KIND) as TaskRow[];
  return changes.filter((change) => basePhotoOf(db, change).id === base.id);
}

/** What a cut-out that finds nothing to keep tells the user. */
export const NO_PERSON_MESSAGE = '照片中没有找到人像，请换一张照片';
export const NO_SUBJECT_MESSAGE = '照片中没有找到主体，请换一张照片';

/**
 * Each picture input cut out of its backdrop, as a PNG with alpha: an ID photo
 * keeps its one person, a removal its subject. Fails the task when one has
 * nothing to keep.
 */
async function cutOuts({ db, config, row, items, baseUrl }: TaskJob, { onePerson }: { onePerson: boolean }): Promise<TaskOutput[]> {
  const outputs: TaskOutput[] = [];
  for (const [n, item] of items.entries()) {
    const bytes = await readOwnPicture(db, item.url, row.user_id);
    if (!bytes) continue;
    if (onePerson) await requireFaces(bytes, 'one', { db, config, userId: row.user_id });
    const cutOut = await (onePerson ? cutOutPerson : cutOutSubject)(bytes);
    if (!cutOut) throw new TaskFailure(onePerson ? NO_PERSON_MESSAGE : NO_SUBJECT_MESSAGE);
    const url = await writeResult(db, `results/u${row.user_id}/${row.id}/${n}.png`, cutOut, baseUrl);
    outputs.push({ url, inputUrl: String(item.url) });
  }
  return outputs;
}

/** Background removal: each picture input cut out, whatever it shows. */
export const makeCutOuts: TaskMaker = (job) => cutOuts(job, { onePerson: false });

/** A clothes change: the ID photo's cut-out dressed in the outfit. Throws (failing the task) on an unknown outfit or an unfinished photo. */
async function makeClothesChange(job: TaskJob, templateId: unknown): Promise<TaskOutput[]> {
  const { db, row, baseUrl } = job;
  const outfit = outfitOf(templateId);
  const base = basePhotoOf(db, row);
  const cutOut = base.id !== row.id && base.state === 'done' ? outputsOf(base)[0] : undefined;
  if (!outfit || !cutOut) throw new Error('no outfit or no finished photo to dress');
  const bytes = await readOwnPicture(db, cutOut.url, row.user_id);
  if (!bytes) throw new Error('the photo is gone');
  const url = await writeResult(db, `results/u${row.user_id}/${row.id}/0.png`, await dressCutOut(bytes, outfit), baseUrl);
  return [{ url, inputUrl: cutOut.url }];
}

/** An ID photo's task: the cut-out, or, repeated with an outfit, the cut-out dressed in it. */
export const makeIdPhoto: TaskMaker = (job) => {
  const templateId = optionsOf(job.row).templateId;
  return templateId === undefined ? cutOuts(job, { onePerson: true }) : makeClothesChange(job, templateId);
};
