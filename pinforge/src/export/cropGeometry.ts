/** A crop of the crop page: the picture's encoded bytes, a rectangle in pixels of the turned picture, the turn and the mirror. */
export interface CropRequest {
  readonly imageBytes: Uint8Array;
  readonly rect: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly degree: number;
  readonly needFlip: boolean;
}

/** The pixels a crop rectangle takes: every edge rounded up. */
export function cropPixels(r: CropRequest['rect']): { x: number; y: number; width: number; height: number } {
  return { x: Math.ceil(r.left), y: Math.ceil(r.top), width: Math.ceil(r.right - r.left), height: Math.ceil(r.bottom - r.top) };
}

/** The bounding size of a picture turned by `degree`. */
export function rotatedSize(width: number, height: number, degree: number): { width: number; height: number } {
  const t = (degree * Math.PI) / 180;
  const c = Math.abs(Math.cos(t));
  const s = Math.abs(Math.sin(t));
  // whole turns by quarters stay exact
  const round = (v: number) => (Math.abs(v - Math.round(v)) < 1e-6 ? Math.round(v) : Math.ceil(v));
  return { width: Math.max(1, round(width * c + height * s)), height: Math.max(1, round(width * s + height * c)) };
}
