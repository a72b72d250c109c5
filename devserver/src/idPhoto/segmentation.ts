import type { FaceBox } from '../faces/nodeFaceDetector';
import { dropSmallParts, floodFrom, stepsFrom } from './backdropModel';
import type { OpenCv } from './openCv';

/** GrabCut's labels: sure and probable backdrop, sure and probable subject. */
export const SURE_BACKDROP = 0;
export const SURE_SUBJECT = 1;
export const MAYBE_BACKDROP = 2;
export const MAYBE_SUBJECT = 3;

/** The border band that is backdrop wherever no seed reaches it, as a share of the shorter side. */
const BAND_SHARE = 0.02;
/** A subject in the middle is first looked for in this ellipse around the centre (radii as shares of the sides); GrabCut grows it from there. */
const MIDDLE_RADIUS = 0.3;
/** GrabCut's rounds; the mask hardly moves after these. */
const ROUNDS = 5;
/** The radius of the opening that cuts threads off the subject, in work pixels. */
const OPENING = 2;
/** Subject parts smaller than this share of the picture are specks, dropped. */
const SPECK_SHARE = 0.002;
/** Holes in the subject smaller than this share of the picture are filled (a highlight, a button), larger ones stay (a cup's handle). */
const HOLE_SHARE = 0.004;
/** A part of a centre-seeded subject is kept when it holds at least this share of the middle that its main part holds. */
const PART_SHARE = 0.25;

/** The faces in a picture: of the people to keep, and of the others. */
export interface FacesFound {
  kept: readonly FaceBox[];
  left: readonly FaceBox[];
}

/** What GrabCut is told about each pixel before it starts. */
export interface Seeding {
  labels: Uint8Array;
  /** Pixels every kept part must reach: the inside of the seeded faces, or the middle. */
  anchors: Uint8Array;
  /** Kept parts must hold at least this share of the anchors the part holding most does: each person stays, a subject in the middle sheds what only brushes the middle. */
  partShare: number;
}

type Paint = (x: number, y: number) => number | undefined;

/**
 * One person's seeds from their face box: the inside of the face, the neck
 * and the chest under it are the subject for sure; the head with its hair
 * and the shoulders widening under the face down to the bottom edge are
 * probably the subject. Answers the label it sets at a pixel, or none.
 */
function personSeed(face: FaceBox): Paint {
  const fw = face.right - face.left;
  const fh = face.bottom - face.top;
  const cx = (face.left + face.right) / 2;
  const cy = (face.top + face.bottom) / 2;
  const inEllipse = (x: number, y: number, ex: number, ey: number, rx: number, ry: number) => ((x - ex) / rx) ** 2 + ((y - ey) / ry) ** 2 <= 1;
  return (x, y) => {
    const dx = Math.abs(x - cx);
    const under = y - face.bottom;
    if (inEllipse(x, y, cx, cy, 0.32 * fw, 0.38 * fh)) return SURE_SUBJECT;
    if (dx <= 0.16 * fw && under >= -0.1 * fh && under <= 0.35 * fh) return SURE_SUBJECT;
    if (dx <= 0.32 * fw && under >= 0.55 * fh && under <= 1.2 * fh) return SURE_SUBJECT;
    if (inEllipse(x, y, cx, cy - 0.15 * fh, 0.9 * fw, 0.85 * fh)) return MAYBE_SUBJECT;
    if (under >= 0 && dx <= fw * (0.6 + 1.4 * Math.min(1, under / fh))) return MAYBE_SUBJECT;
    return undefined;
  };
}

/** The border key is trusted for faces when it keeps at least this share of their sure seeds… */
const KEY_AGREEMENT = 0.8;
/** …and for a subject in the middle when it keeps a share of the picture in this range… */
const KEY_SHARES = [0.02, 0.85] as const;
/** …of which no more than this share of the upper border band: a subject may rest on the bottom edge, the backdrop lines the rest. */
const KEY_BAND_SHARE = 0.1;
/** The sides' band counts for that down to this share of the height. */
const UPPER_SIDES = 0.6;

/**
 * GrabCut's starting labels. With faces, the people are seeded from them;
 * without, the subject is probably in the middle. The border-keyed mask is a
 * hint on top when it is trusted (on a busy backdrop it keeps nothing, or
 * everything): where it finds the backdrop outside every seed, that is sure
 * backdrop; inside a seed it only makes the subject less likely. The border
 * band where no seed reaches is sure backdrop, and so is a clear pixel.
 */
export function seedLabels(width: number, height: number, faces: FacesFound, borderKey: Uint8Array, clear: Uint8Array): Seeding {
  const n = width * height;
  const band = Math.max(2, Math.round(BAND_SHARE * Math.min(width, height)));
  const seeds = faces.kept.map(personSeed);
  const others = faces.left.map(personSeed);
  const seeded = new Uint8Array(n).fill(MAYBE_BACKDROP);
  for (let p = 0; p < n; p++) {
    const x = p % width + 0.5;
    const y = Math.floor(p / width) + 0.5;
    if (seeds.length === 0) {
      if (((x / width - 0.5) / MIDDLE_RADIUS) ** 2 + ((y / height - 0.5) / MIDDLE_RADIUS) ** 2 <= 1) seeded[p] = MAYBE_SUBJECT;
      continue;
    }
    for (const seed of seeds) {
      const label = seed(x, y);
      if (label === SURE_SUBJECT) seeded[p] = SURE_SUBJECT;
      else if (label === MAYBE_SUBJECT && seeded[p] !== SURE_SUBJECT) seeded[p] = MAYBE_SUBJECT;
    }
    // another person's face is backdrop, so a neighbour does not join the one kept
    if (seeded[p] !== SURE_SUBJECT && others.some((seed) => seed(x, y) === SURE_SUBJECT)) seeded[p] = SURE_BACKDROP;
  }
  const onBand = (p: number) => {
    const x = p % width;
    const y = (p - x) / width;
    return x < band || y < band || x >= width - band || y >= height - band;
  };
  const onUpperBand = (p: number) => onBand(p) && Math.floor(p / width) < Math.max(band, UPPER_SIDES * height);
  const key = trusted(borderKey, seeded, seeds.length > 0, onUpperBand) ? borderKey : undefined;
  const labels = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const keyed = key ? key[p] !== 0 : undefined;
    if (clear[p] || seeded[p] === SURE_BACKDROP) labels[p] = SURE_BACKDROP;
    else if (seeded[p] === SURE_SUBJECT) labels[p] = SURE_SUBJECT;
    else if (seeded[p] === MAYBE_SUBJECT) labels[p] = keyed === false ? MAYBE_BACKDROP : MAYBE_SUBJECT;
    else if (seeds.length > 0) labels[p] = onBand(p) || keyed === false ? SURE_BACKDROP : MAYBE_BACKDROP;
    // a subject in the middle may reach the edge where the key finds it there
    else if (keyed !== undefined) labels[p] = keyed ? MAYBE_SUBJECT : SURE_BACKDROP;
    else labels[p] = onBand(p) ? SURE_BACKDROP : MAYBE_BACKDROP;
  }
  const anchor = seeds.length > 0 ? SURE_SUBJECT : MAYBE_SUBJECT;
  return { labels, anchors: seeded.map((s) => (s === anchor ? 1 : 0)), partShare: seeds.length > 0 ? 0 : PART_SHARE };
}

/** Whether the border key agrees with the seeds enough to be a hint. */
function trusted(borderKey: Uint8Array, seeded: Uint8Array, byFaces: boolean, onUpperBand: (p: number) => boolean): boolean {
  let kept = 0;
  let of = 0;
  let bandKept = 0;
  let bandOf = 0;
  for (let p = 0; p < seeded.length; p++) {
    if (onUpperBand(p)) {
      bandOf++;
      if (borderKey[p]) bandKept++;
    }
    if (byFaces && seeded[p] !== SURE_SUBJECT) continue;
    of++;
    if (borderKey[p]) kept++;
  }
  if (of === 0) return false;
  if (byFaces) return kept >= KEY_AGREEMENT * of;
  return kept >= KEY_SHARES[0] * of && kept <= KEY_SHARES[1] * of && bandKept <= KEY_BAND_SHARE * bandOf;
}

/**
 * GrabCut over an RGB picture from its starting labels, then opened so that
 * threads (a table's edge, a rail) do not hang on the subject: 1 on the
 * subject, 0 elsewhere.
 */
export function grabCut(cv: OpenCv, rgb: Uint8Array, width: number, height: number, labels: Uint8Array): Uint8Array {
  const picture = new cv.Mat(height, width, cv.CV_8UC3);
  const mask = new cv.Mat(height, width, cv.CV_8UC1);
  const backdropModel = new cv.Mat();
  const subjectModel = new cv.Mat();
  const subject = new cv.Mat(height, width, cv.CV_8UC1);
  const side = 2 * OPENING + 1;
  const kernel = cv.getStructuringElement(cv.MORPH_ELLIPSE, new cv.Size(side, side));
  try {
    picture.data.set(rgb);
    mask.data.set(labels);
    cv.grabCut(picture, mask, new cv.Rect(0, 0, width, height), backdropModel, subjectModel, ROUNDS, cv.GC_INIT_WITH_MASK);
    subject.data.set(mask.data.map((label) => (label === SURE_SUBJECT || label === MAYBE_SUBJECT ? 1 : 0)));
    cv.morphologyEx(subject, subject, cv.MORPH_OPEN, kernel);
    return Uint8Array.from(subject.data);
  } catch (e) {
    // the WebAssembly build throws a bare pointer
    throw e instanceof Error ? e : new Error(`GrabCut failed (${String(e)})`);
  } finally {
    for (const mat of [picture, mask, backdropModel, subjectModel, subject, kernel]) mat.delete();
  }
}

/** 8-connected parts of a mask: a part number per pixel (0 off the mask, parts from 1) and how many parts there are. */
function partsOf(mask: Uint8Array, width: number, height: number): { part: Int32Array; count: number } {
  const part = new Int32Array(mask.length);
  let count = 0;
  const stack: number[] = [];
  for (let start = 0; start < mask.length; start++) {
    if (!mask[start] || part[start]) continue;
    const id = ++count;
    part[start] = id;
    stack.push(start);
    while (stack.length > 0) {
      const p = stack.pop()!;
      const x = p % width;
      const y = (p - x) / width;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const qx = x + dx;
          const qy = y + dy;
          if (qx < 0 || qy < 0 || qx >= width || qy >= height) continue;
          const q = qy * width + qx;
          if (mask[q] && !part[q]) {
            part[q] = id;
            stack.push(q);
          }
        }
      }
    }
  }
  return { part, count };
}

/**
 * The subject tidied: its specks dropped, only its parts that reach the
 * anchors and hold not much less of them than the main part (the one holding
 * most) or are no smaller than it, and its small holes filled.
 */
export function tidySubject(subject: Uint8Array, width: number, height: number, { anchors, partShare }: Pick<Seeding, 'anchors' | 'partShare'>): Uint8Array {
  const n = width * height;
  const out = Uint8Array.from(subject);
  dropSmallParts(out, width, height, Math.max(4, Math.round(SPECK_SHARE * n)));
  const { part, count } = partsOf(out, width, height);
  const held = new Array<number>(count + 1).fill(0);
  const sizes = new Array<number>(count + 1).fill(0);
  for (let p = 0; p < n; p++) {
    sizes[part[p]!]!++;
    if (anchors[p] && part[p]) held[part[p]!]!++;
  }
  const main = held.indexOf(Math.max(0, ...held.slice(1)), 1);
  // a part the size of the main one or more is kept too (a body under a head drawn apart from it)
  const kept = held.map((h, id) => (id > 0 && h > 0 && (h >= partShare * held[main]! || sizes[id]! >= sizes[main]!) ? 1 : 0));
  for (let p = 0; p < n; p++) out[p] = kept[part[p]!] ? 1 : 0;
  // holes: backdrop pixels the border cannot reach through backdrop, filled when small
  const backdrop = out.map((s) => (s ? 0 : 1));
  const edge = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const x = p % width;
    const y = (p - x) / width;
    edge[p] = backdrop[p] && (x === 0 || y === 0 || x === width - 1 || y === height - 1) ? 1 : 0;
  }
  const outside = floodFrom(edge, backdrop, width, height);
  const holes = backdrop.map((b, p) => (b && !outside[p] ? 1 : 0));
  const bigHoles = Uint8Array.from(holes);
  dropSmallParts(bigHoles, width, height, Math.max(4, Math.round(HOLE_SHARE * n)));
  for (let p = 0; p < n; p++) if (holes[p] && !bigHoles[p]) out[p] = 1;
  return out;
}

/** A subject under this share of the picture is nothing… */
const MIN_SUBJECT_SHARE = 0.01;
/** …and one nowhere thicker than this share of the shorter side is a sliver. */
const MIN_THICKNESS_SHARE = 0.1;

/** Whether a tidied subject is something worth answering: neither nothing nor a sliver. */
export function isSubstantial(subject: Uint8Array, width: number, height: number): boolean {
  let area = 0;
  for (const s of subject) area += s;
  if (area < MIN_SUBJECT_SHARE * width * height) return false;
  // the thickest point: steps from the backdrop (and the picture's edge) to the subject's inside
  const radius = Math.ceil((MIN_THICKNESS_SHARE * Math.min(width, height)) / 2);
  const backdrop = subject.map((s, p) => {
    const x = p % width;
    const y = (p - x) / width;
    return !s || x === 0 || y === 0 || x === width - 1 || y === height - 1 ? 1 : 0;
  });
  const steps = stepsFrom(backdrop, width, height, radius + 1);
  for (let p = 0; p < steps.length; p++) if (steps[p]! > radius) return true;
  return false;
}
