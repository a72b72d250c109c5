import sharp from 'sharp';
import { catalogueFor, PICTURE_PREFIX } from '../catalogue/catalogue';
import { PORTRAIT_FEATURE } from '../catalogue/features';
import { pictureBytes } from '../catalogue/pictureStore';
import type { FaceBox } from '../catalogue/pictures';
import { faceBoxesOf } from '../catalogue/portraitStyles';
import { findModel } from '../faceModels/faceModelStore';
import { requireFaces } from '../faces/faceCheck';
import { modelPhotoAt, modelsFromPortraitPhotos, type ModelPhoto } from '../faceModels/modelPhotos';
import { salientSquare, trainedFaceOf } from '../faceModels/training';
import type { TaskJob, TaskOutput } from './taskKinds';
import { writeResult } from './storedObjects';

export const PORTRAIT_KIND = PORTRAIT_FEATURE.kind;

/** How far a face's mean colour moves toward the colour of the template face it covers. */
const TONE_SHARE = 0.3;
/** The round mask's radius and the blur of its edge, as shares of the box. */
const MASK_RADIUS = 0.4;
const FEATHER = 0.05;

/** A portrait style as the engine draws it: its template picture's file and its face boxes. */
export interface PortraitTemplate {
  file: string;
  boxes: FaceBox[];
  /** 1 or 2 for a style of one sex, 0 for a group. */
  sex: number;
}

/** The portrait style of an id, in the server's catalogue. */
export function portraitTemplateOf(seed: number, templateId: unknown): PortraitTemplate | undefined {
  const id = typeof templateId === 'string' && templateId.trim() !== '' ? Number(templateId) : templateId;
  for (const { styles } of catalogueFor(seed).portraitGroups.values()) {
    const style = styles.find((s) => s.id === id);
    if (style) {
      const file = String(style.imageOut).slice(`${PICTURE_PREFIX}s${seed}/`.length);
      return { file, boxes: faceBoxesOf(style.facesInfo), sex: Number(style.sex) };
    }
  }
  return undefined;
}

/** The mean of each channel of three-channel pixels. */
function meanColour(pixels: Buffer): number[] {
  const sums = [0, 0, 0];
  for (let i = 0; i < pixels.length; i++) sums[i % 3]! += pixels[i]!;
  return sums.map((v) => v / (pixels.length / 3));
}

/** A face cut to its box: cropped on its most salient square, toned toward the covered face, its edge feathered. */
async function fittedFace(face: Buffer, box: FaceBox, covered: readonly number[]): Promise<Buffer> {
  const side = box.size;
  const square = await salientSquare(face, side).raw().toBuffer();
  const own = meanColour(square);
  const offsets = own.map((mean, c) => TONE_SHARE * (covered[c]! - mean));
  const mask = await sharp(Buffer.from(`<svg width="${side}" height="${side}"><rect width="${side}" height="${side}"/><circle cx="${side / 2}" cy="${side / 2}" r="${side * MASK_RADIUS}" fill="#fff"/></svg>`))
    .blur(Math.max(0.3, side * FEATHER))
    .extractChannel(0)
    .raw()
    .toBuffer();
  return sharp(square, { raw: { width: side, height: side, channels: 3 } })
    .linear([1, 1, 1], offsets)
    .joinChannel(mask, { raw: { width: side, height: side, channels: 1 } })
    .png()
    .toBuffer();
}

/** The template with each chosen face laid into its box; a face without a choice keeps the template's. */
export async function composeFaces(template: Buffer, boxes: readonly FaceBox[], faces: ReadonlyMap<number, Buffer>): Promise<Buffer> {
  const layers: sharp.OverlayOptions[] = [];
  for (const [k, face] of faces) {
    const box = boxes[k];
    if (!box) continue;
    const covered = meanColour(await sharp(template).extract({ left: box.left, top: box.top, width: box.size, height: box.size }).removeAlpha().toColourspace('srgb').raw().toBuffer());
    layers.push({ input: await fittedFace(face, box, covered), left: box.left, top: box.top });
  }
  return sharp(template).composite(layers).jpeg({ quality: 90 }).toBuffer();
}

/**
 * A portrait: the style's template with a chosen photo, or a ready model's
 * trained face, in each face box. Each photo no model of the user holds then
 * starts a model of its own. Throws on a missing style, photo or model.
 */
export async function makePortrait({ db, config, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const options = JSON.parse(row.options) as Record<string, unknown>;
  const style = portraitTemplateOf(config.catalogueSeed, options.templateId);
  const template = style && (await pictureBytes(config.catalogueSeed, style.file));
  if (!style || !template) throw new Error('no such style');
  const faces = new Map<number, Buffer>();
  const photos: ModelPhoto[] = [];
  for (const [position, item] of items.entries()) {
    const face = typeof item.replacedIndex === 'number' && Number.isInteger(item.replacedIndex) ? item.replacedIndex : position;
    if (typeof item.url === 'string' && item.url !== '') {
      const photo = await modelPhotoAt(db, row.user_id, item.url);
      if (!photo) throw new Error('photo missing');
      // each photo becomes a face of the portrait and a model of its own: one person
      await requireFaces(photo.bytes, 'one', { db, config, userId: row.user_id });
      faces.set(face, photo.bytes);
      photos.push(photo);
    } else if (item.modelId !== undefined && item.modelId !== null && item.modelId !== '') {
      const model = findModel(db, row.user_id, item.modelId);
      const trained = model && (await trainedFaceOf(db, config, model));
      if (!trained) throw new Error('model not ready');
      faces.set(face, trained);
    }
  }
  const url = await writeResult(db, `results/u${row.user_id}/${row.id}/0.jpg`, await composeFaces(template, style.boxes, faces), baseUrl);
  await modelsFromPortraitPhotos(db, row.user_id, photos, style.sex === 2 ? 2 : 1, row.created_at);
  return [{ url, inputUrl: photos[0]?.url ?? '' }];
}
