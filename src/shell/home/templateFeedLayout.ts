import { observable } from 'mobx';
import { DESIGN_WIDTH } from '../../ui/theme/designScale';
import type { TemplateItem } from '../../net/records/home/TemplateItem';

/** Design points of the feed's masonry grid. */
export const FEED_GRID = {
  sidePadding: 15,
  bottomPadding: 58,
  columnGap: 7,
  rowGap: 13,
  /** Between the header and the first cells. */
  headerGap: 10,
  /** A cell whose picture has no usable size. */
  unsizedHeight: 234,
} as const;

/** Added to the picture's own height before it is scaled to the cell: room for the text row. */
const TEXT_ROW_UNITS = 27;

export const feedColumns = (tablet: boolean): number => (tablet ? 3 : 2);

/** The cells of the grid's first two rows on a phone: what shows of it under the header. Their pictures load first, the others' once laid out near the screen. */
export const FIRST_SCREEN_CELLS = 4;

/** The width the cell heights are scaled to, in design points. */
export function feedCellWidth(columns: number): number {
  return (DESIGN_WIDTH - 12 * columns - 7) / columns;
}

const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

/**
 * A cell's height in design points: the template's proportions at the cell
 * width, with the text row's units on its height; a template without a
 * usable width and height gets the fixed grey cell.
 */
export function feedCellHeight(template: Pick<TemplateItem, 'width' | 'height'>, columns: number): number {
  const width = positive(template.width);
  const height = positive(template.height);
  if (width === undefined || height === undefined) return FEED_GRID.unsizedHeight;
  return (feedCellWidth(columns) * (height + TEXT_ROW_UNITS)) / width;
}

/** Every cell at the height of a 3:4 picture: the uniform grid the masonry one is measured beside. */
export function uniformCellHeight(_template: Pick<TemplateItem, 'width' | 'height'>, columns: number): number {
  return (feedCellWidth(columns) * 4) / 3;
}

export type FeedCellHeight = typeof feedCellHeight;

/** The rule the grid draws with; the test hooks swap in the uniform one for measurements. */
export const feedCellRule = observable.box<FeedCellHeight>(feedCellHeight, { deep: false });
