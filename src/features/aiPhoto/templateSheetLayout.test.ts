/*
 * Checks the sheet's arithmetic without a browser: bounds and columns per screen, cell widths, the
 * sharing of a drag between sheet and grid, and the state that keeps the height as a fraction.
 */
import { describe, expect, it } from 'vitest';
import { cellWidth, dragSheet, gridColumns, templateSheetBounds } from './templateSheetLayout';
import { TemplateSheetState } from './TemplateSheetState';

describe('the template sheet', () => {
  // Bounds are fractions of the 812-point design height, so a 568-pixel phone gets the same ones
  // as an 812-pixel phone. A phone on its side takes the tablet's values.
  it.each([
    ['a phone', { width: 375, height: 812 }, 380 / 812, 700 / 812, 4],
    ['a short phone', { width: 320, height: 568 }, 380 / 812, 700 / 812, 4],
    ['a tablet, at width / height 0.8', { width: 1024, height: 1280 }, 380 / 812, 500 / 812, 6],
    ['a phone turned on its side', { width: 812, height: 375 }, 380 / 812, 500 / 812, 6],
  ])('on %s rises from its start to its top, over a grid of its columns', (_case, screen, min, max, columns) => {
    expect(templateSheetBounds(screen)).toEqual({ min, max });
    expect(gridColumns(screen)).toBe(columns);
  });

  // The gaps number one less than the columns: 3 * 7 = 21 for four, 5 * 7 = 35 for six.
  it.each([
    [4, (375 - 30 - 21) / 4],
    [6, (375 - 30 - 35) / 6],
  ])('with %i columns a cell is %d points wide', (columns, width) => {
    expect(cellWidth(columns)).toBeCloseTo(width, 10);
  });

  // In the fourth row, 60 of the 100 pixels return the grid to 0 and the other 40 lower the sheet
  // from 700 to 660.
  it.each([
    ['up: the sheet rises first', { height: 380, scrollTop: 0 }, -100, { height: 480, scrollTop: 0 }],
    ['up past its top: the rest scrolls the grid', { height: 650, scrollTop: 0 }, -100, { height: 700, scrollTop: 50 }],
    ['up at its top: the grid scrolls up to its end', { height: 700, scrollTop: 180 }, -100, { height: 700, scrollTop: 200 }],
    ['down: the grid goes back first', { height: 700, scrollTop: 60 }, 100, { height: 660, scrollTop: 0 }],
    ['down past its lowest: the sheet stays there', { height: 400, scrollTop: 0 }, 100, { height: 380, scrollTop: 0 }],
  ])('a drag %s', (_case, from, dy, to) => {
    // The sheet moves between 380 and 700 pixels here, over a grid that scrolls 200 at most.
    expect(dragSheet(from, dy, 380, 700, 200)).toEqual(to);
  });

  it('keeps its height within new bounds, as fractions of the screen', () => {
    const sheet = new TemplateSheetState(templateSheetBounds({ width: 375, height: 812 }));
    // No grid is passed, so what is left of the 1000 pixels after the sheet reaches its top is
    // dropped.
    sheet.drag(-1000, 812);
    expect(sheet.fraction).toBeCloseTo(700 / 812, 10);
    sheet.setBounds(templateSheetBounds({ width: 1024, height: 1280 }));
    expect(sheet.fraction).toBeCloseTo(500 / 812, 10);
  });
});
