import type { Size } from '../board/matrices';
import { layoutText, type MeasureText, type TextAlignment, type TextLayout, type TextStyle } from './textLayout';

/** The values a text layer is drawn from. */
export interface CurvedTextProps {
  readonly text: string;
  readonly fontFamily: string;
  readonly textColour: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly alignment: TextAlignment;
  readonly letterSpacing: number;
  readonly lineSpacing: number;
  readonly strokeColour: string;
  readonly strokeWidth: number;
  readonly curveRadius: number;
  readonly opacity: number;
}

export const BASE_FONT_SIZE = 20;

/** Letters shrink with the bend and the length of the text, down to half size. */
export function curveShrink(text: string, curveRadius: number): number {
  const c = Math.min(1, Math.abs(curveRadius) / 100);
  return Math.max(0.5, 1 - ([...text].length / 20) * c);
}

export function curvedTextStyle(p: CurvedTextProps): TextStyle {
  const m = curveShrink(p.text, p.curveRadius);
  return { fontSize: BASE_FONT_SIZE * m, bold: p.bold, italic: p.italic, underline: p.underline, letterSpacing: p.letterSpacing * m, lineHeight: p.lineSpacing + 1, fontFamily: p.fontFamily, align: p.alignment };
}

export interface CurvedTextBox {
  readonly style: TextStyle;
  readonly layout: TextLayout;
  /** Room above and below a bent text. */
  readonly extra: number;
  readonly size: Size;
}

/** Size of a text layer's content: the laid-out text, and room for the arch when it bends. */
export function curvedTextBox(p: CurvedTextProps, screenWidth: number, measure?: MeasureText): CurvedTextBox {
  const style = curvedTextStyle(p);
  const layout = layoutText(p.text, style, 0.9 * screenWidth, measure);
  const c = Math.min(1, Math.abs(p.curveRadius) / 100);
  const n = [...p.text].length;
  const extra = p.curveRadius === 0 ? 0 : layout.height * Math.max(c, (n * c) / 10);
  return { style, layout, extra, size: { width: layout.width, height: layout.height + 2 * extra } };
}

export interface GlyphPlacement {
  readonly char: string;
  readonly width: number;
  /** Centre of the glyph relative to the box centre. */
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/**
 * The angle a bent run of text spans: its arc bulges as far, for its chord,
 * as the curve value's bow (the middle raised by curvature / 100 of the
 * run's length). Below a full turn for any value, so the ends never meet.
 */
export function arcAngle(curvature: number): number {
  return 4 * Math.atan(curvature / 50);
}

/**
 * Where each character of a bent text goes: on a circular arc whose ends lie
 * on the box's middle line, each glyph's centre at its own advance along the
 * arc (the run centred on the arc's middle) and turned to the arc there, so
 * equal advances give equal gaps however far the glyph sits from the middle.
 * A positive curvature raises the middle, a negative one lowers it.
 */
export function placeCurvedGlyphs(chars: readonly { char: string; width: number }[], letterSpacing: number, curvature: number): GlyphPlacement[] {
  const total = chars.reduce((s, c) => s + c.width, 0) + Math.max(0, chars.length - 1) * letterSpacing;
  const theta = Math.abs(arcAngle(curvature));
  const side = Math.sign(curvature);
  const radius = theta > 0 && total > 0 ? total / theta : Infinity;
  let along = -total / 2;
  return chars.map(({ char, width }) => {
    const s = along + width / 2;
    along += width + letterSpacing;
    if (!Number.isFinite(radius)) return { char, width, x: s, y: 0, rotation: 0 };
    const phi = s / radius;
    return { char, width, x: radius * Math.sin(phi), y: side * radius * (Math.cos(theta / 2) - Math.cos(phi)), rotation: side * phi };
  });
}
