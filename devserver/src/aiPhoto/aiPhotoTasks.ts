import { createHash } from 'node:crypto';
import type { Config } from '../config';
import type { Db } from '../db';
import { ApiError } from '../protocol';
import { pictureInputs, readInputPicture } from '../taskEngine/inputPictures';
import { PHASE_FINISHED, phaseOf } from '../taskEngine/pace';
import type { InputItem, TaskJob, TaskOutput } from '../taskEngine/taskKinds';
import { readObject, writeResult } from '../taskEngine/storedObjects';
import { ensureTaskTables, type TaskRow } from '../taskEngine/taskStore';
import { applyLook } from './looks';
import { AI_PHOTO_KIND, aiPhotoGroupsJson, aiPhotoTemplateOf, type AiPhotoTemplate, type TemplateResult } from './templates';

const optionsOf = (row: TaskRow) => JSON.parse(row.options) as Record<string, unknown>;

/**
 * What an AI photo task keeps beside its options: the MD5 of its picture, by
 * which the results of one picture are found again. Refuses a template the
 * feature lacks.
 */
export async function aiPhotoCreationOptions(db: Db, taskTemplateId: unknown, inputs: readonly InputItem[], userId: number): Promise<{ inputMd5: string }> {
  if (!aiPhotoTemplateOf(taskTemplateId)) throw new ApiError('-1', '模板不存在');
  const [object] = pictureInputs(inputs, userId);
  const bytes = object && (await readObject(db, object));
  if (!bytes) throw new ApiError('-1', '缺少输入');
  return { inputMd5: createHash('md5').update(bytes).digest('hex') };
}

/** The template's look applied to the task's picture. */
export async function makeAiPhoto({ db, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const template = aiPhotoTemplateOf(optionsOf(row).taskTemplateId);
  const item = items.find((i) => typeof i.url === 'string' && i.url !== '');
  const [object] = pictureInputs(items, row.user_id);
  const picture = await readInputPicture(db, object);
  if (!template || !item || !picture) throw new Error('template or picture missing');
  const url = await writeResult(db, `results/u${row.user_id}/${row.id}/0.jpg`, await applyLook(template.look, picture), baseUrl);
  return [{ url, inputUrl: String(item.url) }];
}

/** The user's AI photo tasks on one picture, newest first. */
function tasksOnPicture(db: Db, userId: number, inputMd5: unknown): TaskRow[] {
  ensureTaskTables(db);
  const rows = db
    .prepare('SELECT * FROM tasks WHERE user_id = ? AND kind = ? AND deleted = 0 ORDER BY created_at DESC, rowid DESC')
    .all(userId, AI_PHOTO_KIND) as TaskRow[];
  return rows.filter((r) => optionsOf(r).inputMd5 === inputMd5);
}

/**
 * The feature's groups as a finished AI photo task carries them: each
 * template with the newest result the user has of it on the task's picture,
 * and the phase of a task of it still running. Failed tasks leave a template
 * as it was.
 */
export function aiPhotoTaskTemplates(db: Db, config: Config, row: TaskRow, now = Date.now()): Record<string, unknown>[] {
  const rows = tasksOnPicture(db, row.user_id, optionsOf(row).inputMd5);
  const resultOf = (t: AiPhotoTemplate): TemplateResult | undefined => {
    const own = rows.filter((r) => aiPhotoTemplateOf(optionsOf(r).taskTemplateId) === t).map((r) => ({ r, phase: phaseOf(db, config, r, now) }));
    const running = own.find(({ phase }) => phase < PHASE_FINISHED);
    const done = own.find(({ phase }) => phase === PHASE_FINISHED);
    const outputUrl = done ? ((JSON.parse(done.r.outputs) as TaskOutput[])[0]?.url ?? null) : null;
    // a newer task of the template still running reports its phase over an older result
    const phase = running && (!done || running.r.created_at >= done.r.created_at) ? running.phase : PHASE_FINISHED;
    return outputUrl === null && phase === PHASE_FINISHED ? undefined : { outputUrl, phase };
  };
  return aiPhotoGroupsJson(config.catalogueSeed, resultOf);
}
