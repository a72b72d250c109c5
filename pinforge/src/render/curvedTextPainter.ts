/*
 * Draws a text onto a 2-D context by one of two paths chosen by curveRadius. At 0 the text is laid
 * out in lines and the block centred in the box; otherwise each character is measured singly, then
 * moved and turned to its place on an arc about the box's centre. Both paths share one helper for
 * outline, fill and underline.
 */
import type { Size } from '../board/matrices';
import { argbToCss, parseTextColour, TRANSPARENT } from '../model/colours';
import type { Paint2D } from './badgePainters';
import { placeCurvedGlyphs, type CurvedTextProps } from './curvedText';
import { canvasMeasureText, cssFont, layoutText, type MeasureText, type TextStyle } from './textLayout';

/** A text layer's text in a box of the given size: straight, or bent along an arc, its outline under its fill. */
export function paintCurvedText(ctx: Paint2D, size: Size, p: CurvedTextProps, style: TextStyle, measure: MeasureText = canvasMeasureText): void {
  const fill = parseTextColour(p.textColour, p.opacity);
  const stroke = p.strokeColour ? parseTextColour(p.strokeColour, p.opacity) : TRANSPARENT;
  const drawStroke = p.strokeColour !== '' && p.strokeWidth > 0;
  ctx.save();
  ctx.font = cssFont(style);
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.letterSpacing = `${style.letterSpacing}px`;
  ctx.lineJoin = 'round';
  ctx.lineWidth = p.strokeWidth;
  ctx.strokeStyle = argbToCss(stroke);
  ctx.fillStyle = argbToCss(fill);
  const glyph = (text: string, x: number, y: number, width: number) => {
    if (drawStroke) ctx.strokeText(text, x, y);
    ctx.fillText(text, x, y);
    if (style.underline) ctx.fillRect(x, y + style.fontSize * 0.45, width, Math.max(1, style.fontSize / 14));
  };
  if (p.curveRadius === 0) {
    const layout = layoutText(p.text, style, size.width, measure);
    const top = (size.height - layout.height) / 2;
    layout.lines.forEach((line, i) => {
      const free = layout.width - line.width;
      // The block is centred first, then the line inside it: with 30 px free, a line shifts by 0
      // for left, 15 for center and 30 otherwise.
      const x = (size.width - layout.width) / 2 + (style.align === 'left' ? 0 : style.align === 'center' ? free / 2 : free);
      glyph(line.text, x, top + (i + 0.5) * layout.lineHeightPx, line.width);
    });
  } else {
    const font = cssFont(style);
    // Spreading splits by code point, so a surrogate pair stays one glyph; line breaks become
    // spaces because the arc holds a single run.
    const chars = [...p.text.replace(/\n/g, ' ')].map((char) => ({ char, width: measure(char, font) }));
    // The spacing is already in the advances that placeCurvedGlyphs adds up.
    ctx.letterSpacing = '0px';
    ctx.translate(size.width / 2, size.height / 2);
    for (const g of placeCurvedGlyphs(chars, style.letterSpacing, p.curveRadius)) {
      ctx.save();
      ctx.translate(g.x, g.y);
      ctx.rotate(g.rotation);
      // Starting at minus half its width puts the glyph's centre on the origin, the point it turns
      // about.
      glyph(g.char, -g.width / 2, 0, g.width);
      ctx.restore();
    }
  }
  ctx.restore();
}
