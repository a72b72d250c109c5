import type { Size } from '../board/matrices';
import { centredCrop, paintBadgeShadow, type Paint2D, type Picture } from '../render/badgePainters';
import { traceRoundRect } from '../render/badgeShape';

/** The two faces of the product on the preview, and what each is drawn from. */
export interface PreviewFace {
  readonly isRound: boolean;
  /** The face's size in points: the work area's width by that over the product's aspect. */
  readonly size: Size;
  /** Corner radius in points: half the width for a round product. */
  readonly radius: number;
  /** Room for the shadow on every side, in points. */
  readonly padding: number;
  /** The finished design (the front), or the back picture. */
  readonly picture: Picture | undefined;
  /** Only the front: the package's background, the lamination and the gloss. */
  readonly background?: Picture;
  readonly lamination?: Picture;
  readonly gloss?: Picture;
}

/** A face's whole size with its padding. */
export function paddedSize(face: PreviewFace): Size {
  return { width: face.size.width + 2 * face.padding, height: face.size.height + 2 * face.padding };
}

function clipShape(ctx: Paint2D, face: PreviewFace): void {
  ctx.beginPath();
  const { width, height } = face.size;
  if (face.isRound) ctx.ellipse(width / 2, height / 2, width / 2, height / 2, 0, 0, Math.PI * 2);
  else traceRoundRect(ctx, 0, 0, width, height, face.radius);
  ctx.clip();
}

function cover(ctx: Paint2D, picture: Picture | undefined, size: Size): void {
  if (!picture) return;
  const [sx, sy, sw, sh] = centredCrop(picture, size);
  ctx.drawImage(picture, sx, sy, sw, sh, 0, 0, size.width, size.height);
}

/**
 * A face as the product will look, drawn at the face's own point size inside
 * its padding: the blurred shadow, and clipped to the product's shape the
 * background, the picture, the lamination and (when asked) the gloss.
 */
export function paintFace(ctx: Paint2D, face: PreviewFace, gloss: boolean): void {
  ctx.save();
  ctx.translate(face.padding, face.padding);
  paintBadgeShadow(ctx, face.size, { cornerRadius: face.radius, isCircle: face.isRound });
  ctx.save();
  clipShape(ctx, face);
  ctx.imageSmoothingQuality = 'high';
  cover(ctx, face.background, face.size);
  if (face.picture) ctx.drawImage(face.picture, 0, 0, face.size.width, face.size.height);
  cover(ctx, face.lamination, face.size);
  if (gloss && face.gloss) ctx.drawImage(face.gloss, 0, 0, face.size.width, face.size.height);
  ctx.restore();
  ctx.restore();
}
