/**
 * The pieces of the border-keyed cut-out that work on one small picture:
 * colours in Lab, a backdrop model fitted to the border band, Otsu levels,
 * flood fills and component sizes. Pixel planes are row-major.
 */

const LINEAR = Float32Array.from({ length: 256 }, (_, v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

const labF = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 * t + 16) / 116);

/** CIE Lab (D65) of each pixel of RGBA bytes, three floats a pixel. */
export function labOf(rgba: Uint8Array, count: number): Float32Array {
  const lab = new Float32Array(count * 3);
  for (let p = 0; p < count; p++) {
    const r = LINEAR[rgba[p * 4]!]!;
    const g = LINEAR[rgba[p * 4 + 1]!]!;
    const b = LINEAR[rgba[p * 4 + 2]!]!;
    const fx = labF((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
    const fy = labF(0.2126 * r + 0.7152 * g + 0.0722 * b);
    const fz = labF((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
    lab[p * 3] = 116 * fy - 16;
    lab[p * 3 + 1] = 500 * (fx - fy);
    lab[p * 3 + 2] = 200 * (fy - fz);
  }
  return lab;
}

/** Steps (4-neighbour) from each pixel to the nearest seed, up to `limit`; farther pixels get `limit`. */
export function stepsFrom(seeds: Uint8Array, width: number, height: number, limit: number): Uint16Array {
  const n = width * height;
  const steps = new Uint16Array(n).fill(limit);
  const queue = new Int32Array(n);
  let head = 0;
  let tail = 0;
  for (let p = 0; p < n; p++) {
    if (seeds[p]) {
      steps[p] = 0;
      queue[tail++] = p;
    }
  }
  while (head < tail) {
    const p = queue[head++]!;
    const next = steps[p]! + 1;
    if (next >= limit) continue;
    const x = p % width;
    for (const q of [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p >= width ? p - width : -1, p + width < n ? p + width : -1]) {
      if (q >= 0 && steps[q]! > next) {
        steps[q] = next;
        queue[tail++] = q;
      }
    }
  }
  return steps;
}

// a plane: a subject that fills a whole side of the band cannot bend it towards itself, as a curved surface could
const BASIS = 3;
const basisAt = (u: number, v: number, out: Float64Array) => {
  out[0] = 1;
  out[1] = u;
  out[2] = v;
};

/** Least squares of the plane over the chosen pixels for the three channels; undefined when the system is singular. */
function fitPlane(points: Int32Array, count: number, lab: Float32Array, width: number, height: number): Float64Array | undefined {
  const ata = new Float64Array(BASIS * BASIS);
  const atb = new Float64Array(BASIS * 3);
  const row = new Float64Array(BASIS);
  for (let i = 0; i < count; i++) {
    const p = points[i]!;
    basisAt((p % width) / width - 0.5, Math.floor(p / width) / height - 0.5, row);
    for (let a = 0; a < BASIS; a++) {
      for (let b = 0; b < BASIS; b++) ata[a * BASIS + b]! += row[a]! * row[b]!;
      for (let c = 0; c < 3; c++) atb[a * 3 + c]! += row[a]! * lab[p * 3 + c]!;
    }
  }
  // Gauss-Jordan with partial pivoting on [ata | atb]
  for (let col = 0; col < BASIS; col++) {
    let pivot = col;
    for (let r = col + 1; r < BASIS; r++) if (Math.abs(ata[r * BASIS + col]!) > Math.abs(ata[pivot * BASIS + col]!)) pivot = r;
    if (Math.abs(ata[pivot * BASIS + col]!) < 1e-9) return undefined;
    for (let k = 0; k < BASIS; k++) [ata[col * BASIS + k], ata[pivot * BASIS + k]] = [ata[pivot * BASIS + k]!, ata[col * BASIS + k]!];
    for (let c = 0; c < 3; c++) [atb[col * 3 + c], atb[pivot * 3 + c]] = [atb[pivot * 3 + c]!, atb[col * 3 + c]!];
    for (let r = 0; r < BASIS; r++) {
      if (r === col) continue;
      const f = ata[r * BASIS + col]! / ata[col * BASIS + col]!;
      for (let k = 0; k < BASIS; k++) ata[r * BASIS + k]! -= f * ata[col * BASIS + k]!;
      for (let c = 0; c < 3; c++) atb[r * 3 + c]! -= f * atb[col * 3 + c]!;
    }
  }
  for (let r = 0; r < BASIS; r++) for (let c = 0; c < 3; c++) atb[r * 3 + c]! /= ata[r * BASIS + r]!;
  return atb;
}

function median(values: Float32Array): number {
  if (values.length === 0) return 0;
  const sorted = Float32Array.from(values).sort();
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Planes through three band pixels tried for the start; the one that most of the band agrees with best wins. */
const START_TRIES = 300;
/** Band pixels a start is judged on. */
const START_SAMPLE = 2000;
/** Refits on the band pixels that agree with the last plane. */
const FIT_ROUNDS = 4;
/** A band pixel agrees while its distance is under this many times the median distance… */
const KEEP_FACTOR = 2.5;
/** …or under this many Lab units. */
const KEEP_FLOOR = 3;

export interface BackdropModel {
  /** The Lab distance of every pixel to the backdrop expected where it is. */
  readonly distance: Float32Array;
  /** The typical distance of a backdrop pixel of the band (its noise). */
  readonly noise: number;
}

/** A small fixed-seed generator: the same picture always gets the same cut-out. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The backdrop's colour as a linear function of the position (a plane) and
 * each pixel's Lab distance to it. The plane starts as the best of many
 * through three band pixels (least median distance over the band, so a
 * subject filling up to about half of the band, a whole side say, does not
 * pull it), then is refitted by least squares on the band pixels that agree with it.
 */
export function backdropModel(lab: Float32Array, band: Uint8Array, width: number, height: number): BackdropModel {
  const n = width * height;
  let count = 0;
  const all = new Int32Array(n);
  for (let p = 0; p < n; p++) if (band[p]) all[count++] = p;
  const distance = new Float32Array(n);
  if (count === 0) return { distance, noise: 0 };
  const row = new Float64Array(BASIS);
  const distanceTo = (plane: Float64Array, p: number) => {
    basisAt((p % width) / width - 0.5, Math.floor(p / width) / height - 0.5, row);
    let sum = 0;
    for (let c = 0; c < 3; c++) {
      let v = 0;
      for (let a = 0; a < BASIS; a++) v += plane[a * 3 + c]! * row[a]!;
      sum += (lab[p * 3 + c]! - v) ** 2;
    }
    return Math.sqrt(sum);
  };
  const flat = (p: number) => {
    const plane = new Float64Array(BASIS * 3);
    for (let c = 0; c < 3; c++) plane[c] = lab[p * 3 + c]!;
    return plane;
  };
  const sampleSize = Math.min(count, START_SAMPLE);
  const sample = Int32Array.from({ length: sampleSize }, (_, i) => all[Math.floor((i * count) / sampleSize)]!);
  const sampleDistances = new Float32Array(sampleSize);
  const medianOver = (plane: Float64Array) => {
    for (let i = 0; i < sampleSize; i++) sampleDistances[i] = distanceTo(plane, sample[i]!);
    return median(sampleDistances);
  };
  const random = generator(count * 31 + width);
  let best: Float64Array = flat(all[0]!);
  let bestScore = medianOver(best);
  for (let t = 0; t < START_TRIES; t++) {
    const picks = Int32Array.from({ length: 3 }, () => all[Math.floor(random() * count)]!);
    const plane = fitPlane(picks, 3, lab, width, height) ?? flat(picks[0]!);
    const score = medianOver(plane);
    if (score < bestScore) {
      best = plane;
      bestScore = score;
    }
  }
  const bandDistances = new Float32Array(count);
  const agreeing = new Int32Array(count);
  let keep = Infinity;
  for (let round = 0; round <= FIT_ROUNDS; round++) {
    for (let i = 0; i < count; i++) bandDistances[i] = distanceTo(best, all[i]!);
    keep = Math.max(KEEP_FLOOR, KEEP_FACTOR * median(bandDistances));
    if (round === FIT_ROUNDS) break;
    let agreeCount = 0;
    for (let i = 0; i < count; i++) if (bandDistances[i]! <= keep) agreeing[agreeCount++] = all[i]!;
    best = (agreeCount >= BASIS * 4 && fitPlane(agreeing, agreeCount, lab, width, height)) || best;
  }
  for (let p = 0; p < n; p++) distance[p] = distanceTo(best, p);
  return { distance, noise: median(bandDistances.filter((d) => d <= keep)) };
}

const BINS = 256;

/** Otsu's level of the values under `below` (in [0, below)); `below` itself when they do not split. */
export function otsuLevel(values: Float32Array, below: number, skip?: Uint8Array): number {
  const histogram = new Float64Array(BINS);
  let total = 0;
  for (let i = 0; i < values.length; i++) {
    if (skip?.[i] || !(values[i]! < below)) continue;
    histogram[Math.min(BINS - 1, Math.floor((values[i]! / below) * BINS))]! += 1;
    total++;
  }
  if (total === 0) return below;
  let sumAll = 0;
  for (let b = 0; b < BINS; b++) sumAll += b * histogram[b]!;
  let weightLow = 0;
  let sumLow = 0;
  let best = -1;
  let level = BINS;
  for (let b = 0; b < BINS - 1; b++) {
    weightLow += histogram[b]!;
    sumLow += b * histogram[b]!;
    const weightHigh = total - weightLow;
    if (weightLow === 0 || weightHigh === 0) continue;
    const between = weightLow * weightHigh * (sumLow / weightLow - (sumAll - sumLow) / weightHigh) ** 2;
    if (between > best) {
      best = between;
      level = b + 1;
    }
  }
  return (level / BINS) * below;
}

/** Marks (1) every pixel with `open` set that a 4-neighbour path of open pixels joins to a seed. */
export function floodFrom(seeds: Uint8Array, open: Uint8Array, width: number, height: number): Uint8Array {
  const n = width * height;
  const reached = new Uint8Array(n);
  const queue = new Int32Array(n);
  let tail = 0;
  for (let p = 0; p < n; p++) {
    if (seeds[p] && open[p]) {
      reached[p] = 1;
      queue[tail++] = p;
    }
  }
  for (let head = 0; head < tail; head++) {
    const p = queue[head]!;
    const x = p % width;
    for (const q of [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p >= width ? p - width : -1, p + width < n ? p + width : -1]) {
      if (q >= 0 && open[q] && !reached[q]) {
        reached[q] = 1;
        queue[tail++] = q;
      }
    }
  }
  return reached;
}

/** Clears (in place) each 8-connected set pixels of `mask` smaller than `minSize`. */
export function dropSmallParts(mask: Uint8Array, width: number, height: number, minSize: number): void {
  const n = width * height;
  const seen = new Uint8Array(n);
  const part = new Int32Array(n);
  for (let start = 0; start < n; start++) {
    if (!mask[start] || seen[start]) continue;
    seen[start] = 1;
    part[0] = start;
    let tail = 1;
    for (let head = 0; head < tail; head++) {
      const p = part[head]!;
      const x = p % width;
      const y = (p - x) / width;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const qx = x + dx;
          const qy = y + dy;
          if (qx < 0 || qy < 0 || qx >= width || qy >= height) continue;
          const q = qy * width + qx;
          if (mask[q] && !seen[q]) {
            seen[q] = 1;
            part[tail++] = q;
          }
        }
      }
    }
    if (tail < minSize) for (let i = 0; i < tail; i++) mask[part[i]!] = 0;
  }
}

/** Sums of a plane over a (2r + 1)-wide window along rows, then along columns (edges repeated). */
export function boxSum(plane: Float32Array, width: number, height: number, r: number): Float32Array {
  const across = new Float32Array(plane.length);
  for (let y = 0; y < height; y++) {
    let sum = 0;
    for (let x = -r; x <= r; x++) sum += plane[y * width + Math.min(width - 1, Math.max(0, x))]!;
    for (let x = 0; x < width; x++) {
      across[y * width + x] = sum;
      sum += plane[y * width + Math.min(width - 1, x + r + 1)]! - plane[y * width + Math.max(0, x - r)]!;
    }
  }
  const out = new Float32Array(plane.length);
  for (let x = 0; x < width; x++) {
    let sum = 0;
    for (let y = -r; y <= r; y++) sum += across[Math.min(height - 1, Math.max(0, y)) * width + x]!;
    for (let y = 0; y < height; y++) {
      out[y * width + x] = sum;
      sum += across[Math.min(height - 1, y + r + 1) * width + x]! - across[Math.max(0, y - r) * width + x]!;
    }
  }
  return out;
}
