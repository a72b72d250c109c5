import sharp from 'sharp';
import { faceBoxesIn } from '../faces/faceCheck';
import type { FaceBox } from '../faces/nodeFaceDetector';
import { borderKeyedSubject, CLEAR_ALPHA } from './borderKey';
import { openCv } from './openCv';
import { grabCut, isSubstantial, seedLabels, tidySubject, type FacesFound } from './segmentation';

/** The longest side the subject is segmented at; the mask is then enlarged and feathered. */
const WORK_SIDE = 400;
/** Smoothing for the border key, so a noisy backdrop reads as one colour. */
const SMOOTHING = 1;
/** The feather of the full-size edge (Gaussian sigma, pixels). */
const FEATHER = 0.8;

/**
 * The feathered edge's colours taken from the opaque subject next to it (the
 * mean of the opaque pixels around each edge pixel), so the old backdrop does
 * not show as a rim on a new one. Only edge pixels are visited.
 */
function edgeColoursFromInside(rgb: Buffer, alpha: Buffer, width: number, height: number, r: number): Buffer {
  const out = Buffer.from(rgb);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (alpha[i] === 0 || alpha[i] === 255) continue;
      let n = 0;
      let red = 0;
      let green = 0;
      let blue = 0;
      for (let qy = Math.max(0, y - r); qy <= Math.min(height - 1, y + r); qy++) {
        for (let qx = Math.max(0, x - r); qx <= Math.min(width - 1, x + r); qx++) {
          const q = qy * width + qx;
          if (alpha[q] !== 255) continue;
          n++;
          red += rgb[q * 3]!;
          green += rgb[q * 3 + 1]!;
          blue += rgb[q * 3 + 2]!;
        }
      }
      if (n === 0) continue;
      out[i * 3] = Math.round(red / n);
      out[i * 3 + 1] = Math.round(green / n);
      out[i * 3 + 2] = Math.round(blue / n);
    }
  }
  return out;
}

/** The colour channels of RGBA pixels. */
function rgbOf(rgba: Buffer, count: number): Buffer {
  const rgb = Buffer.alloc(count * 3);
  for (let p = 0; p < count; p++) rgba.copy(rgb, p * 3, p * 4, p * 4 + 3);
  return rgb;
}

/** Which of the faces found are the people to keep. */
type FacesToKeep = (faces: FaceBox[]) => FacesFound;

/**
 * The subject's mask at the work size, 1 on the subject: GrabCut seeded from
 * the faces kept (without any, from the middle) with the border key as a
 * hint, then tidied; none when what is left is nothing or a sliver.
 */
async function subjectAt(input: Buffer, work: Buffer, width: number, height: number, scale: number, keep: FacesToKeep): Promise<Uint8Array | undefined> {
  const scaled = (await faceBoxesIn(input)).map((f) => ({ left: f.left * scale, top: f.top * scale, right: f.right * scale, bottom: f.bottom * scale }));
  const faces = keep(scaled);
  const smooth = await sharp(work, { raw: { width, height, channels: 4 } }).blur(SMOOTHING).raw().toBuffer();
  const key = borderKeyedSubject(smooth, width, height);
  const clear = Uint8Array.from({ length: width * height }, (_, p) => (work[p * 4 + 3]! < CLEAR_ALPHA ? 1 : 0));
  const rgb = rgbOf(work, width * height);
  const seeding = seedLabels(width, height, faces, key, clear);
  const subject = tidySubject(grabCut((await openCv()).cv, rgb, width, height, seeding.labels), width, height, seeding);
  return isSubstantial(subject, width, height) ? subject : undefined;
}

/**
 * A picture's subject cut out of its backdrop: a PNG of the picture's upright
 * size (its EXIF turn applied) whose alpha is 0 on the backdrop and 255 on
 * the subject, with an edge feathered over a pixel or two; none when no
 * subject is found. Throws on bytes that are not a picture.
 */
async function cutOut(input: Buffer, keep: FacesToKeep): Promise<Buffer | undefined> {
  const { data: full, info } = await sharp(input, { failOn: 'error' }).rotate().ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const raw = { raw: { width, height, channels: 4 as const } };
  const k = Math.min(1, WORK_SIDE / Math.max(width, height));
  const small = { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
  const work = await sharp(full, raw).resize(small.width, small.height, { fit: 'fill' }).raw().toBuffer();
  const subject = await subjectAt(input, work, small.width, small.height, k, keep);
  if (!subject) return undefined;
  const mask = subject.map((s) => (s ? 255 : 0));
  let alpha: Buffer;
  if (k < 1) {
    // the enlarged mask's halfway line is a smooth outline; it is cut there, then feathered
    alpha = await sharp(mask, { raw: { width: small.width, height: small.height, channels: 1 } }).resize(width, height, { fit: 'fill', kernel: 'linear' }).extractChannel(0).raw().toBuffer();
    for (let i = 0; i < alpha.length; i++) alpha[i] = alpha[i]! >= 128 ? 255 : 0;
  } else {
    alpha = Buffer.from(mask);
  }
  alpha = await sharp(alpha, { raw: { width, height, channels: 1 } }).blur(FEATHER).extractChannel(0).raw().toBuffer();
  // the picture's own alpha stays: a clear pixel is never the subject
  for (let i = 0; i < alpha.length; i++) alpha[i] = Math.min(alpha[i]!, full[i * 4 + 3]!);
  const coloured = edgeColoursFromInside(rgbOf(full, width * height), alpha, width, height, Math.ceil(1 / k) + 2);
  return sharp(coloured, { raw: { width, height, channels: 3 } }).joinChannel(alpha, { raw: { width, height, channels: 1 } }).png({ compressionLevel: 3 }).toBuffer();
}

const area = (f: FaceBox) => (f.right - f.left) * (f.bottom - f.top);

/** An ID photo's person: the one with the largest face; without a face, the subject in the middle. */
export const cutOutPerson = (input: Buffer) =>
  cutOut(input, (faces) => {
    const [kept, ...left] = faces.sort((a, b) => area(b) - area(a));
    return { kept: kept ? [kept] : [], left };
  });

/** Background removal's subject: every person in it, or without a face, what stands in the middle. */
export const cutOutSubject = (input: Buffer) => cutOut(input, (faces) => ({ kept: faces, left: [] }));
