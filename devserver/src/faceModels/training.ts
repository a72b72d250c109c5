import sharp from 'sharp';
import type { Config } from '../config';
import { backgroundJobs } from '../backgroundJobs';
import type { Db } from '../db';
import { OSS_BUCKET } from '../objectStores/routes';
import { pacePassed } from '../taskEngine/pace';
import { settingsFor } from '../taskEngine/settings';
import { storedObjectOf, readObject, writeObject } from '../taskEngine/storedObjects';
import {
  findModel,
  finishTraining,
  insertTraining,
  modelsOf,
  photosOf,
  trainingsOf,
  type FaceModelRow,
  type TrainingRow,
} from './faceModelStore';

/** The side of a trained face and of a cover. */
export const TRAINED_SIDE = 512;

/** A photo cropped square on its most salient region, as three-channel sRGB. */
export function salientSquare(bytes: Buffer, side: number): sharp.Sharp {
  return sharp(bytes, { failOn: 'error' })
    .rotate()
    .resize(side, side, { fit: 'cover', position: sharp.strategy.attention })
    .removeAlpha()
    .toColourspace('srgb');
}

/** The trained face: every photo's square crop, averaged pixel by pixel; the cover: the first photo's crop. */
export async function trainFace(photos: readonly Buffer[], side = TRAINED_SIDE): Promise<{ face: Buffer; cover: Buffer }> {
  if (photos.length === 0) throw new Error('no photo to train on');
  const sums = new Float64Array(side * side * 3);
  for (const photo of photos) {
    const pixels = await salientSquare(photo, side).raw().toBuffer();
    for (let i = 0; i < sums.length; i++) sums[i]! += pixels[i]!;
  }
  const mean = Uint8Array.from(sums, (v) => Math.round(v / photos.length));
  const face = await sharp(mean, { raw: { width: side, height: side, channels: 3 } }).jpeg({ quality: 92 }).toBuffer();
  const cover = await salientSquare(photos[0]!, side).jpeg({ quality: 90 }).toBuffer();
  return { face, cover };
}

const trainingJobs = backgroundJobs<number>();

const objectName = (model: FaceModelRow, training: TrainingRow, part: string) => `results/u${model.user_id}/models/${model.id}/${training.id}-${part}.jpg`;

async function train(db: Db, model: FaceModelRow, training: TrainingRow): Promise<void> {
  try {
    const photos: Buffer[] = [];
    for (const photo of photosOf(db, model.id)) {
      const object = storedObjectOf(photo.url, model.user_id);
      const bytes = object && (await readObject(db, object));
      if (bytes) photos.push(bytes);
    }
    const { face, cover } = await trainFace(photos);
    const names = { face: objectName(model, training, 'face'), cover: objectName(model, training, 'cover') };
    await writeObject(db, names.face, face);
    await writeObject(db, names.cover, cover);
    finishTraining(db, training.id, names);
  } catch {
    // the model keeps showing its last trained face
    finishTraining(db, training.id, null);
  }
}

function run(db: Db, model: FaceModelRow, training: TrainingRow): Promise<void> {
  return trainingJobs.start(db, training.id, () => train(db, model, training));
}

/** Trains the model again from its photos as they are now; it is ready once the pace's steps from `startedAt` have passed. */
export function startTraining(db: Db, model: FaceModelRow, startedAt = Date.now()): Promise<void> {
  return run(db, model, insertTraining(db, model.id, startedAt));
}

/** Picks up the rounds an earlier run of the server left unfinished. */
export function resumeTrainings(db: Db, userId: number): void {
  for (const model of modelsOf(db, userId)) {
    for (const training of trainingsOf(db, model.id)) if (training.state === 'pending') void run(db, model, training);
  }
}

/** Waits for the trainings under way (tests). */
export async function settleTrainings(db: Db): Promise<void> {
  await trainingJobs.settle(db);
}

/** What the model shows and portraits use: its newest finished round whose pace has passed; none while it was never ready. */
export function shownTraining(db: Db, config: Config, model: FaceModelRow, now = Date.now()): TrainingRow | undefined {
  const pace = settingsFor(db, config, model.user_id).paceMs;
  return trainingsOf(db, model.id).find((t) => t.state === 'done' && t.face_object !== null && pacePassed(pace, t.started_at, now));
}

/** The trained face of a ready model. */
export async function trainedFaceOf(db: Db, config: Config, model: FaceModelRow): Promise<Buffer | undefined> {
  const shown = shownTraining(db, config, model);
  return shown?.face_object ? readObject(db, { store: 'oss', bucket: OSS_BUCKET, name: shown.face_object }) : undefined;
}

/** The user's own model named by `id` when it is ready for portraits. */
export function readyModelOf(db: Db, config: Config, userId: number, id: unknown): FaceModelRow | undefined {
  const model = findModel(db, userId, id);
  return model && shownTraining(db, config, model) ? model : undefined;
}
