/*
 * Turns a sticker's style into a description of what to draw, and paints that description on a 2D
 * canvas. A painter's lookOf chooses a picture, a text or nothing, and one paint function shared
 * by both painters draws it into the sticker's box. Pictures are found through a map from style
 * object to file path and then through the shared picture cache.
 */
import type { Size } from '../board/matrices';
import type { TextLayerController } from '../editor/TextLayerController';
import type { BoardPainter } from '../panels/StikerView';
import type { Paint2D, Picture } from '../render/badgePainters';
import { curvedTextBox, type CurvedTextProps } from '../render/curvedText';
import { paintCurvedText } from '../render/curvedTextPainter';
import { pictureCache } from '../render/pictureCache';
import { canvasMeasureText } from '../render/textLayout';

/** What one sticker of the photo editor's board pages draws. */
export type BoardLook = { readonly kind: 'picture'; readonly picture: Picture | undefined; readonly opacity: number } | { readonly kind: 'text'; readonly props: CurvedTextProps; readonly screenWidth: number } | { readonly kind: 'none' };

export function paintBoardLook(ctx: Paint2D, size: Size, look: BoardLook): void {
  switch (look.kind) {
    case 'picture': {
      const p = look.picture;
      if (!p) return;
      // the picture contained in the sticker's box
      const k = Math.min(size.width / p.width, size.height / p.height);
      ctx.save();
      ctx.globalAlpha = look.opacity;
      // A 200 × 100 picture in an 80 × 80 box gets k = min(0.4, 0.8) = 0.4 and is drawn 80 × 40 at
      // (0, 20).
      ctx.drawImage(p, (size.width - p.width * k) / 2, (size.height - p.height * k) / 2, p.width * k, p.height * k);
      ctx.restore();
      return;
    }
    case 'text':
      paintCurvedText(ctx, size, look.props, curvedTextBox(look.props, look.screenWidth, canvasMeasureText).style, canvasMeasureText);
      return;
    case 'none':
      return;
  }
}

/** The sticker page's stickers: each its picture file at its style's opacity. */
export function pictureStickerPainter(paths: ReadonlyMap<TextLayerController, string>): BoardPainter<TextLayerController, BoardLook> {
  const pathOf = (style: TextLayerController | undefined) => (style ? paths.get(style) : undefined);
  return {
    lookOf: (style) => {
      const path = pathOf(style);
      // A mapped path whose picture the cache does not give still counts as a picture, but paints
      // nothing.
      return path && style ? { kind: 'picture', picture: pictureCache.get(path), opacity: style.opacity } : { kind: 'none' };
    },
    paint: paintBoardLook,
    // The paths are read at the call, so stickers added after the painter was made are included.
    preload: () => pictureCache.preload(paths.values()),
  };
}

/** The text page's stickers: each its text as its style says. */
export function textStickerPainter(screenWidth: number): BoardPainter<TextLayerController, BoardLook> {
  return {
    lookOf: (style) => (style ? { kind: 'text', props: style.curvedProps, screenWidth } : { kind: 'none' }),
    paint: paintBoardLook,
  };
}
