/*
 * Checks re-toning by its pixels, from the recipe previews to the saved file. A synthetic photo
 * goes through a real task, and the first picker tile gives the plain reference. One recipe is
 * then applied, read off the screen, saved and compared with both; afterwards the remaining
 * recipes' previews are measured against the plain brightness. Sample points are fractions of the
 * picture, so previews, canvas and file can be compared although their sizes may differ.
 */
import sharp from 'sharp';
import { expect, test, type APIRequestContext, type Locator, type Page } from 'playwright/test';
import { topRoute } from './journeySteps';
import { albumSaves, HD, logInDevUser, openApp, writeFile } from './taskSteps';

/** A 400 × 300 photo-like picture: smooth colour ramps, mid-tones throughout. */
async function rampPhoto(): Promise<Buffer> {
  // Over the picture red runs from 70 to 190, green from 60 to 170 and blue from 150 down to 80.
  // No channel comes near 0 or 255, so a shift in tone has room in both directions and is not
  // hidden by clipping.
  const width = 400;
  const height = 300;
  const raw = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      raw[i] = 70 + Math.round((120 * x) / width);
      raw[i + 1] = 60 + Math.round((110 * y) / height);
      raw[i + 2] = 150 - Math.round((70 * (x + y)) / (width + height));
    }
  }
  return sharp(raw, { raw: { width, height, channels: 3 } }).jpeg({ quality: 95 }).toBuffer();
}

/** Points away from the edges and the AI mark's corner, as fractions of the picture. */
const POINTS: [number, number][] = [
  [0.2, 0.25],
  [0.5, 0.5],
  [0.75, 0.3],
  [0.35, 0.7],
  [0.6, 0.8],
];

/** What a canvas (the re-toned view draws the screen's picture on one) or picture element shows: its mean luma (0..255) and the RGB at the points. */
const shownPixels = (shown: Locator) =>
  shown.evaluate(
    async (el, points) => {
      // A canvas can be drawn as it is; an image element is decoded into a bitmap first, whose
      // width and height are the picture's own and not its size on the page.
      const source = el instanceof HTMLCanvasElement ? el : await createImageBitmap(el as HTMLImageElement);
      const canvas = new OffscreenCanvas(source.width, source.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(source, 0, 0);
      const { data } = context.getImageData(0, 0, source.width, source.height);
      let sum = 0;
      // Rec. 709 luma weights, applied to the stored values; the step of 4 skips alpha.
      for (let i = 0; i < data.length; i += 4) sum += 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
      const at = ([fx, fy]: [number, number]) => {
        // In a 400 × 300 picture the point (0.5, 0.5) is row 150, column 200, so the index is (150
        // × 400 + 200) × 4 = 240800. Fractions have to stay below 1, or the index leaves the row
        // or the data.
        const i = (Math.floor(fy * source.height) * source.width + Math.floor(fx * source.width)) * 4;
        return [data[i]!, data[i + 1]!, data[i + 2]!];
      };
      return { mean: sum / (data.length / 4), rgb: points.map(at) };
    },
    POINTS,
  );

async function finishedRampTask(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page);
  // With no ad in the way, the task's finish leads to the result page without further steps.
  await logInDevUser(page, request, { adMode: 'none' });
  const path = await writeFile(page, await rampPhoto(), 'ramp.jpg');
  await page.evaluate(([f, p]) => window.__appTestHooks!.tasks.startSubmission(f, p), [HD, path] as const);
  await expect(topRoute(page, '/resultDiff')).toBeAttached({ timeout: 15_000 });
}

/**
 * Red minus blue: it grows when a colour turns warmer, whatever its brightness.
 */
const warmth = ([r, , b]: number[]) => r! - b!;
const sum = (c: number[]) => c[0]! + c[1]! + c[2]!;

test('re-tone: a 暖阳 re-tone is saved as the screen shows it, and every recipe the server offers keeps the photo\'s brightness', async ({ page, request }) => {
  await finishedRampTask(page, request);
  const result = topRoute(page, '/resultDiff');
  // Matches by part of the icon's name, because the icon changes once a recipe is chosen and the
  // same button is used again later.
  const retone = result.locator('button:has(img[src*="icon_ts_result"])');
  await retone.click();

  const picker = page.locator('[data-recipe-picker]');
  const tiles = picker.locator('[data-recipe-tile]');
  await expect(tiles.first().locator('img')).toBeVisible();
  const plain = await shownPixels(tiles.first().locator('img'));
  // Guards the ratios below against a dark or empty reference; the source photo averages about
  // 118.
  expect(plain.mean).toBeGreaterThan(60);
  await picker.locator('[data-recipe-tile="暖阳"]').click();
  await picker.locator('img[src*="icon_queren_edit"]').click();
  await expect(picker).toHaveCount(0);
  const shown = result.locator('canvas[data-recipe-adjust]');
  await expect(shown).toBeAttached();
  // Read before the save, while the result page still shows the re-toned canvas.
  const onScreen = (await shownPixels(shown)).rgb;

  await result.getByText('保存', { exact: true }).click();
  await expect(page.locator('[data-saved-popup]')).toBeVisible({ timeout: 10_000 });
  const [saved] = await albumSaves(page);
  expect(saved).toBeDefined();
  const file = await page.evaluate(([p, points]) => window.__appTestHooks!.results.pixels(p, points), [saved!, POINTS] as const);
  for (const [k, rgba] of file.rgba.entries()) {
    const colour = rgba.slice(0, 3);
    const told = `at ${POINTS[k]!.join(',')}: saved ${colour.join(',')}, shown ${onScreen[k]!.join(',')}, plain ${plain.rgb[k]!.join(',')}`;
    // re-toned warm, at about the photo's brightness
    expect(sum(colour), told).toBeGreaterThan(0.8 * sum(plain.rgb[k]!));
    // Measured against the plain picture at the same point, so a save that ignored the recipe
    // fails here.
    expect(warmth(colour), told).toBeGreaterThan(warmth(plain.rgb[k]!));
    // Two steps per channel leave room for rounding and compression: 180 on screen may be 178 to
    // 182 in the file.
    colour.forEach((value, channel) => expect(Math.abs(value - onScreen[k]![channel]!), told).toBeLessThanOrEqual(2));
  }

  // The pop-up lies over the result, so it has to be gone before the re-tone button can be tapped
  // again.
  await page.goBack();
  await expect(page.locator('[data-saved-popup]')).toHaveCount(0);
  await retone.click();
  await expect(tiles.first().locator('img')).toBeVisible();
  // The first tile is the plain picture, which serves as the reference and has no recipe to test.
  const names = (await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-recipe-tile')!))).slice(1);
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) {
    // An undrawn canvas is transparent and reads as luma 0, so the poll below keeps waiting until
    // the preview is painted. With a plain mean of 120, the two bounds accept means between 96 and
    // 150.
    const preview = picker.locator(`[data-recipe-tile="${name}"] canvas`);
    // drawn once its picture is decoded
    await expect.poll(async () => (await shownPixels(preview)).mean / plain.mean, `${name}: mean luma against the photo's`).toBeGreaterThan(0.8);
    expect((await shownPixels(preview)).mean / plain.mean, `${name}: mean luma against the photo's`).toBeLessThan(1.25);
  }
});
