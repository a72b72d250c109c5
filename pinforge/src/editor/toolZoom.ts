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

/**
 * The viewer's zoom for a tool: scale and y as the table gives them; x keeps
 * the design centred in the working width (the scale acts about the box's top-left).
 * Undefined for an index that is no tool.
 */
export function toolZoom(tool: number, isCard: boolean, boxWidth: number): { scale: number; x: number; y: number } | undefined {
  const row = TABLE[tool];
  if (!row) return undefined;
  const scale = isCard ? row.cardScale : row.badgeScale;
  return { scale, x: ((1 - scale) * boxWidth) / 2, y: (isCard ? row.cardOffset : row.badgeOffset) - 50 };
}

/** Only the eraser erases, on the selected layer alone. */
export function erasesWith(tool: number): boolean {
  return tool === 1;
}
