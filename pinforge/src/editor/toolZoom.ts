/** The viewer's scale and vertical offset for each tool; offsets are taken 50 higher on screen. */
interface ToolZoomRow {
  readonly cardScale: number;
  readonly badgeScale: number;
  readonly cardOffset: number;
  readonly badgeOffset: number;
}

const TABLE: Readonly<Record<number, ToolZoomRow>> = {
  0: { cardScale: 1, badgeScale: 1, cardOffset: 30, badgeOffset: 0 },
  1: { cardScale: 0.95, badgeScale: 1, cardOffset: -10, badgeOffset: -10 },
  2: { cardScale: 0.85, badgeScale: 1, cardOffset: -50, badgeOffset: -50 },
  3: { cardScale: 0.8, badgeScale: 1, cardOffset: -45, badgeOffset: -45 },
  4: { cardScale: 0.8, badgeScale: 1, cardOffset: -45, badgeOffset: -45 },
  5: { cardScale: 0.62, badgeScale: 0.62, cardOffset: -100, badgeOffset: -100 },
};

export interface ToolZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The viewer's zoom for a tool: scale and y as the table gives them; x keeps
 * the design centred in the working width (the scale acts about the box's top-left).
 * Undefined for an index that is no tool.
 */
export function toolZoom(tool: number, isCard: boolean, boxWidth: number): ToolZoom | undefined {
  const row = TABLE[tool];
  if (!row) return undefined;
  const scale = isCard ? row.cardScale : row.badgeScale;
  return { scale, x: ((1 - scale) * boxWidth) / 2, y: (isCard ? row.cardOffset : row.badgeOffset) - 50 };
}

/** A vertical stretch of the screen (or of the board): from top to bottom, in points. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** Room left around a design that had to be moved: the gradient and corner handles stand out of the outline. */
export const BAND_MARGIN = 12;

/**
 * A tool's zoom once the design is in sight: kept as it is while the design
 * (board coordinates) lies inside the free band between the title bar and the
 * open panel; otherwise the design is centred in that band, a margin left
 * above and below, made smaller when it is taller than the band. The panels'
 * heights differ by tool and by tab, so a table of offsets alone leaves it
 * under the title bar or the panel.
 */
export function zoomInBand(zoom: ToolZoom, design: Band, band: Band, boxWidth: number, margin = BAND_MARGIN): ToolZoom {
  const height = design.bottom - design.top;
  if (height <= 0 || band.bottom <= band.top) return zoom;
  if (zoom.y + zoom.scale * design.top >= band.top && zoom.y + zoom.scale * design.bottom <= band.bottom) return zoom;
  const room = Math.max(1, band.bottom - band.top - 2 * margin);
  const scale = Math.min(zoom.scale, room / height);
  const centre = (band.top + band.bottom) / 2;
  return { scale, x: ((1 - scale) * boxWidth) / 2, y: centre - (scale * (design.top + design.bottom)) / 2 };
}

/** Only the eraser erases, on the selected layer alone. */
export function erasesWith(tool: number): boolean {
  return tool === 1;
}
