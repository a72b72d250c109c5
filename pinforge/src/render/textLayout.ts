/** The style a text is laid out with (sizes in points). */
export interface TextStyle {
  readonly fontSize: number;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly letterSpacing: number;
  /** Line height as a factor of the font size. */
  readonly lineHeight: number;
  /** Empty for the default font. */
  readonly fontFamily: string;
  readonly align: TextAlignment;
}

export type TextAlignment = 'left' | 'center' | 'right';

/** Width of a run of text in the style, letter spacing excluded. */
export type MeasureText = (text: string, font: string) => number;

export interface LaidOutLine {
  readonly text: string;
  readonly width: number;
}

export interface TextLayout {
  readonly lines: readonly LaidOutLine[];
  readonly width: number;
  readonly height: number;
  readonly lineHeightPx: number;
}

export const DEFAULT_FONT_STACK = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", sans-serif';

/** The CSS font text of a style. */
export function cssFont(style: Pick<TextStyle, 'fontSize' | 'bold' | 'italic' | 'fontFamily'>): string {
  const family = style.fontFamily ? `"${style.fontFamily}", ${DEFAULT_FONT_STACK}` : DEFAULT_FONT_STACK;
  return `${style.italic ? 'italic ' : ''}${style.bold ? 700 : 400} ${style.fontSize}px ${family}`;
}

let sharedContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

/** Canvas text metrics (the browser's); a missing canvas measures nothing. */
export const canvasMeasureText: MeasureText = (text, font) => {
  if (sharedContext === undefined) {
    sharedContext = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : typeof document === 'object' ? document.createElement('canvas').getContext('2d') : null;
  }
  if (!sharedContext) return 0;
  sharedContext.font = font;
  return sharedContext.measureText(text).width;
};

function runWidth(text: string, style: TextStyle, measure: MeasureText): number {
  return measure(text, cssFont(style)) + [...text].length * style.letterSpacing;
}

/**
 * Lays a text out left to right within maxWidth: paragraphs at line breaks,
 * then greedy lines broken after a space where one is in the line, else
 * between any two characters (CJK text has no spaces).
 */
export function layoutText(text: string, style: TextStyle, maxWidth: number, measure: MeasureText = canvasMeasureText): TextLayout {
  const lines: LaidOutLine[] = [];
  for (const paragraph of text.split('\n')) {
    let chars = [...paragraph];
    if (chars.length === 0) lines.push({ text: '', width: 0 });
    while (chars.length > 0) {
      let end = chars.length;
      while (end > 1 && runWidth(chars.slice(0, end).join(''), style, measure) > maxWidth) end -= 1;
      if (end < chars.length) {
        const space = chars.slice(0, end).lastIndexOf(' ');
        if (space > 0) end = space + 1;
      }
      const line = chars.slice(0, end).join('');
      lines.push({ text: line, width: runWidth(line.replace(/ +$/, ''), style, measure) });
      chars = chars.slice(end);
    }
  }
  const lineHeightPx = style.fontSize * style.lineHeight;
  return { lines, width: Math.max(0, ...lines.map((l) => l.width)), height: lines.length * lineHeightPx, lineHeightPx };
}
