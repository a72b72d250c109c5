import { createHash } from 'node:crypto';
import sharp from 'sharp';
import type { Config } from '../config';
import type { Db } from '../db';
import { settingsFor } from '../taskEngine/settings';
import { TaskFailure } from '../taskEngine/taskFailure';
import { detectFaces, type FaceBox } from './nodeFaceDetector';

export const NO_FACE = '未检测到人脸，请换一张清晰的正脸照片';
export const NOT_ONE_PERSON = '请上传单人照片';

/** What a picture must show: exactly one face, or at least one (a group photo). */
export type FacesNeeded = 'one' | 'some';

/** A face that fills the picture is found once the picture sits in a border this share of its long side wide... */
const CLOSE_UP_BORDER = 0.5;
/** ...at a higher confidence, since the border also makes drawn faces look like faces. */
const CLOSE_UP_CONFIDENCE = 0.6;

/** Pictures looked at lately, by their bytes' digest, least used first: a picture is looked at once however many tasks use it. */
function recentlyFound<T>(find: (picture: Buffer) => Promise<T>, kept = 256): (picture: Buffer) => Promise<T> {
  const found = new Map<string, Promise<T>>();
  return (picture) => {
    const key = createHash('sha1').update(picture).digest('hex');
    const known = found.get(key);
    if (known) {
      // the newest use goes to the end, so the least used is dropped first
      found.delete(key);
      found.set(key, known);
      return known;
    }
    const finding = find(picture);
    found.set(key, finding);
    finding.catch(() => found.delete(key));
    if (found.size > kept) found.delete(found.keys().next().value!);
    return finding;
  };
}

/** The faces the detector finds in a picture as it is, found once per picture; a picture that cannot be decoded rejects. */
export const faceBoxesIn: (picture: Buffer) => Promise<FaceBox[]> = recentlyFound((picture) => detectFaces(picture));

/** How many faces a picture shows: as it is, or, when none is found, as a close-up inside a border. */
async function countFaces(picture: Buffer): Promise<number> {
  const found = await faceBoxesIn(picture);
  if (found.length > 0) return found.length;
  const upright = await sharp(picture, { failOn: 'error' }).rotate().toBuffer({ resolveWithObject: true });
  const border = Math.round(Math.max(upright.info.width, upright.info.height) * CLOSE_UP_BORDER);
  const framed = await sharp(upright.data)
    .extend({ top: border, bottom: border, left: border, right: border, background: '#808080' })
    .png()
    .toBuffer();
  return (await detectFaces(framed, { minConfidence: CLOSE_UP_CONFIDENCE })).length;
}

/** How many faces a picture shows, counted once per picture; a picture that cannot be decoded rejects. */
export const facesIn: (picture: Buffer) => Promise<number> = recentlyFound(countFaces);

/** Why a picture does not do (no face, or several where one person is asked for); nothing when it does. */
export async function faceProblemOf(picture: Buffer, needed: FacesNeeded): Promise<string | undefined> {
  const faces = await facesIn(picture);
  if (faces === 0) return NO_FACE;
  return needed === 'one' && faces > 1 ? NOT_ONE_PERSON : undefined;
}

/** The user a picture is checked for: the check follows that user's engine settings. */
export interface FaceCheckFor {
  db: Db;
  config: Config;
  userId: number;
}

/** Why a picture does not do for the user's task; nothing when it does, or when the user's settings turn the check off. */
export async function faceProblemFor(picture: Buffer, needed: FacesNeeded, { db, config, userId }: FaceCheckFor): Promise<string | undefined> {
  return settingsFor(db, config, userId).faceCheck ? faceProblemOf(picture, needed) : undefined;
}

/** Fails the task whose picture does not show the faces it needs, with the reason for the user. */
export async function requireFaces(picture: Buffer, needed: FacesNeeded, forUser: FaceCheckFor): Promise<void> {
  const problem = await faceProblemFor(picture, needed, forUser);
  if (problem !== undefined) throw new TaskFailure(problem);
}
