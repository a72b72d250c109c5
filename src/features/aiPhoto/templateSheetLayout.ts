import { DESIGN_HEIGHT, DESIGN_WIDTH, isTabletLayout, type ScreenSize } from '../../ui/theme/designScale';

/** The sheet's start and lowest height, in design points. */
export const SHEET_START = 380;
const SHEET_TOP_PHONE = 700;
const SHEET_TOP_TABLET = 500;

/** How high the sheet may be dragged, as fractions of the screen height. */
export interface SheetBounds {
  min: number;
  max: number;
}

const fraction = (points: number) => Math.min(1, points / DESIGN_HEIGHT);

/** From its start height up to 700 points, 500 on a tablet. */
export function templateSheetBounds(screen: ScreenSize): SheetBounds {
  return { min: fraction(SHEET_START), max: fraction(isTabletLayout(screen) ? SHEET_TOP_TABLET : SHEET_TOP_PHONE) };
}

/** Columns of a group's grid: 4, 6 on a tablet. */
export const gridColumns = (screen: ScreenSize): number => (isTabletLayout(screen) ? 6 : 4);

const SIDE = 15;
const COLUMN_GAP = 7;

/** Width in design points of a template's box: the row less its margins and gaps, shared by the columns. */
export const cellWidth = (columns: number): number => (DESIGN_WIDTH - 2 * SIDE - COLUMN_GAP * (columns - 1)) / columns;

/** The sheet's height and its grid's scroll, in pixels. */
export interface SheetScroll {
  height: number;
  scrollTop: number;
}

/**
 * A finger moved by `dy` pixels (up is negative) on the sheet: going up, the
 * sheet rises to its top before its grid scrolls; going down, the grid goes
 * back to its start before the sheet falls to its lowest.
 */
export function dragSheet({ height, scrollTop }: SheetScroll, dy: number, minHeight: number, maxHeight: number, maxScroll: number): SheetScroll {
  if (dy < 0) {
    const rise = Math.min(-dy, Math.max(0, maxHeight - height));
    return { height: height + rise, scrollTop: Math.min(maxScroll, scrollTop + (-dy - rise)) };
  }
  const back = Math.min(dy, scrollTop);
  return { height: Math.max(minHeight, height - (dy - back)), scrollTop: scrollTop - back };
}
