import type { Raster } from './ShaderConfig';

/** Longest side of an exported picture. */
export const EXPORT_MAX_SIDE = 2048;

/** Half away from zero, as the export's sizes and alpha are rounded. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** Every alpha × intensity (clamped to 0..1) when 0 ≤ intensity < 1; colours are left as they are. */
export function applyIntensity(raster: Raster, intensity: number): Raster {
  if (!(intensity >= 0 && intensity < 1)) return raster;
  const k = Math.min(1, Math.max(0, intensity));
  const d = raster.data;
  for (let i = 3; i < d.length; i += 4) d[i] = Math.min(255, Math.max(0, roundHalfAway(d[i]! * k)));
  return raster;
}

/** The size with its longer side brought to the cap; a picture within the cap keeps its size. */
export function cappedSize(width: number, height: number, cap = EXPORT_MAX_SIDE): { width: number; height: number } {
  if (width <= cap && height <= cap) return { width, height };
  const m = Math.max(width, height);
  return { width: roundHalfAway((width * cap) / m), height: roundHalfAway((height * cap) / m) };
}

/** Nearest-neighbour resampling: source column = trunc(old width / new width × x), rows alike. */
export function resizeNearest(raster: Raster, width: number, height: number): Raster {
  if (width === raster.width && height === raster.height) return raster;
  const src = new Uint32Array(raster.data.buffer, raster.data.byteOffset, raster.width * raster.height);
  const out = new Uint32Array(width * height);
  const sx = raster.width / width;
  const sy = raster.height / height;
  const columns = new Int32Array(width);
  for (let x = 0; x < width; x++) columns[x] = Math.trunc(sx * x);
  for (let y = 0; y < height; y++) {
    const from = Math.trunc(sy * y) * raster.width;
    const to = y * width;
    for (let x = 0; x < width; x++) out[to + x] = src[from + columns[x]!]!;
  }
  return { width, height, data: new Uint8Array(out.buffer) };
}
