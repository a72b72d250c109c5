import { createHash } from 'node:crypto';
import sharp from 'sharp';
import type { Db } from '../db';
import { readOwnPicture } from '../taskEngine/inputPictures';
import { addPhotos, inModelTransaction, insertModel, userHoldsPhoto, type NewPhoto } from './faceModelStore';
import { startTraining } from './training';

/** A photo for a model: one of the user's own stored pictures, measured. */
export interface ModelPhoto extends NewPhoto {
  bytes: Buffer;
}

/** The user's own stored picture at `url`, with its MD5 and size; none when it is not one or does not decode. Throws a `TaskFailure` for one over the size limit. */
export async function modelPhotoAt(db: Db, userId: number, url: unknown): Promise<ModelPhoto | undefined> {
  const bytes = await readOwnPicture(db, url, userId);
  if (!bytes) return undefined;
  const meta = await sharp(bytes).metadata().catch(() => undefined);
  if (!meta?.width || !meta.height) return undefined;
  const turned = (meta.orientation ?? 1) >= 5;
  return {
    url: String(url),
    md5: createHash('md5').update(bytes).digest('hex'),
    width: turned ? meta.height : meta.width,
    height: turned ? meta.width : meta.height,
    bytes,
  };
}

/**
 * Each photo of a portrait whose bytes no model of the user holds becomes a
 * model of its own, training from `startedAt`; resolves once their rounds are made.
 */
export async function modelsFromPortraitPhotos(db: Db, userId: number, photos: readonly ModelPhoto[], sex: number, startedAt: number): Promise<void> {
  const created = inModelTransaction(db, () =>
    photos.flatMap((photo) => {
      if (userHoldsPhoto(db, userId, photo.md5)) return [];
      const model = insertModel(db, userId, sex, startedAt);
      addPhotos(db, model.id, [photo], startedAt);
      return [model];
    }),
  );
  await Promise.all(created.map((model) => startTraining(db, model, startedAt)));
}
