import sharp from 'sharp';
import type { TaskJob, TaskOutput } from '../taskEngine/taskKinds';
import { readOwnPicture } from '../taskEngine/inputPictures';
import { writeResult } from '../taskEngine/storedObjects';
import { NO_FACE } from '../faces/faceCheck';
import { faceBoxesIn } from '../faces/faceCheck';
import type { FaceBox } from '../faces/nodeFaceDetector';
import { TaskFailure } from '../taskEngine/taskFailure';

/** The feature whose tasks swap faces. */
export const FACE_SWAP_KIND = 'aiFace';

/** The strip's face for each target: the faces found in it in order, or equal slices of it when their count does not match. */
export function stripRegions(stripFaces: readonly FaceBox[], targets: number, width: number, height: number): FaceBox[] {
  if (stripFaces.length === targets) return [...stripFaces];
  return Array.from({ length: targets }, (_, k) => ({ left: (k * width) / targets, top: 0, right: ((k + 1) * width) / targets, bottom: height }));
}

const whole = (box: FaceBox, width: number, height: number) => {
  const left = Math.max(0, Math.floor(box.left));
  const top = Math.max(0, Math.floor(box.top));
  return { left, top, width: Math.max(1, Math.min(width, Math.ceil(box.right)) - left), height: Math.max(1, Math.min(height, Math.ceil(box.bottom)) - top) };
};

/** An oval that fades out towards its edge, as wide and high as the face. */
function featheredOval(width: number, height: number): Buffer {
  const blur = Math.max(1, Math.min(width, height) * 0.08);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><filter id="f" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${blur}"/></filter></defs>` +
      `<ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2 - 2 * blur}" ry="${height / 2 - 2 * blur}" fill="#fff" filter="url(#f)"/></svg>`,
  );
}

/**
 * The portrait with strip face k pasted into target face k, each through a
 * feathered oval inside the target's box, so nothing outside the faces changes.
 */
export async function swapFaces(portrait: Buffer, portraitFaces: readonly FaceBox[], targets: readonly number[], strip: Buffer, stripFaces: readonly FaceBox[]): Promise<Buffer> {
  const base = await sharp(portrait, { failOn: 'error' }).rotate().toBuffer({ resolveWithObject: true });
  const stripUpright = await sharp(strip, { failOn: 'error' }).rotate().toBuffer({ resolveWithObject: true });
  const regions = stripRegions(stripFaces, targets.length, stripUpright.info.width, stripUpright.info.height);
  const layers: sharp.OverlayOptions[] = [];
  for (const [k, target] of targets.entries()) {
    const face = portraitFaces[target];
    if (!face) continue;
    const into = whole(face, base.info.width, base.info.height);
    const from = whole(regions[k]!, stripUpright.info.width, stripUpright.info.height);
    const patch = await sharp(stripUpright.data)
      .extract(from)
      .resize(into.width, into.height, { fit: 'fill' })
      .ensureAlpha()
      .composite([{ input: featheredOval(into.width, into.height), blend: 'dest-in' }])
      .png()
      .toBuffer();
    layers.push({ input: patch, left: into.left, top: into.top });
  }
  if (layers.length === 0) throw new Error('no target face to replace');
  return sharp(base.data).composite(layers).jpeg({ quality: 92 }).toBuffer();
}

const targetsOf = (value: unknown): number[] =>
  Array.isArray(value) ? [...new Set(value.filter((t): t is number => Number.isInteger(t) && (t as number) >= 0))] : [];

/** The portrait's faces replaced by the strip's, as the task's input item names them. */
export async function makeFaceSwap({ db, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const item = items[0];
  const portrait = item && (await readOwnPicture(db, item.url, row.user_id));
  const strip = item && (await readOwnPicture(db, item.faceUrl, row.user_id));
  const targets = targetsOf(item?.faceTarget);
  if (!portrait || !strip || targets.length === 0) throw new Error('portrait, face strip or targets missing');
  const portraitFaces = await faceBoxesIn(portrait);
  if (portraitFaces.length === 0) throw new TaskFailure(NO_FACE);
  const stripFaces = await faceBoxesIn(strip).catch(() => []);
  const swapped = await swapFaces(portrait, portraitFaces, targets, strip, stripFaces);
  const url = await writeResult(db, `results/u${row.user_id}/${row.id}/0.jpg`, swapped, baseUrl);
  return [{ url, inputUrl: String(item!.url) }];
}
