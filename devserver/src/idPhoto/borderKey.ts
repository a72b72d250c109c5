import { backdropModel, boxSum, dropSmallParts, floodFrom, labOf, otsuLevel, stepsFrom } from './backdropModel';

/** The border band the backdrop model is fitted to, as a share of the shorter side (at least two pixels). */
const BAND_SHARE = 0.03;
/** A pixel this transparent is backdrop whatever its colour (outside a framed picture). */
export const CLEAR_ALPHA = 128;
/** The backdrop level is never under this Lab distance… */
const MIN_LEVEL = 4;
/** …nor under this many times the band's own noise. */
const NOISE_FACTOR = 3;
/** Subject parts smaller than this share of the picture are specks, dropped. */
const SPECK_SHARE = 0.002;
/** Pixels this close to the subject's outline are decided again against their own surroundings. */
const EDGE_STEPS = 3;

/**
 * The subject of a small RGBA picture against a backdrop keyed from its
 * border band: the Lab distance to the backdrop model, the backdrop level by
 * Otsu (taken down class by class while the lower class still holds more than
 * the backdrop), the backdrop grown from the border through pixels under it,
 * everything else the subject (so its holes are filled) less its specks, and
 * the outline placed halfway between the subject's and the backdrop's
 * distances next to it. Answers one byte a pixel, 255 for the subject.
 */
export function borderKeyedSubject(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const n = width * height;
  const clear = new Uint8Array(n);
  const outside = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const x = p % width;
    const y = (p - x) / width;
    clear[p] = rgba[p * 4 + 3]! < CLEAR_ALPHA ? 1 : 0;
    outside[p] = clear[p] || x === 0 || y === 0 || x === width - 1 || y === height - 1 ? 1 : 0;
  }
  const bandWidth = Math.max(2, Math.round(BAND_SHARE * Math.min(width, height)));
  const band = new Uint8Array(n);
  const edgeSteps = stepsFrom(outside, width, height, bandWidth);
  for (let p = 0; p < n; p++) band[p] = !clear[p] && edgeSteps[p]! < bandWidth ? 1 : 0;

  const { distance, noise } = backdropModel(labOf(rgba, n), band, width, height);
  for (let p = 0; p < n; p++) if (clear[p]) distance[p] = 0;
  const floor = Math.max(MIN_LEVEL, NOISE_FACTOR * noise);
  let top = 0;
  for (let p = 0; p < n; p++) if (distance[p]! > top) top = distance[p]!;
  let level = otsuLevel(distance, top + 1e-3, clear);
  for (let lower = otsuLevel(distance, level, clear); lower > floor && lower < level; lower = otsuLevel(distance, level, clear)) level = lower;
  level = Math.max(level, floor);

  const open = new Uint8Array(n);
  for (let p = 0; p < n; p++) open[p] = distance[p]! <= level ? 1 : 0;
  const backdrop = floodFrom(outside, open, width, height);
  const subject = new Uint8Array(n);
  for (let p = 0; p < n; p++) subject[p] = backdrop[p] ? 0 : 1;
  dropSmallParts(subject, width, height, Math.max(4, Math.round(SPECK_SHARE * n)));
  placeOutline(subject, distance, clear, width, height);
  dropSmallParts(subject, width, height, Math.max(4, Math.round(SPECK_SHARE * n)));
  return subject.map((s) => (s ? 255 : 0));
}

/** Near the outline a pixel is the subject when its distance is past the middle of the subject's and the backdrop's next to it. */
function placeOutline(subject: Uint8Array, distance: Float32Array, clear: Uint8Array, width: number, height: number): void {
  const n = width * height;
  const notSubject = subject.map((s) => (s ? 0 : 1));
  const intoSubject = stepsFrom(notSubject, width, height, EDGE_STEPS + 1);
  const intoBackdrop = stepsFrom(subject, width, height, EDGE_STEPS + 1);
  const inner = new Float32Array(n);
  const outer = new Float32Array(n);
  const innerSum = new Float32Array(n);
  const outerSum = new Float32Array(n);
  for (let p = 0; p < n; p++) {
    inner[p] = subject[p] && intoSubject[p]! > EDGE_STEPS ? 1 : 0;
    outer[p] = !subject[p] && intoBackdrop[p]! > EDGE_STEPS ? 1 : 0;
    innerSum[p] = inner[p]! * distance[p]!;
    outerSum[p] = outer[p]! * distance[p]!;
  }
  const r = EDGE_STEPS + 2;
  const [innerCount, innerTotal, outerCount, outerTotal] = [inner, innerSum, outer, outerSum].map((plane) => boxSum(plane, width, height, r));
  // each pixel is judged by the mean of its 3 × 3 neighbourhood, so grain on a low-contrast edge does not fray it
  const local = boxSum(distance, width, height, 1);
  for (let p = 0; p < n; p++) {
    const near = subject[p] ? intoSubject[p]! <= EDGE_STEPS : intoBackdrop[p]! <= EDGE_STEPS;
    if (!near || clear[p] || innerCount![p]! === 0) continue;
    const subjectLevel = innerTotal![p]! / innerCount![p]!;
    const backdropLevel = outerCount![p]! > 0 ? outerTotal![p]! / outerCount![p]! : 0;
    subject[p] = (local[p]! / 9) * 2 >= subjectLevel + backdropLevel ? 1 : 0;
  }
}
