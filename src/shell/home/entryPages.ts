/** Consecutive pages of `size` items; the last one is shorter when the count does not divide. */
export function splitIntoPages<T>(items: readonly T[], size: number): T[][] {
  if (size <= 0) throw new RangeError('actionGroupLength 必须大于 0');
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/** Two rows of tiles per page. */
export const entriesPerPage = (columns: number): number => columns * 2;
