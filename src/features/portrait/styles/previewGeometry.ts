/** A face of the template, in template pixels: its box's left and top edges and its side. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

const finiteNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The faces of "facesInfo", one entry per face in its order: a missing,
 * empty or unreadable text gives none; an entry that is not a list whose
 * first three values are numbers (with a size above 0) keeps its place as
 * `undefined`, so every later face keeps its number.
 */
export function readFacesInfo(facesInfo: string | undefined): readonly (FaceBox | undefined)[] {
  if (!facesInfo) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(facesInfo);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((entry: unknown) => {
    if (!Array.isArray(entry)) return undefined;
    const [left, top, size] = entry.slice(0, 3).map(finiteNumber);
    return left !== undefined && top !== undefined && size !== undefined && size > 0 ? { left, top, size } : undefined;
  });
}

/** Where the sample picture is drawn, in points, and the template pixels per point. */
export interface PreviewGeometry {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/**
 * The picture fitted to the preview: a portrait template fills the area's
 * height, any other the screen's width, and neither is wider than the
 * screen. None for a template without a usable width and height, or before
 * the area is measured for a portrait one (nothing to draw yet).
 */
export function previewGeometry(templateWidth: unknown, templateHeight: unknown, previewHeight: number, screenWidth: number): PreviewGeometry | undefined {
  const tw = finiteNumber(templateWidth);
  const th = finiteNumber(templateHeight);
  if (tw === undefined || th === undefined || tw <= 0 || th <= 0 || screenWidth <= 0) return undefined;
  const aspect = tw / th;
  let width = aspect < 1 ? previewHeight * aspect : screenWidth;
  let height = aspect < 1 ? previewHeight : screenWidth / aspect;
  if (width > screenWidth) {
    width = screenWidth;
    height = screenWidth / aspect;
  }
  if (width <= 0 || height <= 0) return undefined;
  return { width, height, scale: tw / width };
}

/** A face box in points, from the picture's top-left corner. */
export function faceInPoints(face: FaceBox, geometry: PreviewGeometry): FaceBox {
  return { left: face.left / geometry.scale, top: face.top / geometry.scale, size: face.size / geometry.scale };
}
