import sharp from 'sharp';
import type { Db } from '../db';
import { readObject, storedObjectOf, type StoredObject } from './storedObjects';
import { TaskFailure } from './taskFailure';
import type { InputItem } from './taskKinds';

/** The longest side of a picture the server works on, as the upload configuration tells the app. */
export const MAX_PICTURE_SIDE = 8000;
export const PICTURE_TOO_LARGE = `图片尺寸过大，请选择长宽都不超过${MAX_PICTURE_SIDE}像素的图片`;

/**
 * Whether a picture is larger than the limit, read from its header alone, so
 * that a huge picture is refused before anything decodes it. Bytes that are no
 * picture are left to whoever decodes them.
 */
export async function isPictureTooLarge(bytes: Buffer): Promise<boolean> {
  const meta = await sharp(bytes).metadata().catch(() => undefined);
  return (meta?.width ?? 0) > MAX_PICTURE_SIDE || (meta?.height ?? 0) > MAX_PICTURE_SIDE;
}

/** The pictures a task is made from: each item's picture (a video's cover), in order; addresses checked as the user's own when the task was created. */
export function pictureInputs(items: readonly InputItem[], userId: number): (StoredObject | undefined)[] {
  return items.filter((i) => typeof i.url === 'string' && i.url !== '').map((i) => storedObjectOf(i.url, userId));
}

/** The bytes of a stored picture a maker works on; none when it is gone. A picture over the limit fails the task with the limit's message. */
export async function readInputPicture(db: Db, object: StoredObject | undefined): Promise<Buffer | undefined> {
  const bytes = object && (await readObject(db, object));
  if (bytes && (await isPictureTooLarge(bytes))) throw new TaskFailure(PICTURE_TOO_LARGE);
  return bytes;
}

/** The bytes of the user's own stored picture at `url` (an address checked when it came), as `readInputPicture` gives them. */
export const readOwnPicture = (db: Db, url: unknown, userId: number): Promise<Buffer | undefined> => readInputPicture(db, storedObjectOf(url, userId));
