/**
 * 2-D transforms of sticker items as [a, b, c, d, e, f], mapping (x, y) to
 * (a x + c y + e, b x + d y + f): the 4 × 4 matrix's m0, m1, m4, m5, m12, m13
 * (column vectors, screen coordinates). `multiply(A, B)` applies B first.
 */
export type Affine = readonly [number, number, number, number, number, number];

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

export function multiply(m: Affine, n: Affine): Affine {
  return [m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1], m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3], m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5]];
}

export function translationMatrix(d: Point): Affine {
  return [1, 0, 0, 1, d.x, d.y];
}

export function scaleMatrix(k: number): Affine {
  return [k, 0, 0, k, 0, 0];
}

export function rotationMatrix(t: number): Affine {
  const c = Math.cos(t);
  const s = Math.sin(t);
  return [c, s, -s, c, 0, 0];
}

/** Uniform scale by k about p. */
export function scaleAbout(p: Point, k: number): Affine {
  return [k, 0, 0, k, (1 - k) * p.x, (1 - k) * p.y];
}

/** Rotation by t radians about p. */
export function rotateAbout(p: Point, t: number): Affine {
  const c = Math.cos(t);
  const s = Math.sin(t);
  return [c, s, -s, c, (1 - c) * p.x + s * p.y, (1 - c) * p.y - s * p.x];
}

/** Translated to the start position, then rotated, then scaled (applied to a point: scale first). */
export function startTransform(position: Point, rotation: number, scale: number): Affine {
  return multiply(multiply(translationMatrix(position), rotationMatrix(rotation)), scaleMatrix(scale));
}

export function applyTo(m: Affine, p: Point): Point {
  return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
}

export function invert(m: Affine): Affine {
  const det = m[0] * m[3] - m[1] * m[2];
  if (det === 0) return IDENTITY;
  const [a, b, c, d, e, f] = m;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

/** The largest axis scale (items only ever scale uniformly). */
export function scaleOf(m: Affine): number {
  return Math.max(Math.hypot(m[0], m[1]), Math.hypot(m[2], m[3]));
}

export function rotationOf(m: Affine): number {
  return Math.atan2(m[1], m[0]);
}

export function translationOf(m: Affine): Point {
  return { x: m[4], y: m[5] };
}
