/*
 * Follows an instruction from the template page back into the edit page's text box. One test makes
 * two visits through openTemplatePage: the first is left by going back and must change nothing,
 * the second confirms a prompt. The list of open routes recorded before the first visit is the
 * measure for both returns.
 */
import { expect, test, type Locator, type Page } from 'playwright/test';
import { openRoutes, topRoute } from './journeySteps';
import { logInDevUser, openApp, writeSolidJpeg } from './taskSteps';

const SMART = { id: 106, type: 'smartPhoto', name: '指令修图' };

interface SentPrompt {
  name: string;
  prompt: string;
}

/** Waits until the element stops moving (a pop-up slides in). */
async function settled(element: Locator): Promise<void> {
  // Carried from one poll to the next, so each reading is compared with the one before. With y at
  // 600, 420 and 420 the first poll fails and the second passes. A missing box never counts as
  // still.
  let last = await element.boundingBox();
  await expect
    .poll(async () => {
      const now = await element.boundingBox();
      const still = now !== null && last !== null && now.y === last.y && now.height === last.height;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The template page opened from the edit page's template button, with the prompts the server sent it. */
async function openTemplatePage(page: Page) {
  // Listens before the click, because the page asks for its prompts as it opens.
  const sent = page.waitForResponse((r) => r.url().endsWith('smart/prompt'));
  await topRoute(page, '/smartImage').locator('[data-instruction-panel]').getByRole('button', { name: '指令修图模板' }).click();
  const templates = topRoute(page, '/smartTemplatePage');
  await expect(templates.getByText('改图模版', { exact: true })).toBeVisible();
  const { data } = (await (await sent).json()) as { data: { list: SentPrompt[] } };
  // Waits until there are as many cells as prompts sent, so callers can pick a cell right away.
  await expect(templates.locator('[data-prompt-cell]')).toHaveCount(data.list.length);
  return { templates, prompts: data.list };
}

test('a prompt confirmed on the template page fills the instruction box; going back from it changes nothing', async ({ page, request }) => {
  await openApp(page);
  await logInDevUser(page, request, { adMode: 'none' });
  const path = await writeSolidJpeg(page, 'lake.jpg', { colour: { r: 70, g: 130, b: 150 } });
  await page.evaluate(([f, p]) => window.__appTestHooks!.smartEdit.open(f, p), [SMART, path] as const);
  const instruction = topRoute(page, '/smartImage').locator('[data-instruction]');
  await instruction.fill('把湖水变清澈');
  const editRoutes = await openRoutes(page);

  // back from the page: no prompt, the text as it was
  await openTemplatePage(page);
  await page.goBack();
  await expect.poll(() => openRoutes(page)).toEqual(editRoutes);
  await expect(instruction).toHaveValue('把湖水变清澈');

  // the page, the third prompt in its pop-up, then 确定
  const { templates, prompts } = await openTemplatePage(page);
  // Waits for the first picture to finish loading, so that the screenshot doesn't catch it
  // halfway.
  await expect(templates.locator('[data-prompt-cell] img').first()).toHaveJSProperty('complete', true);
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('smart-template-page.png') });
  // Needs a server list of at least three prompts.
  const chosen = prompts[2]!;
  await templates.locator(`[data-prompt-cell="${chosen.name}"]`).click();
  const panel = page.locator('[data-style-prompt-panel]');
  await expect(panel.locator('[data-prompt-text]')).toHaveText(chosen.prompt);
  await expect(panel.locator('[data-compare-tag]')).toBeVisible();
  await expect(panel.locator('img').first()).toHaveJSProperty('complete', true);
  await settled(panel);
  await page.screenshot({ path: test.info().outputPath('smart-template-panel.png') });
  await panel.getByText('确定', { exact: true }).click();
  // Confirming closes the template page along with its pop-up, so the routes must equal those from
  // before the visit.
  await expect.poll(() => openRoutes(page)).toEqual(editRoutes);
  await expect(panel).toHaveCount(0);
  await expect(instruction).toHaveValue(chosen.prompt);
});
