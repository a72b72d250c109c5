/*
 * Runs the same failure story against two sticker panels, the photo editor's and the badge
 * editor's. Each opener brings its editor up and returns the panel, and the shared test body then
 * works on that panel alone. The server's failure is switched on before the panel opens and off
 * again by the function failCalls returns, so the first load and one retry fail and the second
 * retry succeeds.
 */
import sharp from 'sharp';
import { expect, test, type Locator, type Page } from 'playwright/test';
import { canonicalFixtures } from '../pinforge/src/fixtures/templateFixtures';
import { failCalls } from './faultSteps';
import { startAtHome, topRoute } from './journeySteps';
import { control, makerStack, serveFixturePictures, shot, untilEditor } from './badgeMakerSteps';
import { logInDevUser, pickForFeature } from './taskSteps';

const PHOTO_EDITOR = { id: 109, type: 'imageEditor2', login: 0, name: '图片编辑', taskType: 'imageEditor2' };

/** The photo editor on a plain picture, its sticker page opened. */
async function photoEditorStickers(page: Page): Promise<Locator> {
  const picture = await sharp({ create: { width: 600, height: 450, channels: 3, background: { r: 120, g: 170, b: 220 } } }).jpeg().toBuffer();
  await pickForFeature(page, PHOTO_EDITOR, { name: 'sky.jpg', mimeType: 'image/jpeg', buffer: picture });
  const photoEditor = topRoute(page, '/pinforge').locator('[data-pinforge-photo-editor]');
  await expect(photoEditor).toBeVisible({ timeout: 15_000 });
  await photoEditor.locator('[data-tool]', { hasText: '贴纸' }).click();
  return topRoute(page, '/pinforge').locator('[data-sticker-panel]');
}

/** The badge editor on a template, its sticker panel opened. */
async function badgeEditorStickers(page: Page): Promise<Locator> {
  // Set up before the editor opens, since the template's pictures may be requested as soon as it
  // loads.
  await serveFixturePictures(page);
  expect(await page.evaluate((t) => window.__appTestHooks!.badgeMaker.open({ taskSource: 'mtj', kind: 'baji', templateId: '58', templateJson: t }), canonicalFixtures()['preset-58x58mm']!)).toBe('editor');
  // The panel is opened only after the template's three layers are in the editor's state.
  await untilEditor(page, (s) => s.layers.length === 3, 'the template\'s layers');
  await control(makerStack(page).locator('[data-pinforge-badge-editor]'), '贴图').click();
  return makerStack(page).locator('[data-sticker-panel]');
}

test.describe('a sticker list while the server fails it', () => {
  // One test is made per row: a title, the endpoint to fail and the opener that leads to its
  // panel.
  for (const [name, endpoint, open] of [
    ['the photo editor\'s 贴纸', 'index/stickers', photoEditorStickers],
    ['the badge editor\'s 贴图', 'baji/bg/stickers', badgeEditorStickers],
  ] as const) {
    test(`${name}: the server's failure with a retry, the retry failing again while the server still fails, then the list once it answers`, async ({ page, request }) => {
      test.setTimeout(90_000);
      await startAtHome(page);
      await logInDevUser(page, request);
      const asked: string[] = [];
      page.on('request', (r) => {
        // Runs of slashes are collapsed before comparing, so /api/v1//index/stickers still counts
        // as a call to index/stickers.
        if (new URL(r.url()).pathname.replace(/\/+/g, '/').endsWith(`/api/v1/${endpoint}`)) asked.push(r.url());
      });
      const recover = await failCalls(page, [endpoint]);
      const panel = await open(page);
      const failure = panel.locator('[data-load-failure]');
      await expect(failure).toContainText('点击重试', { timeout: 15_000 });
      await expect(failure).toContainText('服务器错误');
      // No group tabs may show beside the failure.
      await expect(panel.locator('[role="tab"]')).toHaveCount(0);
      // Slashes would make folders in the file name, so index/stickers becomes
      // index-stickers-failed.
      await shot(page, `${endpoint.replace(/\//g, '-')}-failed`);

      // a retry while the server still fails asks again and ends on the retry again, not on a spinner
      const before = asked.length;
      await failure.click();
      // Exactly one more request: the tap must ask again, and ask once.
      await expect.poll(() => asked.length).toBe(before + 1);
      await expect(failure).toContainText('服务器错误');

      // the server answers: the next tap shows the groups
      await recover();
      await failure.click();
      await expect(panel.locator('[role="tab"]').first()).toBeVisible({ timeout: 15_000 });
      await expect(failure).toHaveCount(0);
      await shot(page, `${endpoint.replace(/\//g, '-')}-loaded`);
    });
  }
});
