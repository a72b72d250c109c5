/*
 * Makes the results of baby tasks in the background and tells which phase a task reports. A
 * started job waits for a maker slot, makes either the picture with its frames or the video, and
 * writes the outcome to the task's row. Result files are stored before the row is marked done, so
 * a done row carries addresses that have been written. Requests never receive the result from the
 * job itself; they read the row and turn its state and age into a phase.
 */
import type { Config } from '../config';
import { backgroundJobs } from '../backgroundJobs';
import { requireFaces } from '../faces/faceCheck';
import { inMakerSlot } from '../taskEngine/makerSlots';
import type { Db } from '../db';
import { endedPhaseOf, phaseAt } from '../taskEngine/pace';
import { settingsFor } from '../taskEngine/settings';
import { readOwnPicture } from '../taskEngine/inputPictures';
import { TaskFailure } from '../taskEngine/taskFailure';
import { writeResult } from '../taskEngine/storedObjects';
import { babyItemOf, babyMedia, babyTemplateOf } from './babyCatalogue';
import { makeBabyFrames, makeBabyPicture, makeBabyVideo } from './babyOutputs';
import { finishBabyTask, type BabyTaskRow } from './babyStore';

/**
 * Jobs are keyed by the task's row id, and settleBabyTasks waits on this same set.
 */
const babyJobs = backgroundJobs<string>();

async function ownBytes(db: Db, url: unknown, userId: number): Promise<Buffer> {
  const bytes = await readOwnPicture(db, url, userId);
  // A plain Error, so the task fails without a reason for the user; only a TaskFailure supplies
  // one.
  if (!bytes) throw new Error('input missing');
  return bytes;
}

async function makeImage(db: Db, config: Config, row: BabyTaskRow, baseUrl: string): Promise<Record<string, unknown>> {
  const [motherUrl, fatherUrl] = JSON.parse(row.inputs) as string[];
  const template = babyTemplateOf(row.template_id);
  if (!template) throw new Error('no template');
  const mother = await ownBytes(db, motherUrl, row.user_id);
  const father = await ownBytes(db, fatherUrl, row.user_id);
  // each parent's photo shows that parent alone
  await requireFaces(mother, 'one', { db, config, userId: row.user_id });
  // Checked after the mother's, so when both photos would be refused, the reason stored is the one
  // for the mother's.
  await requireFaces(father, 'one', { db, config, userId: row.user_id });
  // The column is nullable because videos have no weight. The fallback 3 mixes the parents evenly:
  // (6 - 3) / 6 = 1/2.
  const picture = await makeBabyPicture(mother, father, row.control_weight ?? 3, template);
  const name = `results/u${row.user_id}/${row.id}`;
  const outputUrl = await writeResult(db, `${name}/baby.jpg`, picture, baseUrl);
  const frames = await Promise.all((await makeBabyFrames(picture)).map((bytes, i) => writeResult(db, `${name}/frame-${i + 1}.jpg`, bytes, baseUrl)));
  return { outputUrl, frames };
}

async function makeVideo(db: Db, row: BabyTaskRow, baseUrl: string): Promise<Record<string, unknown>> {
  const [pictureUrl] = JSON.parse(row.inputs) as string[];
  const item = babyItemOf(row.audio_id);
  // An unknown item and an absent audio file both leave this undefined and end in the throw below.
  // The audio itself is awaited later, as it is passed to makeBabyVideo.
  const audio = item && babyMedia(`a-${item.id}.m4a`);
  if (!audio) throw new Error('no audio');
  const video = await makeBabyVideo(await ownBytes(db, pictureUrl, row.user_id), await audio);
  return { outputUrl: await writeResult(db, `results/u${row.user_id}/${row.id}/baby.mp4`, video, baseUrl) };
}

async function process(db: Db, config: Config, row: BabyTaskRow, baseUrl: string): Promise<void> {
  try {
    // Thrown inside the try, so the forced failure takes the same path to the row as a real one.
    if (settingsFor(db, config, row.user_id).failAll) throw new Error('set to fail');
    finishBabyTask(db, row.id, 'done', row.kind === 'image' ? await makeImage(db, config, row, baseUrl) : await makeVideo(db, row, baseUrl));
  } catch (e) {
    // a reason for the user goes with the failed task
    finishBabyTask(db, row.id, 'failed', e instanceof TaskFailure ? { failReason: e.userMessage } : {});
  }
}

/** Makes a baby task's results in the background, once. */
export function startBabyTask(db: Db, config: Config, row: BabyTaskRow, baseUrl: string): Promise<void> {
  // The slot is taken inside the job, so time spent waiting for one is part of the job that
  // settleBabyTasks waits for.
  return babyJobs.start(db, row.id, () => inMakerSlot(() => process(db, config, row, baseUrl)));
}

/** Waits for the baby results under way (tests). */
export async function settleBabyTasks(db: Db): Promise<void> {
  await babyJobs.settle(db);
}

/** The phase a baby task reports: one step per pace, finished or failed once its results are made. */
export function babyPhaseOf(db: Db, config: Config, row: BabyTaskRow, now: number): number {
  // Time counts from the row's creation, not from when the job got its slot.
  return phaseAt(settingsFor(db, config, row.user_id).paceMs, row.created_at, endedPhaseOf(row.state), now);
}
