/*
 * Saves the shown result three times through the app's test hook and checks what lands in the
 * album. The first save carries the AI mark and is judged by its pixels; the next two go without
 * it and bring up the rating prompt. The saves add up, so their order matters.
 */
import { expect, test, type Page } from 'playwright/test';
import { albumSaves, finishedTaskShown, toasts } from './taskSteps';

const SOURCE = { r: 140, g: 110, b: 80 };

const saveShown = (page: Page, aiMark: boolean) => page.evaluate((mark) => window.__appTestHooks!.results.saveShownResult(mark), aiMark);

test.describe('saving a result', () => {
  test('a marked result reaches the album as a PNG with the mark at its bottom right, and the third save asks for a rating', async ({ page, request }) => {
    await finishedTaskShown(page, request, { colour: SOURCE, quality: 95 });
    const path = await saveShown(page, true);
    expect(path).toMatch(/\/share\/栎舟映画\d{17}[A-Za-z0-9._-]+\.png$/);
    expect(await albumSaves(page)).toEqual([path]);
    await expect.poll(() => toasts(page)).toContain('保存成功');

    // the mark (200 × 80) is 6 % of the shorter side high, flush in the corner: a point inside its dark box, left of its letters, and one far from it
    const size = await page.evaluate((p) => window.__appTestHooks!.results.pixels(p, []), path);
    // The mark's width follows from this height by its 200 × 80 shape, a factor of 2.5.
    const markHeight = Math.min(size.width, size.height) * 0.06;
    // For a 1000 × 1000 picture the mark is 60 high and 150 wide; the point lies 127.5 from the
    // right edge and 30 from the bottom, so (0.8725, 0.97).
    const inMark: [number, number] = [(size.width - markHeight * 2.5 * 0.85) / size.width, (size.height - markHeight * 0.5) / size.height];
    const { rgba } = await page.evaluate(([p, points]) => window.__appTestHooks!.results.pixels(p, points), [path, [[0.1, 0.1], inMark]] as const);
    const [far, marked] = rgba as [number[], number[]];
    const light = (c: number[]) => c[0]! + c[1]! + c[2]!;
    // Compares two points of one file, so the source colour's own brightness does not matter.
    expect(light(marked)).toBeLessThan(light(far) * 0.75);

    const second = await saveShown(page, false);
    expect(second).toMatch(/\.(jpg|png|webp)$/);
    await expect(page.getByTestId('rating-prompt')).toHaveCount(0);
    expect(await saveShown(page, false)).not.toBe('');
    await expect(page.getByTestId('rating-prompt')).toBeVisible();
    expect(await albumSaves(page)).toHaveLength(3);
  });
});
