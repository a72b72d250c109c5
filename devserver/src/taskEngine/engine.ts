import { createHash } from 'node:crypto';
import { makeAiPhoto } from '../aiPhoto/aiPhotoTasks';
import { AI_PHOTO_KIND } from '../aiPhoto/templates';
import type { Config } from '../config';
import { backgroundJobs } from '../backgroundJobs';
import type { Db } from '../db';
import { ENHANCE_MAKERS } from '../designResources/enhance';
import { readyModelOf } from '../faceModels/training';
import { ID_PHOTO_KIND, makeCutOuts, makeIdPhoto, RMBG_KIND } from '../idPhoto/idPhotoTasks';
import { ApiError } from '../protocol';
import { removeMaskedArea, removeMaskedAreaFromVideo } from './landmarkRemoval';
import { makeEmotionVideos } from '../liveportrait/emotionVideoOutputs';
import { FACE_SWAP_KIND, makeFaceSwap } from '../faceSwap/faceSwapTask';
import { makeFusion } from '../fuse/fuseTask';
import { FUSE_KIND } from '../fuse/fuseTemplates';
import { makeBackdrops } from '../backdrop/backdropTask';
import { BACKDROP_KIND } from '../backdrop/backdropTemplates';
import { makeResult } from './outputs';
import { PHASE_FINISHED } from './pace';
import { makeDrawing } from './paintingOutputs';
import { makePortrait, PORTRAIT_KIND } from './portraitOutputs';
import { enhanceVideo, videoFactsOf, type VideoFacts } from './videoOutputs';
import { settingsFor } from './settings';
import { ownObjectOf, readObject, storedObjectOf, writeResult, type StoredObject } from './storedObjects';
import { finishTask, type TaskRow } from './taskStore';

export { PHASE_FINISHED };
export const PHASE_FAILED = 9;
const LAST_RUNNING_PHASE = 6;

/** One input as the creation sent it; only the keys the engine reads. */
export interface InputItem {
  url?: unknown;
  videoUrl?: unknown;
  modelId?: unknown;
  maskUrl?: unknown;
  [key: string]: unknown;
}

/** One result of a task: the picture made, and the input it came from. */
export interface TaskOutput {
  url: string;
  inputUrl: string;
  videoUrl?: string;
  videoInfo?: VideoFacts;
  /** A picture of the video's start, shown for it. */
  coverUrl?: string;
}

const taskJobs = backgroundJobs<string>();

const pictured = (items: readonly InputItem[]) => items.filter((i) => typeof i.url === 'string' && i.url !== '');

/** The pictures a task is made from: each item's picture (a video's cover), in order. */
export function pictureInputs(items: readonly InputItem[], userId: number): (StoredObject | undefined)[] {
  return pictured(items).map((i) => storedObjectOf(i.url, userId));
}

const SENSITIVE = () => new ApiError('406', '选择的文件含有敏感内容，请重新选择。');

/** Refuses a creation whose inputs are not the user's own stored pictures on the stores at `storeOrigin`, or that a setting flags. */
export async function checkInputs(db: Db, config: Config, items: unknown, userId: number, storeOrigin: string): Promise<InputItem[]> {
  if (!Array.isArray(items) || items.some((i) => typeof i !== 'object' || i === null || Array.isArray(i))) throw new ApiError('-1', '参数 input 错误');
  const inputs = items as InputItem[];
  const usable = inputs.filter((i) => (typeof i.url === 'string' && i.url !== '') || (typeof i.modelId === 'string' && i.modelId !== ''));
  if (usable.length === 0) throw new ApiError('-1', '缺少输入');
  const settings = settingsFor(db, config, userId);
  if (settings.flagAll) throw SENSITIVE();
  for (const object of pictured(inputs).map((i) => ownObjectOf(i.url, userId, storeOrigin))) {
    if (!object) throw new ApiError('-1', '输入文件不存在');
    const bytes = await readObject(db, object);
    if (!bytes) throw new ApiError('-1', '输入文件不存在');
    if (settings.flaggedMd5s.has(createHash('md5').update(bytes).digest('hex'))) throw SENSITIVE();
  }
  for (const item of inputs) {
    if (item.modelId !== undefined && item.modelId !== null && item.modelId !== '' && !readyModelOf(db, config, userId, item.modelId)) {
      throw new ApiError('-1', '模特不存在或尚未生成');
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
  const object = storedObjectOf(item.maskUrl, row.user_id);
  const bytes = object && (await readObject(db, object));
  if (!bytes) throw new Error('mask missing');
  return bytes;
}

/** What a task's results are made from. */
export interface TaskJob {
  db: Db;
  config: Config;
  row: TaskRow;
  items: InputItem[];
  /** Where results are served. */
  baseUrl: string;
}

/** Makes a task's results; throws to fail the task. */
export type TaskMaker = (job: TaskJob) => Promise<TaskOutput[]>;

/** A result per picture input: the feature's treatment of it, beside its video's when it has one. */
async function itemOutputs({ db, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const outputs: TaskOutput[] = [];
  let n = 0;
  for (const item of items) {
    const object = typeof item.url === 'string' && item.url !== '' ? storedObjectOf(item.url, row.user_id) : undefined;
    const bytes = object && (await readObject(db, object));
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

/** Kinds whose results are made from all their inputs together. */
const TASK_MAKERS: Record<string, TaskMaker> = { [PORTRAIT_KIND]: makePortrait, aiDraw: makeDrawing, emotionVideo: makeEmotionVideos, [AI_PHOTO_KIND]: makeAiPhoto, [ID_PHOTO_KIND]: makeIdPhoto, [RMBG_KIND]: makeCutOuts, [FACE_SWAP_KIND]: makeFaceSwap, [FUSE_KIND]: makeFusion, [BACKDROP_KIND]: makeBackdrops, ...ENHANCE_MAKERS };

/** Makes the task's results, then marks it done, or failed when a setting or an input says so. */
async function process(db: Db, config: Config, row: TaskRow, baseUrl: string): Promise<void> {
  const items = JSON.parse(row.inputs) as InputItem[];
  try {
    if (settingsFor(db, config, row.user_id).failAll) throw new Error('set to fail');
    const outputs = await (TASK_MAKERS[row.kind] ?? itemOutputs)({ db, config, row, items, baseUrl });
    if (outputs.length === 0) throw new Error('no picture to work on');
    finishTask(db, row.id, 'done', outputs);
  } catch {
    // an undecodable or missing input fails the task, as a failing model would
    finishTask(db, row.id, 'failed', []);
  }
}

/** Starts making a task's results unless that is already under way. */
export function startTask(db: Db, config: Config, row: TaskRow, baseUrl: string): Promise<void> {
  return taskJobs.start(db, row.id, () => process(db, config, row, baseUrl));
}

/** Waits for the results under way (tests and benches). */
export async function settleTasks(db: Db): Promise<void> {
  await taskJobs.settle(db);
}

/** The phase a task reports: one step per pace, finished or failed only once its results are made. */
export function phaseOf(db: Db, config: Config, row: TaskRow, now = Date.now()): number {
  const pace = settingsFor(db, config, row.user_id).paceMs;
  const elapsed = Math.max(0, now - row.created_at);
  const step = pace === 0 ? Infinity : Math.floor(elapsed / pace);
  if (row.state !== 'pending' && step >= PHASE_FINISHED) return row.state === 'done' ? PHASE_FINISHED : PHASE_FAILED;
  return Math.min(LAST_RUNNING_PHASE, pace === 0 ? LAST_RUNNING_PHASE : step);
}
