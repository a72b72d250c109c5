import { expect, test, type Page } from 'playwright/test';
import { openRoutes, topRoute } from './journeySteps';
import { logInDevUser, openApp, writeSolidJpeg } from './taskSteps';

const SMART = { id: 106, type: 'smartPhoto', name: '指令修图' };

interface PromptReply {
  data: { list?: { name: string; prompt: string }[] } | { name: string; prompt: string }[];
}

/** The example prompts the page is sent, as the server sends them. */
async function promptsSent(page: Page) {
  const reply = await page.waitForResponse((r) => r.url().includes('smart/prompt'));
  const { data } = (await reply.json()) as PromptReply;
  return Array.isArray(data) ? data : (data.list ?? []);
}

test('an instruction taken from the example prompts is sent and its result opens on the edit page, ready for the next edit', async ({ page, request }) => {
  await openApp(page);
  await logInDevUser(page, request, { adMode: 'none' });
  const path = await writeSolidJpeg(page, 'street.jpg', { colour: { r: 90, g: 120, b: 160 } });

  const sent = promptsSent(page);
  await page.evaluate(([f, p]) => window.__appTestHooks!.smartEdit.open(f, p), [SMART, path] as const);
  const editPage = topRoute(page, '/smartImage');
  await expect(editPage.locator('[data-smart-picture]')).toHaveAttribute('data-smart-picture', path);
  const send = editPage.getByRole('button', { name: '智能改图' });
  await expect(send).toBeDisabled();

  // the second example of the feature's list, by its name, puts its instruction into the box
  const chosen = (await sent)[1]!;
  await editPage.locator('[data-style-prompts]').getByRole('button', { name: chosen.name, exact: true }).click();
  await expect(editPage.locator('[data-instruction]')).toHaveValue(chosen.prompt);
  await send.click();

  // the finished task opens a second edit page, showing the result with the instruction's run chosen
  await expect.poll(() => openRoutes(page).then((r) => r.filter((n) => n === '/smartImage').length), { timeout: 20_000 }).toBe(2);
  const resultPage = topRoute(page, '/smartImage');
  await expect(resultPage.locator('[data-smart-picture]')).toHaveAttribute('data-smart-picture', /^http.*\/results\//);
  await expect(resultPage.locator('[data-history-entry]')).toHaveCount(2);
  await expect(resultPage.locator('[data-history-entry][data-selected="true"]')).toHaveCount(1);
  await expect(resultPage.locator('[data-instruction]')).toHaveValue('');
});
