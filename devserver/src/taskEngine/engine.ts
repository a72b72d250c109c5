import { createHash } from 'node:crypto';
import type { Config } from '../config';
import { backgroundJobs } from '../backgroundJobs';
import type { Db } from '../db';
import { ApiError } from '../protocol';
import { isPictureTooLarge, PICTURE_TOO_LARGE, readOwnPicture } from './inputPictures';
import { inMakerSlot } from './makerSlots';
import { removeMaskedArea, removeMaskedAreaFromVideo } from './landmarkRemoval';
import { makeResult } from './outputs';
import { enhanceVideo, videoFactsOf } from './videoOutputs';
import { settingsFor } from './settings';
import { ownObjectOf, readObject, storedObjectOf, writeResult } from './storedObjects';
import { TaskFailure } from './taskFailure';
import { taskKindOf, type InputItem, type TaskJob, type TaskOutput } from './taskKinds';
import { finishTask, type TaskRow } from './taskStore';

const taskJobs = backgroundJobs<string>();

const SENSITIVE = () => new ApiError('406', '选择的文件含有敏感内容，请重新选择。');

/** Keys of an input item that name a further picture of the user's. */
const FURTHER_PICTURE_KEYS = ['maskUrl', 'faceUrl'] as const;

/** Refuses a creation whose inputs are not the user's own stored pictures on the stores at `storeOrigin`, are larger than the size limit, or that a setting flags. */
export async function checkInputs(db: Db, config: Config, items: unknown, userId: number, storeOrigin: string): Promise<InputItem[]> {
  if (!Array.isArray(items) || items.some((i) => typeof i !== 'object' || i === null || Array.isArray(i))) throw new ApiError('-1', '参数 input 错误');
  const inputs = items as InputItem[];
  const usable = inputs.filter((i) => (typeof i.url === 'string' && i.url !== '') || (typeof i.modelId === 'string' && i.modelId !== ''));
  if (usable.length === 0) throw new ApiError('-1', '缺少输入');
  const settings = settingsFor(db, config, userId);
  if (settings.flagAll) throw SENSITIVE();
  for (const object of inputs.filter((i) => typeof i.url === 'string' && i.url !== '').map((i) => ownObjectOf(i.url, userId, storeOrigin))) {
    if (!object) throw new ApiError('-1', '输入文件不存在');
    const bytes = await readObject(db, object);
    if (!bytes) throw new ApiError('-1', '输入文件不存在');
    if (await isPictureTooLarge(bytes)) throw new ApiError('-1', PICTURE_TOO_LARGE);
    if (settings.flaggedMd5s.has(createHash('md5').update(bytes).digest('hex'))) throw SENSITIVE();
  }
  for (const item of inputs) {
    for (const key of FURTHER_PICTURE_KEYS) {
      const object = ownObjectOf(item[key], userId, storeOrigin);
      const bytes = object && (await readObject(db, object));
      if (bytes && (await isPictureTooLarge(bytes))) throw new ApiError('-1', PICTURE_TOO_LARGE);
    }
  }
  return inputs;
}

/** The enhanced copy of an item's video (with a mask: its masked area removed), stored beside its picture, with its facts; nothing for an item without one. */
async function videoResultOf(db: Db, item: InputItem, userId: number, name: string, baseUrl: string, mask?: Buffer): Promise<Pick<TaskOutput, 'videoUrl' | 'videoInfo'>> {
  if (typeof item.videoUrl !== 'string' || item.videoUrl === '') return {};
  const object = storedObjectOf(item.videoUrl, userId);
  const bytes = object && (await readObject(db, object));
  if (!bytes) throw new Error('video missing');
  const enhanced = mask ? await removeMaskedAreaFromVideo(bytes, mask) : await enhanceVideo(bytes);
  return { videoUrl: await writeResult(db, `${name}.mp4`, enhanced, baseUrl), videoInfo: await videoFactsOf(enhanced) };
}

/** Kinds that read a mask: removal fills the painted area; restoration mends it first, then restores the whole. */
const MASKED_KINDS = new Set(['landmark', 'landmarkVideo', 'oldPhotoRestore']);
/** Kinds whose result is the input with its masked area removed, nothing more. */
const REMOVAL_KINDS = new Set(['landmark', 'landmarkVideo']);

/** A removal's or restoration's mask; none for another feature or an item sent without one. Throws when a named mask is missing. */
async function maskOf(db: Db, row: TaskRow, item: InputItem): Promise<Buffer | undefined> {
  if (!MASKED_KINDS.has(row.kind) || typeof item.maskUrl !== 'string' || item.maskUrl === '') return undefined;
  const bytes = await readOwnPicture(db, item.maskUrl, row.user_id);
  if (!bytes) throw new Error('mask missing');
  return bytes;
}

/** A result per picture input: the feature's treatment of it, beside its video's when it has one. */
async function itemOutputs({ db, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const outputs: TaskOutput[] = [];
  let n = 0;
  for (const item of items) {
    const bytes = typeof item.url === 'string' && item.url !== '' ? await readOwnPicture(db, item.url, row.user_id) : undefined;
    if (!bytes) continue;
    const mask = await maskOf(db, row, item);
    const mended = mask ? await removeMaskedArea(bytes, mask) : bytes;
    const removal = mask !== undefined && REMOVAL_KINDS.has(row.kind);
    const result = removal ? mended : await makeResult(row.kind, mended);
    const name = `results/u${row.user_id}/${row.id}/${n++}`;
    const url = await writeResult(db, `${name}.jpg`, result, baseUrl);
    const video = await videoResultOf(db, item, row.user_id, name, baseUrl, removal ? mask : undefined);
    outputs.push({ url, inputUrl: String(item.url), ...video });
  }
  return outputs;
}

/** Makes the task's results, then marks it done, or failed when a setting or an input says so. */
async function process(db: Db, config: Config, row: TaskRow, baseUrl: string): Promise<void> {
  const items = JSON.parse(row.inputs) as InputItem[];
  try {
    if (settingsFor(db, config, row.user_id).failAll) throw new Error('set to fail');
    const outputs = await (taskKindOf(row.kind)?.make ?? itemOutputs)({ db, config, row, items, baseUrl });
    if (outputs.length === 0) throw new Error('no picture to work on');
    finishTask(db, row.id, 'done', outputs);
  } catch (e) {
    // an undecodable or missing input fails the task, as a failing model would; a maker's reason is kept for the user
    finishTask(db, row.id, 'failed', [], e instanceof TaskFailure ? e.userMessage : null);
  }
}

/** Starts making a task's results unless that is already under way. */
export function startTask(db: Db, config: Config, row: TaskRow, baseUrl: string): Promise<void> {
  return taskJobs.start(db, row.id, () => inMakerSlot(() => process(db, config, row, baseUrl)));
}

/** Waits for the results under way (tests and benches). */
export async function settleTasks(db: Db): Promise<void> {
  await taskJobs.settle(db);
}

