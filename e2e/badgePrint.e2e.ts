/*
 * Drives the badge maker in a browser from a ready template through crafts, file export, preview
 * and the two checks that stand before the order editor. The test is one long chain: the crafts
 * and the lamination chosen early decide how many files are saved and which check comes up later,
 * so its steps can't be reordered freely. Saved files are found by a word in their names, then
 * measured or compared pixel by pixel. Screenshots are kept along the way, while the assertions
 * rest on page state, toasts and the files' own data.
 */
import sharp from 'sharp';
import { expect, test, type Locator } from 'playwright/test';
import { canonicalFixtures } from '../pinforge/src/fixtures/templateFixtures';
import { pictureFacts, savedDownloads } from './idPhotoSteps';
import { openRoutes, startAtHome } from './journeySteps';
import { centreOf, control, discPhoto, Finger, makerStack, pickInMakerAlbum, serveFixturePictures, shot, untilEditor } from './badgeMakerSteps';
import { logInDevUser, toasts } from './taskSteps';

/**
 * Takes the first file whose name contains the word. When none does, the error lists every saved
 * name, so a failed run shows what was saved instead.
 */
const named = (files: { name: string; bytes: Buffer }[], word: string) => {
  const file = files.find((f) => f.name.includes(word));
  if (!file) throw new Error(`no saved file named with ${word}: ${files.map((f) => f.name).join(', ')}`);
  return file.bytes;
};

/** The black plate's opaque pixels, and what the print picture has at them. */
async function underPlate(plate: Buffer, print: Buffer): Promise<{ covered: number; printAlpha: number[] }> {
  // Four channels are forced on both pictures so that pixel i starts at byte i * 4. The same index
  // is used for both, so plate and print must have equal dimensions; the caller checks that first.
  const p = await sharp(plate).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const q = await sharp(print).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let covered = 0;
  const printAlpha: number[] = [];
  for (let i = 0; i < p.info.width * p.info.height; i++) {
    // Pixels with alpha below 250 are skipped, which keeps the soft edges of the shapes, where the
    // background may show through, out of the comparison.
    if (p.data[i * 4 + 3]! < 250) continue;
    covered++;
    // Every 50th covered pixel is sampled, so fewer than 50 give an empty list. The number kept is
    // red + green + blue, from 0 for black to 765 for white.
    if (covered % 50 === 0) printAlpha.push(q.data[i * 4]! + q.data[i * 4 + 1]! + q.data[i * 4 + 2]!);
  }
  return { covered, printAlpha };
}

/**
 * Sets one layer's craft by going from the panel's page 0 to page 1 and back. Waiting for page 0
 * at the end lets the next call click its row at once.
 */
async function chooseCraft(panel: Locator, rowLabel: Locator, craft: string): Promise<void> {
  await rowLabel.click();
  await expect(panel).toHaveAttribute('data-page', '1');
  await control(panel, craft).click();
  await control(panel, '确定工艺').click();
  await expect(panel).toHaveAttribute('data-page', '0');
}

test('crafts and the print step: a gold-foil text and a UV sticker, a layer downloaded, the print files, the preview with its backdrop, feedback and poster, the craft check back to the editor, then the lamination check and the order editor', async ({ page, request }) => {
  test.setTimeout(240_000);
  // The picture route has to be in place before the template opens, because its layers load their
  // pictures from the fixture host.
  await serveFixturePictures(page);
  await startAtHome(page);
  await logInDevUser(page, request);
  const template = canonicalFixtures()['preset-58x58mm']!;
  expect(await page.evaluate((t) => window.__appTestHooks!.badgeMaker.open({ taskSource: 'mtj', kind: 'baji', templateId: '58', templateJson: t }), template)).toBe('editor');
  const stack = makerStack(page);
  const editor = stack.locator('[data-pinforge-badge-editor]');
  await expect(editor).toBeVisible();
  // A layer's centre is null at first, so the count alone would not show that the template has
  // been laid out.
  await untilEditor(page, (s) => s.layers.length === 3 && s.layers.every((l) => l.centre !== null), 'the template\'s layers');

  // a sticker that lists its crafts
  await control(editor, '贴图').click();
  const stickers = stack.locator('[data-sticker-panel]');
  await control(stickers, '星星').click();
  await untilEditor(page, (s) => s.layers.length === 4, 'the sticker layer');
  await control(editor, '确认').click();

  // 工艺: gold foil for the text, UV for the new sticker (the top row of the two 星星)
  await control(editor, '工艺').click();
  const panel = stack.locator('[data-craft-panel]');
  await expect(panel.getByRole('button', { name: '选择覆膜' })).toHaveText('亮膜', { timeout: 15_000 });
  await chooseCraft(panel, panel.getByRole('button', { name: '生日快乐的工艺', exact: true }), '烫金');
  await chooseCraft(panel, panel.getByRole('button', { name: '星星的工艺', exact: true }).first(), 'UV');
  await expect(panel.getByRole('note')).toHaveCount(1);
  await expect(stack.locator('[data-craft-view-strip] button')).toHaveText(['打印层', '烫金', 'UV']);
  await control(stack.locator('[data-craft-view-strip]'), '烫金').click();
  await page.waitForTimeout(300);
  await shot(page, 'craft-panel');
  await control(stack.locator('[data-craft-view-strip]'), '打印层').click();

  // one layer's plate as a JPG, at the print size and 300 dpi
  const [layerPlate] = await savedDownloads(
    page,
    async () => {
      // Both clicks belong to the action, since the format dialog stands between the button and
      // the saved file.
      await panel.getByRole('button', { name: '下载生日快乐' }).click();
      await control(stack.locator('[role="dialog"][aria-label="选择保存格式"]'), 'JPG格式').click();
    },
    1,
  );
  // 898 pixels at 300 per inch are 898 / 300 × 25.4, about 76 mm, so the plate is larger than the
  // 58 mm in the preset's name.
  expect(await pictureFacts(layerPlate!.bytes)).toEqual({ format: 'jpeg', width: 898, height: 898, density: 300 });

  // a lamination that does not take gold foil or UV
  await panel.getByRole('button', { name: '选择覆膜' }).click();
  // This choice stays in force to the end of the test and is what brings up the lamination check
  // there.
  await control(stack.locator('[data-lamination-chooser]'), '闪膜').click();
  await control(stack.locator('[data-lamination-chooser]'), '确定覆膜').click();
  await expect(panel.getByRole('button', { name: '选择覆膜' })).toHaveText('闪膜');
  await control(panel, '确认').click();
  await expect(panel).toHaveCount(0);

  // 预览/保存: the badge picture, the print picture and one plate per craft
  const files = await savedDownloads(page, () => control(editor, '预览/保存').click(), 4);
  const badge = named(files, '吧唧图');
  const print = named(files, '打印图');
  const gold = named(files, '烫金');
  const uv = named(files, 'UV');
  expect(await pictureFacts(badge)).toMatchObject({ width: 898, height: 898 });
  for (const f of [print, gold, uv]) expect(await pictureFacts(f)).toMatchObject({ width: 898, height: 898, density: 300 });
  // the gold-foil text is on its plate and not in the print picture: there the print picture keeps the background's light colours
  const { covered, printAlpha } = await underPlate(gold, print);
  expect(covered).toBeGreaterThan(500);
  // A sample counts as light above 600, an average of 200 per channel: the fixture pictures' pink
  // gives 255 + 180 + 200 = 635 and passes, black gives 0. The check above guarantees at least ten
  // samples, so the division is never by zero.
  expect(printAlpha.filter((sum) => sum > 600).length / printAlpha.length).toBeGreaterThan(0.6);

  // the preview
  const preview = stack.locator('[data-badge-print-page]');
  await expect(preview.locator('[data-stiker-view]')).toBeVisible();
  await expect.poll(() => toasts(page)).toContain('已隐藏出血线');
  await page.waitForTimeout(600);
  await shot(page, 'preview');

  // a backdrop colour, then an own photo
  await control(preview, '背景').click();
  const bar = stack.locator('[data-backdrop-bar]');
  await expect(bar.locator('button').nth(1)).toBeVisible({ timeout: 15_000 });
  await bar.locator('button').nth(2).click();
  await shot(page, 'backdrop-bar');
  await expect(preview.locator('[data-swatch="colour"]')).toHaveCount(1);
  await control(bar, '选择照片').click();
  await pickInMakerAlbum(page, await discPhoto('backdrop.jpg', 720, 1280, ['#C9F2E3', '#3CCB9A']));
  // The photo replaces the colour, so the swatch counted just before must be gone.
  await expect(preview.locator('[data-swatch]')).toHaveCount(0);
  // The sheet is closed by a click at a fixed page point, so this step depends on the viewport and
  // on the sheet not covering that point.
  await page.mouse.click(187, 120);
  await expect(stack.locator('[role="dialog"][aria-label="背景"]')).toHaveCount(0);

  // the badge moved; the gloss off
  const finger = await Finger.of(page);
  // The centre is read only once the board has stopped moving, so the finger lands on it; the drag
  // then goes in ten moves of -3, -6.
  const board = await centreOf(preview.locator('[data-stiker-view]'));
  await finger.drag(board, { x: -30, y: -60 });
  await control(preview, '关闭高光').click();
  await page.waitForTimeout(300);
  await shot(page, 'preview-moved');

  // feedback
  await control(preview, '我有话要说').click();
  await stack.getByRole('textbox', { name: '反馈内容' }).fill('希望有更多贴纸');
  await control(stack.locator('[role="dialog"][aria-label="反馈"]'), '提交').click();
  await expect.poll(() => toasts(page)).toContain('感谢您的反馈！');

  // 保存图片: the poster
  const [poster] = await savedDownloads(page, () => control(preview, '保存图片').click(), 1);
  expect(await pictureFacts(poster!.bytes)).toMatchObject({ format: 'png', width: 1080, height: 1920 });

  // then the share sheet with the front and the prompt
  const share = page.getByRole('dialog').filter({ hasText: '分享到社交平台' });
  await expect(share).toContainText('这么惊艳的谷子不该被埋没，快告诉好友吧');
  await shot(page, 'share-sheet');
  await share.getByRole('button', { name: '关闭' }).click();
  await expect(share).toHaveCount(0);

  // 去澄坊 with two craft groups: the craft check, and 重新修改 back to the craft tool
  await control(preview, '去澄坊').click();
  const check = stack.locator('[role="dialog"][aria-label="工艺检查"]');
  // The lamination is unsuitable by now too, yet the dialog holds a single note: the clash of
  // crafts is reported first and alone.
  await expect(check.getByRole('note')).toHaveText('当前供应商只支持单独烫金和单独UV工艺');
  await page.waitForTimeout(300);
  await shot(page, 'check-crafts');
  await control(check, '重新修改').click();
  await expect(preview).toHaveCount(0);
  // The craft tool is open again without a click on 工艺. Locators look their element up anew at
  // each use, so the constants from before the preview still work.
  await expect(panel).toBeVisible();

  // the sticker without its craft, then the lamination check
  await chooseCraft(panel, panel.getByRole('button', { name: '星星的工艺', exact: true }).first(), '无工艺');
  await control(panel, '确认').click();
  // Without the UV plate three files remain: badge, print and gold foil.
  await savedDownloads(page, () => control(editor, '预览/保存').click(), 3);
  await expect(preview.locator('[data-stiker-view]')).toBeVisible();
  await control(preview, '去澄坊').click();
  await expect(check.getByRole('note')).toHaveText('烫印和UV工艺只能在亮膜上使用');
  await page.waitForTimeout(300);
  await shot(page, 'check-lamination');
  // Unlike 重新修改, this button goes straight on to the offset notice, with no return to the editor.
  await control(check, '修改并继续').click();
  const notice = stack.locator('[role="dialog"][aria-label="实物偏移为正常现象"]');
  await expect(notice).toBeVisible();
  await shot(page, 'offset-notice');
  await control(notice, '我已知晓').click();
  await expect.poll(() => openRoutes(page)).toContain('/bajiOrderEditor');
  await page.waitForTimeout(500);
  await shot(page, 'order-editor');
});
