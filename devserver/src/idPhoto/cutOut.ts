import sharp from 'sharp';

/** The longest side the backdrop is keyed at; the mask is then enlarged and feathered. */
const WORK_SIDE = 400;
/** A border pixel seeds the backdrop when it is this close to the top edge's typical colour (RGB distance). */
const SEED_DISTANCE = 60;
/** The backdrop grows into a neighbour whose colour steps by less than this, so smooth gradients are followed but edges stop it. */
const STEP_DISTANCE = 9;
/** A pixel this transparent is backdrop whatever its colour (outside a framed picture). */
const CLEAR_ALPHA = 128;

const distance = (px: Buffer, a: number, b: number) => Math.hypot(px[a]! - px[b]!, px[a + 1]! - px[b + 1]!, px[a + 2]! - px[b + 2]!);

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** A backdrop pixel stays this close to the backdrop colour of its row, so a soft edge into a similar colour does not let it in. */
const ROW_DISTANCE = 14;

/**
 * The backdrop colour of each row, read down the left and right edges from the
 * top for as long as they go on smoothly; rows below take the last one read.
 */
function rowColours(px: Buffer, width: number, height: number, nearTypical: (i: number) => boolean): Float32Array {
  const rows = new Float32Array(height * 3);
  const counts = new Uint8Array(height);
  for (const x of new Set([0, width - 1])) {
    let previous = -1;
    for (let y = 0; y < height; y++) {
      const i = (y * width + x) * 4;
      const goesOn = previous < 0 ? nearTypical(i) : distance(px, previous, i) < STEP_DISTANCE;
      if (!goesOn) break;
      for (let c = 0; c < 3; c++) rows[y * 3 + c]! += px[i + c]!;
      counts[y]! += 1;
      previous = i;
    }
  }
  let last = -1;
  for (let y = 0; y < height; y++) {
    if (counts[y]) {
      for (let c = 0; c < 3; c++) rows[y * 3 + c]! /= counts[y]!;
      last = y;
    } else if (last >= 0) {
      rows.copyWithin(y * 3, last * 3, last * 3 + 3);
    }
  }
  // no edge read at all: the top row's own colours stand for every row
  if (last < 0) for (let y = 0; y < height; y++) for (let c = 0; c < 3; c++) rows[y * 3 + c] = px[c]!;
  return rows;
}

/**
 * The backdrop of an RGBA picture, keyed from its borders: grown from the
 * border pixels that look like the top edge, through neighbours of nearly the
 * same colour that stay close to their row's backdrop colour. Answers one byte
 * a pixel, 255 for the person and 0 for the backdrop.
 */
export function personMask(px: Buffer, width: number, height: number): Buffer {
  const top = Array.from({ length: width }, (_, x) => x * 4);
  const typical = [0, 1, 2].map((c) => median(top.map((i) => px[i + c]!)));
  const nearTypical = (i: number) => Math.hypot(px[i]! - typical[0]!, px[i + 1]! - typical[1]!, px[i + 2]! - typical[2]!) < SEED_DISTANCE;
  const rows = rowColours(px, width, height, nearTypical);
  const nearRow = (p: number) => {
    const y = Math.floor(p / width);
    return Math.hypot(px[p * 4]! - rows[y * 3]!, px[p * 4 + 1]! - rows[y * 3 + 1]!, px[p * 4 + 2]! - rows[y * 3 + 2]!) < ROW_DISTANCE;
  };
  const backdrop = new Uint8Array(width * height);
  const queue = new Int32Array(width * height);
  let head = 0;
  let tail = 0;
  const seed = (p: number) => {
    if (backdrop[p]) return;
    backdrop[p] = 1;
    queue[tail++] = p;
  };
  for (let p = 0; p < width * height; p++) {
    const x = p % width;
    const y = (p - x) / width;
    const border = x === 0 || y === 0 || x === width - 1 || y === height - 1;
    if (px[p * 4 + 3]! < CLEAR_ALPHA || (border && nearTypical(p * 4) && nearRow(p))) seed(p);
  }
  const neighbours = (p: number) => {
    const x = p % width;
    return [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p - width, p + width].filter((q) => q >= 0 && q < width * height);
  };
  // an edge pixel (one that steps from any neighbour) is never crossed: a soft edge cannot lead the backdrop into the person
  const flat = (p: number) => neighbours(p).every((q) => distance(px, p * 4, q * 4) < STEP_DISTANCE);
  while (head < tail) {
    const p = queue[head++]!;
    for (const q of neighbours(p)) {
      if (backdrop[q]) continue;
      if (px[q * 4 + 3]! < CLEAR_ALPHA || (flat(q) && distance(px, p * 4, q * 4) < STEP_DISTANCE && nearRow(q))) seed(q);
    }
  }
  // the person's outermost pixels go with the backdrop: its feathered edge then lies on the person, with no rim of the old backdrop
  const rim = [];
  for (let p = 0; p < width * height; p++) if (!backdrop[p] && neighbours(p).some((q) => backdrop[q] && px[q * 4 + 3]! >= CLEAR_ALPHA)) rim.push(p);
  for (const p of rim) backdrop[p] = 1;
  return Buffer.from(backdrop.map((b) => (b ? 0 : 255)));
}

/** Sums of a plane over a (2r + 1)-wide window along rows, then along columns. */
function boxSum(plane: Float32Array, width: number, height: number, r: number): Float32Array {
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

/**
 * The feathered edge's colours taken from the opaque person next to it (a
 * normalised box blur), so the old backdrop does not show as a rim on a new one.
 */
function edgeColoursFromInside(rgb: Buffer, alpha: Buffer, width: number, height: number, r: number): Buffer {
  const n = width * height;
  const weight = new Float32Array(n);
  for (let i = 0; i < n; i++) weight[i] = alpha[i] === 255 ? 1 : 0;
  const weights = boxSum(weight, width, height, r);
  const out = Buffer.from(rgb);
  for (let c = 0; c < 3; c++) {
    const plane = new Float32Array(n);
    for (let i = 0; i < n; i++) plane[i] = rgb[i * 3 + c]! * weight[i]!;
    const sums = boxSum(plane, width, height, r);
    for (let i = 0; i < n; i++) if (alpha[i]! < 255 && alpha[i]! > 0 && weights[i]! > 0) out[i * 3 + c] = Math.round(sums[i]! / weights[i]!);
  }
  return out;
}

/**
 * The person of a picture cut out of its backdrop: a PNG of the picture's own
 * size (its EXIF turn applied) whose alpha is 0 on the backdrop and 255 on the
 * person, with a feathered edge. Throws on bytes that are not a picture.
 */
export async function cutOutPerson(input: Buffer): Promise<Buffer> {
  const { data: full, info } = await sharp(input, { failOn: 'error' }).rotate().ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const k = Math.min(1, WORK_SIDE / Math.max(width, height));
  const small = { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
  const { data: work } = await sharp(full, { raw: { width, height, channels: 4 } }).resize(small.width, small.height, { fit: 'fill' }).raw().toBuffer({ resolveWithObject: true });
  const mask = personMask(work, small.width, small.height);
  const alpha = await sharp(mask, { raw: { width: small.width, height: small.height, channels: 1 } })
    .resize(width, height, { fit: 'fill', kernel: 'cubic' })
    // about one working pixel of feather hides the steps of the enlarged mask
    .blur(Math.max(0.6, 0.8 / k))
    .extractChannel(0)
    .raw()
    .toBuffer();
  // the picture's own alpha stays: a clear pixel is never the person
  for (let i = 0; i < alpha.length; i++) alpha[i] = Math.min(alpha[i]!, full[i * 4 + 3]!);
  const rgb = edgeColoursFromInside(await sharp(full, { raw: { width, height, channels: 4 } }).removeAlpha().raw().toBuffer(), alpha, width, height, Math.ceil(2 / k));
  return sharp(rgb, { raw: { width, height, channels: 3 } }).joinChannel(alpha, { raw: { width, height, channels: 1 } }).png().toBuffer();
}
