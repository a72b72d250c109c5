import type { Size } from '../board/matrices';
import { paintBoard, type BoardDrawing } from '../export/boardExports';
import { argbToCss, TRANSPARENT, type Argb } from '../model/colours';
import { centredCrop, type Paint2D, type Picture } from '../render/badgePainters';
import { pictureCache } from '../render/pictureCache';
import type { BoardPainter } from '../panels/StikerView';
import type { BadgePreviewController } from './BadgePreviewController';
import { paintFace, type PreviewFace } from './previewFace';

export interface BackdropLook {
  readonly colour: Argb;
  readonly picture: Picture | undefined;
}

/** The backdrop: its colour, and over it its picture (cover, centred); transparent where neither is. */
export function paintBackdrop(ctx: Paint2D, size: Size, look: BackdropLook): void {
  if (look.colour !== TRANSPARENT) {
    ctx.fillStyle = argbToCss(look.colour);
    ctx.fillRect(0, 0, size.width, size.height);
  }
  if (!look.picture) return;
  const [sx, sy, sw, sh] = centredCrop(look.picture, size);
  ctx.drawImage(look.picture, sx, sy, sw, sh, 0, 0, size.width, size.height);
}

/** The backdrop as the controller has it now (its picture once decoded). */
export function backdropOf(c: BadgePreviewController): BackdropLook {
  return { colour: c.backdropColour, picture: c.backdropImagePath ? pictureCache.get(c.backdropImagePath) : undefined };
}

export interface FaceLook {
  readonly face: PreviewFace | undefined;
  readonly gloss: boolean;
}

/** How the board draws the front: the face with the gloss while it is on. */
export function facePainter(c: BadgePreviewController): BoardPainter<PreviewFace, FaceLook> {
  return {
    lookOf: (face) => ({ face, gloss: c.highlightOn }),
    paint: (ctx, _size, look) => look.face && paintFace(ctx, look.face, look.gloss),
  };
}

export function previewDrawing(c: BadgePreviewController): BoardDrawing<PreviewFace, FaceLook> {
  return { board: c.board, size: { width: c.areaWidth, height: c.areaHeight }, painter: facePainter(c) };
}

/**
 * The preview's capture area drawn from the controller: the backdrop and the
 * front where the user left it, without the transparent grid, frames or handles.
 */
export async function renderPreviewArea(c: BadgePreviewController, pixelRatio: number): Promise<OffscreenCanvas> {
  const size = { width: c.areaWidth, height: c.areaHeight };
  const picture = c.backdropImagePath ? await pictureCache.load(c.backdropImagePath) : undefined;
  const out = new OffscreenCanvas(Math.max(1, Math.round(size.width * pixelRatio)), Math.max(1, Math.round(size.height * pixelRatio)));
  const ctx = out.getContext('2d')!;
  ctx.save();
  ctx.scale(pixelRatio, pixelRatio);
  paintBackdrop(ctx, size, { colour: c.backdropColour, picture });
  ctx.restore();
  ctx.drawImage(paintBoard(previewDrawing(c), pixelRatio), 0, 0);
  return out;
}
