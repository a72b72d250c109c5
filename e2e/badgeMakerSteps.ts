import sharp from 'sharp';
import { expect, test, type CDPSession, type Locator, type Page } from 'playwright/test';
import { FIXTURE_HOST } from '../pinforge/src/fixtures/templateFixtures';
import type { BadgeEditorSummary } from '../src/features/merch/badgeMaker/badgeMakerTestHooks';
import { addAlbumFiles, type ChosenFile } from './journeySteps';

/** The editor package's pages, drawn in their one app route. */
export const makerStack = (page: Page) => page.locator('[data-route="/pinforge"]:not([hidden]) [data-pinforge-stack]');

/** The last of the maker's buttons, tabs or options named `name` (by its label or its text), as the package's own tests find them. */
export function control(scope: Locator, name: string): Locator {
  const kinds = ':is(button, [role="tab"], [role="option"], [role="radio"])';
  const exact = new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  return scope.locator(`${kinds}[aria-label="${name}"]`).or(scope.locator(kinds).filter({ hasText: exact })).last();
}

/** The open badge editor's state. */
export const editorState = async (page: Page): Promise<BadgeEditorSummary> => {
  const state = await page.evaluate(() => window.__appTestHooks!.badgeMaker.editor());
  if (!state) throw new Error('no badge editor is open');
  return state;
};

/** Waits until the editor's state passes `check`, and answers it. */
export async function untilEditor(page: Page, check: (s: BadgeEditorSummary) => boolean, message: string): Promise<BadgeEditorSummary> {
  await expect.poll(async () => check(await editorState(page)), { message, timeout: 15_000 }).toBe(true);
  return editorState(page);
}

export interface Point {
  x: number;
  y: number;
}

/** A finger on the page: taps and drags through the browser's own touch input, as the editor reads them. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
  }

  /** `beforeLift` runs with the finger still down at the end of the drag. */
  async drag(from: Point, by: Point, { steps = 10, holdMs = 0, beforeLift }: { steps?: number; holdMs?: number; beforeLift?: () => Promise<void> } = {}): Promise<void> {
    await this.touch('touchStart', [from]);
    if (holdMs) await this.page.waitForTimeout(holdMs);
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }]);
      await this.page.waitForTimeout(16);
    }
    await beforeLift?.();
    await this.touch('touchEnd', []);
  }

  async tap(at: Point | Locator): Promise<void> {
    const p = 'x' in at ? at : await centreOf(at);
    await this.touch('touchStart', [p]);
    await this.touch('touchEnd', []);
    await this.page.waitForTimeout(50);
  }
}

/** The centre of an element once it has stopped moving (a page sliding in moves it). */
export async function centreOf(locator: Locator): Promise<Point> {
  await expect(locator).toBeVisible();
  let box = (await locator.boundingBox())!;
  await expect
    .poll(async () => {
      const last = box;
      box = (await locator.boundingBox())!;
      return box.x === last.x && box.y === last.y && box.width === last.width;
    })
    .toBe(true);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where a board point of the editor shows on the page. */
export async function onPage(page: Page, state: BadgeEditorSummary, p: Point): Promise<Point> {
  const box = (await makerStack(page).locator('[data-pinforge-canvas-box]').last().boundingBox())!;
  return { x: box.x + state.zoom.x + p.x * state.zoom.scale, y: box.y + state.zoom.y + p.y * state.zoom.scale };
}

/** A flat JPEG picture with a disc, for the album. */
export async function discPhoto(name: string, width: number, height: number, colours = ['#7FB8FF', '#FFD24C']): Promise<ChosenFile> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${colours[0]}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="${colours[1]}"/></svg>`;
  return { name, mimeType: 'image/jpeg', buffer: await sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer() };
}

/** The album opened by the maker: the file added and picked there; waits until the album has closed. */
export async function pickInMakerAlbum(page: Page, file: ChosenFile): Promise<void> {
  const album = page.locator('[data-route^="/albumHome"]:not([hidden])');
  await addAlbumFiles(album, [file]);
  await album.locator(`[data-path$="-${file.name}"]`).click();
  await expect(album).toHaveCount(0);
}

/** A screenshot of the whole page once its pages and sheets have finished moving, kept with the journey's results. */
export async function shot(page: Page, name: string): Promise<void> {
  // spinners turn for ever: only animations that end are waited for
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The pixel sizes of the fixture host's pictures, which the harness draws; here plain PNGs of those sizes. */
const FIXTURE_PICTURE_SIZES: Record<string, [number, number]> = { s1: [600, 600], s2: [400, 400], s3: [400, 360], s4: [500, 300], s5: [400, 400], s6: [400, 400] };

/** The fixture templates' pictures, served in place of the fixture host. */
export async function serveFixturePictures(page: Page): Promise<void> {
  await page.route(`${FIXTURE_HOST}/stickers/*.png`, async (route) => {
    const size = FIXTURE_PICTURE_SIZES[/\/(s\d)\.png$/.exec(route.request().url())?.[1] ?? ''];
    if (!size) return route.fulfill({ status: 404 });
    const body = await sharp({ create: { width: size[0], height: size[1], channels: 4, background: { r: 255, g: 180, b: 200, alpha: 1 } } }).png().toBuffer();
    return route.fulfill({ status: 200, contentType: 'image/png', body, headers: { 'access-control-allow-origin': '*' } });
  });
}
