import { expect, test, type Locator, type Page, type Request } from 'playwright/test';
import { openRoutes, pullToRefresh, startAtHome, topRoute } from './journeySteps';
import { logInDevUser } from './taskSteps';

interface SentTemplate {
  id: number;
  indexId?: number;
  redirect?: string;
  templateId?: number;
  effect?: { id: number; name: string };
  content?: string;
}

const feedOf = (page: Page) => topRoute(page, '/').getByTestId('root-tab-0');

/** A request's JSON body; the app's client sends it as Base64 text. */
function bodyOf(request: Request): Record<string, unknown> {
  const raw = request.postData() ?? '';
  return JSON.parse(raw.startsWith('{') ? raw : Buffer.from(raw, 'base64').toString('utf8')) as Record<string, unknown>;
}

/** The feed scrolled, from its top, until the template's cell is drawn (the grid draws only the cells near the screen). */
async function showCell(feed: Locator, id: number): Promise<Locator> {
  const cell = feed.locator(`[data-testid="template-tile"][data-template-id="${id}"]`);
  const scroller = feed.locator('[data-pull-offset]').first();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 30 && (await cell.count()) === 0; step++) await scroller.evaluate((el) => el.scrollBy(0, 250));
  await expect(cell).toHaveCount(1);
  return cell;
}

/** Back to the home alone: the page or pop-up on top closes, as the phone's back button does. */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => openRoutes(page)).toEqual(['/']);
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
}

test('a template of each redirect opens its page, and pulling the feed down loads the banners again', async ({ page, request }) => {
  const firstPage = page.waitForResponse((r) => r.url().endsWith('home/template'));
  await startAtHome(page);
  const templates = ((await (await firstPage).json()) as { data: { list: SentTemplate[] } }).data.list;
  const one = (test: (t: SentTemplate) => boolean) => templates.find(test)!;
  await logInDevUser(page, request);
  const feed = feedOf(page);

  // the first screen of cells, with their pictures, two columns as their proportions make them
  const first = feed.getByTestId('template-tile');
  await expect(first.first()).toBeVisible();
  await expect(first.first().locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('restore-tab-feed.png') });
  await feed.locator('[data-pull-offset]').first().evaluate((el) => el.scrollBy(0, 500));
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('restore-tab-feed-scrolled.png') });

  const talvo = one((t) => t.redirect === 'talvo');
  await (await showCell(feed, talvo.id)).click();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/talvoStyle']);
  // the style page of the template's group
  await expect(topRoute(page, '/talvoStyle').locator('[data-style-id]').first()).toBeVisible();
  await backHome(page);

  // without a home section, the drawing page takes its title from its style reply
  await (await showCell(feed, one((t) => t.redirect === 'aiDraw').id)).click();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/aidraw']);
  await page.locator('[data-ai-consent]').getByText('同意', { exact: true }).click();
  await expect(topRoute(page, '/aidraw').getByText('AI绘画', { exact: true })).toBeVisible();
  // and its action from the feature the reply names, once a style is chosen
  await topRoute(page, '/aidraw').locator('[data-draw-style]').first().click();
  await expect(topRoute(page, '/aidraw').locator('[data-draw-action] button')).toBeVisible();
  await backHome(page);

  const h5 = one((t) => t.redirect === 'h5');
  await (await showCell(feed, h5.id)).click();
  await expect.poll(() => openRoutes(page)).toEqual(['/', '/web']);
  await expect(topRoute(page, '/web').getByText(h5.content!).first()).toBeVisible();
  await backHome(page);

  const effect = one((t) => t.redirect === 'effect' && t.effect !== undefined);
  await (await showCell(feed, effect.id)).click();
  const sheet = page.locator('[data-effect-sheet]');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-chosen-template]')).toContainText(effect.effect!.name);
  await backHome(page);

  // an effect without its item, and a plain template: the feature of their index, through its intro
  for (const template of [one((t) => t.redirect === 'effect' && t.effect === undefined), one((t) => t.redirect === undefined)]) {
    const asked = page.waitForRequest((r) => r.url().endsWith('home/first'));
    const answered = page.waitForResponse((r) => r.url().endsWith('home/first'));
    await (await showCell(feed, template.id)).click();
    expect(bodyOf(await asked).indexId).toBe(template.indexId);
    const feature = ((await (await answered).json()) as { data: { list: { name: string }[] } }).data.list[0]!;
    await expect.poll(() => openRoutes(page)).toEqual(['/', '/taskGuide']);
    await expect(topRoute(page, '/taskGuide')).toContainText(feature.name);
    await backHome(page);
  }

  // a pull from the top: the first page again, and the banners and entries with it
  const scroller = feed.locator('[data-pull-offset]').first();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const reloads: string[] = [];
  page.on('request', (r) => {
    const name = /\/api\/v1\/+(banners|home\/group\/index|home\/template)$/.exec(r.url())?.[1];
    if (name) reloads.push(name === 'home/template' ? `home/template ${String(bodyOf(r).page)}` : name);
  });
  // from the grid: the banner carousel keeps a mouse drag to itself
  await pullToRefresh(page, feed.getByTestId('template-grid'));
  await expect.poll(() => [...reloads].sort()).toEqual(['banners', 'home/group/index', 'home/template 1']);
  await expect(feed.getByTestId('home-banner')).toHaveCount(5);
  await expect(feed.getByTestId('template-tile').first()).toBeVisible();
});
