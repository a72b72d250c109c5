/* global document, window, MutationObserver, requestAnimationFrame */
// What a user waits for when the app starts, read from the page itself, all
// from the navigation on: the first contentful paint, the first frame that
// shows a feed tile with its picture, and the scripts asked for before that
// paint. A bench hands the page to `watchStartup` before it navigates.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const TILE = '[data-testid="template-tile"]';

/** Records the first frame painted after a feed tile's picture is shown (its image box says "loaded"). */
export function watchStartup(page) {
  return page.addInitScript((tile) => {
    const shown = () => {
      const box = document.querySelector(`${tile} [data-state="loaded"]`);
      if (!box || window.__firstTileShown !== undefined) return false;
      window.__firstTileShown = null;
      // the frame that draws it, then the task after it: the picture is on the screen
      requestAnimationFrame(() => setTimeout(() => (window.__firstTileShown = performance.now())));
      return true;
    };
    new MutationObserver((_, observer) => {
      if (shown()) observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
  }, TILE);
}

/** Waits for the first contentful paint (and, with `tile`, for the first tile's picture); resolves with the figures. */
export async function startupFigures(page, { tile, timeout = 30_000 }) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout });
  if (tile) await page.waitForFunction(() => typeof window.__firstTileShown === 'number', null, { timeout });
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < fcp && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    return { firstContentfulPaintMs: fcp, firstTileShownMs: window.__firstTileShown ?? null, scripts };
  });
}

/** Each script's gzip size, read from the built folder by its URL path. */
export function gzipSizes(builtDir, paths) {
  return paths.map((path) => ({ file: path, gzipBytes: gzipSync(readFileSync(join(builtDir, path))).length }));
}
