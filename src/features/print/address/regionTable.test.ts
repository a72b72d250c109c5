/*
 * Checks the region table built from the real division data and PROVINCES, not from fixtures. The
 * first test covers order, code lengths and one known path down to an area; the second covers the
 * renaming inside municipalities.
 */
import { describe, expect, it } from 'vitest';
import { PROVINCES } from './provinces';
import { loadRegionTable } from './regionTable';

describe('the region table', () => {
  it('holds the 31 provinces in the table order, padded to six digits, each city with its areas', async () => {
    const table = await loadRegionTable(PROVINCES);
    expect(table.map((p) => [p.code, p.name])).toEqual([...PROVINCES]);
    const cities = table.flatMap((p) => p.children);
    expect(cities.every((c) => /^\d{6}$/.test(c.code) && c.children.length > 0)).toBe(true);
    // a city without districts (东莞市) lists its towns, whose codes are longer
    const areas = cities.flatMap((c) => c.children);
    // Padding only lengthens short codes, so 3301 becomes 330100 while a nine-digit town code
    // passes through unchanged.
    expect(areas.filter((a) => !/^\d{6}$/.test(a.code)).every((a) => /^\d{9}$/.test(a.code))).toBe(true);
    expect(areas.filter((a) => /^\d{6}$/.test(a.code)).length).toBeGreaterThan(2800);
    const zhejiang = table.find((p) => p.code === '330000')!;
    const hangzhou = zhejiang.children.find((c) => c.name === '杭州市')!;
    expect(hangzhou.code).toBe('330100');
    expect(hangzhou.children.map((a) => a.name)).toContain('西湖区');
  });

  it('shows a municipality\u2019s own districts under its name', async () => {
    const table = await loadRegionTable(PROVINCES);
    // The same four codes as the MUNICIPALITIES set in regionTable; a change there needs one here.
    for (const code of ['110000', '120000', '310000', '500000']) {
      const municipality = table.find((p) => p.code === code)!;
      expect(municipality.children[0]!.name).toBe(municipality.name);
    }
    // Looks through the cities of all provinces, so a leftover outside the first child fails too.
    expect(table.flatMap((p) => p.children).some((c) => c.name === '市辖区')).toBe(false);
  });
});
