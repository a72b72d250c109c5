import fs from 'node:fs/promises';
import sharp from 'sharp';
import { requireFaces } from '../faces/faceCheck';
import { pictureInputs, readInputPicture } from '../taskEngine/inputPictures';
import type { TaskJob, TaskOutput, TaskRecordView } from '../taskEngine/taskKinds';
import { writeResult } from '../taskEngine/storedObjects';
import { fuseOutfit } from './fuseOutfit';
import { DEMO_PHOTO } from './fuseTemplates';

/** A picture shrunk to a few pixels, enough to tell one picture from another whatever its encoding. */
const thumbnailOf = (picture: Buffer) => sharp(picture).rotate().resize(24, 32, { fit: 'fill' }).removeAlpha().raw().toBuffer();
/** The mean difference per channel below which a picture is the demo photo. */
const SAME_PICTURE = 6;
let demoThumbnail: Promise<Buffer> | undefined;

/** Whether the main photo is the page's demo photo, which the page starts with: its person is drawn, and counts as the one person. */
async function isDemoPhoto(main: Buffer): Promise<boolean> {
  demoThumbnail ??= fs.readFile(DEMO_PHOTO).then(thumbnailOf);
  const [demo, own] = await Promise.all([demoThumbnail, thumbnailOf(main)]);
  return demo.reduce((sum, v, i) => sum + Math.abs(v - own[i]!), 0) / demo.length < SAME_PICTURE;
}

/** The main photo (the first input) with the outfit (the second) laid over its lower part. */
export async function makeFusion({ db, config, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const [mainObject, outfitObject] = pictureInputs(items, row.user_id);
  const main = await readInputPicture(db, mainObject);
  const outfit = await readInputPicture(db, outfitObject);
  if (!main || !outfit) throw new Error('main photo or outfit missing');
  if (!(await isDemoPhoto(main))) await requireFaces(main, 'one', { db, config, userId: row.user_id });
  const url = await writeResult(db, `results/u${row.user_id}/${row.id}/0.jpg`, await fuseOutfit(main, outfit), baseUrl);
  return [{ url, inputUrl: String(items[0]!.url) }];
}

/** A fusion's record shows the prompt it was made with as its "input", and its result carries the AI mark. */
export function fusionRecordFields({ row }: TaskRecordView): Record<string, unknown> {
  const prompt = (JSON.parse(row.options) as Record<string, unknown>).prompt;
  return { input: typeof prompt === 'string' ? prompt : '', watermarkAi: 1 };
}
