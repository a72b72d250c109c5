/*
 * Checks page lengths and that joining the pages gives the items back in order, none lost or
 * repeated.
 */
import { describe, expect, it } from 'vitest';
import { entriesPerPage, splitIntoPages } from './entryPages';

describe('splitIntoPages', () => {
  // Four columns make pages of 8, so 9 entries split into 8 and 1.
  it.each([
    [9, 4, [8, 1]],
    [12, 6, [12]],
    [0, 4, []],
    [17, 4, [8, 8, 1]],
  ])('%i entries with %i columns give pages of %j', (count, columns, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const pages = splitIntoPages(items, entriesPerPage(columns));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(items);
  });

  it('refuses a page size of 0 or less', () => {
    expect(() => splitIntoPages([1], 0)).toThrow('actionGroupLength 必须大于 0');
  });
});
