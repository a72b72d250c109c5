import { expect, test, type Locator, type Page } from 'playwright/test';
import { canonicalFixtures } from '../pinforge/src/fixtures/templateFixtures';
import { layoutOf, PRESET_58_LAYOUT } from '../src/features/merch/badgeMaker/templateLayout';
import { openRoutes, passHomeEntryIntro, startAtHome, topRoute } from './journeySteps';
import { centreOf, control, discPhoto, Finger, makerStack, onPage, pickInMakerAlbum, serveFixturePictures, shot, untilEditor } from './badgeMakerSteps';
import { savedDownloads } from './idPhotoSteps';
import { logInDevUser, toasts } from './taskSteps';

/** A home entry of the maker, on whichever page of the entry grid it lies: the grid is swiped until that page shows. */
async function tapHomeMakerEntry(page: Page, finger: Finger, name: string): Promise<void> {
  const home = topRoute(page, '/');
  const entry = home.getByTestId('home-entry').filter({ hasText: name });
  const pager = home.getByTestId('entry-pager').locator('[data-pager-page]');
  // the pages beside the first are built once it has been painted
  await expect(entry).toHaveCount(1);
  const target = Number(await entry.evaluate((e) => e.closest('[data-entry-page]')?.getAttribute('data-entry-page')));
  const shown = async () => Number(await pager.getAttribute('data-pager-page'));
  for (let swipes = 0; (await shown()) !== target; swipes++) {
    expect(swipes, `swipes to the page of ${name}`).toBeLessThan(8);
    const before = await shown();
    const c = await centreOf(pager);
    const left = before < target ? -1 : 1;
    await finger.drag({ x: c.x - left * 140, y: c.y }, { x: left * 280, y: 0 });
    // a swipe the busy page missed is simply made again
    await expect.poll(shown, { timeout: 3000 }).not.toBe(before).catch(() => undefined);
  }
  await centreOf(entry);
  await entry.click();
}

/** Every picture of the panel has loaded (the tiles' previews come from devserver). */
const picturesShown = (panel: Locator) => panel.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

/** Pixels of "快乐" drawn in the family and in the default font, as the editor's canvas draws them. */
const drawnIn = (page: Page, family: string) =>
  page.evaluate(async (f) => {
    await document.fonts.load(`40px "${f}"`, '快乐');
    const draw = (font: string) => {
      const c = new OffscreenCanvas(120, 60);
      const ctx = c.getContext('2d')!;
      ctx.font = font;
      ctx.fillText('快乐', 5, 45);
      return ctx.getImageData(0, 0, 120, 60).data.join(',');
    };
    return { own: draw(`40px "${f}"`), plain: draw('40px sans-serif') };
  }, family);

test('the badge maker from a home entry: shape step, picture, enhancement, a text in a downloaded font, a recoloured sticker in white ink, an imported picture, a dragged gradient, the layer sheet, then 预览/保存 and 去澄坊 to the order editor', async ({ page, request }) => {
  test.setTimeout(150_000);
  await startAtHome(page);
  await logInDevUser(page, request);
  const finger = await Finger.of(page);
  await tapHomeMakerEntry(page, finger, '徽章定制');
  await passHomeEntryIntro(page);

  // the shape step: a group switch puts the size back to the group's first
  const stack = makerStack(page);
  const step = stack.locator('[data-pinforge-shape-step]');
  await expect(step).toBeVisible();
  await expect(step.locator('[role="tab"]')).toHaveText(['圆形吧唧', '方形吧唧']);
  await centreOf(control(step, '添加柄图'));
  await shot(page, 'shape-step');
  await control(step, '75x75mm').click();
  await expect(control(step, '75x75mm')).toHaveAttribute('aria-checked', 'true');
  await finger.tap(control(step, '方形吧唧'));
  await expect(control(step, '方形吧唧')).toHaveAttribute('aria-selected', 'true');
  const sizes = step.locator('[role="radio"]');
  await expect(sizes.first()).toHaveAttribute('aria-checked', 'true');
  await expect(sizes.filter({ has: page.locator('[aria-checked="true"]') }).or(step.locator('[role="radio"][aria-checked="true"]'))).toHaveCount(1);
  await finger.tap(control(step, '圆形吧唧'));
  await expect(control(step, '58x58mm')).toHaveAttribute('aria-checked', 'true');

  // a small picture from the album: the editor warns of its resolution, and an enhancement takes the warning away
  await control(step, '添加柄图').click();
  // 700 pixels are too few for the 58 mm badge's 1205; twice as many are enough
  await pickInMakerAlbum(page, await discPhoto('small.jpg', 700, 700));
  const editor = stack.locator('[data-pinforge-badge-editor]');
  await expect(editor).toBeVisible();
  const bubble = editor.locator('[data-low-resolution]');
  await expect(bubble).toBeVisible();
  let state = await untilEditor(page, (s) => s.lowResolution && s.layers.length === 1, 'the low-resolution flag');
  const small = state.layers[0]!.imagePath;
  await shot(page, 'low-resolution-bubble');
  await control(editor, '人像照片增强').click();
  await expect.poll(() => toasts(page), { timeout: 20_000 }).toContain('增强完成');
  await expect(bubble).toHaveCount(0);
  state = await untilEditor(page, (s) => !s.lowResolution, 'the enhanced picture');
  expect(state.layers[0]!.imagePath).not.toBe(small);

  // a text in a downloaded font: drawn differently from the default font, then styled, curved, stroked and typed
  await control(editor, '文字').click();
  const fonts = stack.locator('[data-font-picker]');
  await expect(control(fonts, '快乐体')).toBeVisible();
  await expect.poll(() => picturesShown(fonts), { timeout: 15_000 }).toBe(true);
  await shot(page, 'text-fonts');
  await control(fonts, '快乐体').click();
  state = await untilEditor(page, (s) => s.layers.length === 2 && s.layers[1]!.isText, 'the text layer');
  const family = state.layers[1]!.fontFamily;
  expect(family).toMatch(/^pf-/);
  const drawn = await drawnIn(page, family);
  expect(drawn.own).not.toBe(drawn.plain);
  const panel = stack.locator('[data-text-panel]');
  await control(panel, '样式').click();
  await shot(page, 'text-style');
  await panel.locator('[role="listbox"]').nth(1).locator('[aria-label="0xffFF0000"]').click();
  await control(panel, '粗体').click();
  await control(panel, '对齐').click();
  await shot(page, 'text-align');
  const curve = (await panel.locator('[data-value-slider]').nth(2).boundingBox())!;
  await finger.drag({ x: curve.x + curve.width / 2, y: curve.y + curve.height / 2 }, { x: 60, y: 0 });
  state = await untilEditor(page, (s) => s.layers[1]!.curveRadius > 5, 'the curve');
  expect(state.layers[1]!.strokeColour).toBe('0xffFF0000');
  // the text's edit handle (bottom left) opens the input, previewed in the layer's own font
  const edit = state.layers[1]!.handles.find((h) => h.alignment[0] === -1 && h.alignment[1] === 1)!;
  await finger.tap(await onPage(page, state, edit.point));
  const input = stack.locator('[data-pinforge-text-input] textarea');
  await expect(input).toBeVisible();
  await expect(stack.locator('[data-pinforge-text-preview]')).toHaveCSS('font-family', new RegExp(family));
  await input.fill('快乐');
  await control(stack.locator('[data-pinforge-text-input]'), '确认').click();
  await untilEditor(page, (s) => s.layers[1]!.text === '快乐', 'the typed text');
  await page.waitForTimeout(300);
  await shot(page, 'text-typed');
  await control(editor, '确认').click();

  // a sticker recoloured at half opacity, then in its white ink; and an own picture imported
  await control(editor, '贴图').click();
  const stickers = stack.locator('[data-sticker-panel]');
  await expect(control(stickers, '星星')).toBeVisible();
  await expect.poll(() => picturesShown(stickers), { timeout: 15_000 }).toBe(true);
  await shot(page, 'stickers');
  await control(stickers, '星星').click();
  await untilEditor(page, (s) => s.layers.length === 3, 'the sticker layer');
  const adjust = stack.locator('[data-sticker-adjust]');
  await expect(adjust).toBeVisible();
  await shot(page, 'sticker-adjust');
  await control(adjust, 'rgb(0, 179, 13)').click();
  const slider = (await adjust.locator('[data-value-slider]').boundingBox())!;
  await finger.drag({ x: slider.x + 11, y: slider.y + slider.height / 2 }, { x: -(slider.width / 2), y: 0 });
  state = await untilEditor(page, (s) => s.layers[2]!.opacity < 0.6, 'half opacity');
  expect([state.layers[2]!.tint >>> 0, state.layers[2]!.opacity]).toEqual([0xff00b30d, expect.closeTo(0.5, 0)]);
  await control(adjust, '白墨').click();
  state = await untilEditor(page, (s) => s.layers[2]!.craft === 'whiteInk', 'the white ink');
  expect(state.layers[2]!.tint).toBe(0);
  await expect.poll(() => toasts(page)).toContain('已切换至白墨效果');
  await control(stickers, '导入').click();
  await pickInMakerAlbum(page, await discPhoto('own.jpg', 900, 700, ['#3CCB9A', '#FFFFFF']));
  state = await untilEditor(page, (s) => s.layers.length === 4, 'the imported picture');
  expect(state.layers.map((l) => l.name)).toEqual(['柄图', '快乐', '星星', '图层']);
  await control(editor, '确认').click();

  // a gradient background, its end handle dragged
  await control(editor, '背景色').click();
  await shot(page, 'background-solid');
  await control(editor, '渐变色').click();
  await control(stack.locator('[data-gradient-panel]'), '线性').click();
  state = await untilEditor(page, (s) => s.showGradientHandles && s.bgKind === 'gradient', 'the gradient and its handles');
  const before = state.gradientEnd;
  await shot(page, 'background-gradient');
  await finger.drag(await centreOf(editor.locator('[data-gradient-handle="end"]')), { x: 90, y: -60 });
  await untilEditor(page, (s) => s.gradientEnd.x > before.x + 40, 'the dragged end');
  await shot(page, 'background-gradient-dragged');
  await control(editor, '图案').click();
  await expect(stack.locator('[data-background-pictures] [role="tab"]').first()).toBeVisible();
  await expect.poll(() => picturesShown(stack.locator('[data-background-pictures]')), { timeout: 15_000 }).toBe(true);
  await shot(page, 'background-pattern');
  await control(editor, '确认').click();

  // the layer sheet: reordered by its handle, one layer locked, one deleted
  await control(editor, '图层排序').click();
  const sheet = stack.locator('[data-layer-sheet]');
  const rows = sheet.locator('[role="listitem"]');
  await expect(rows).toHaveCount(4);
  await expect.poll(() => rows.evaluateAll((r) => r.map((e) => e.getAttribute('aria-label')))).toEqual(['图层', '星星', '快乐', '柄图']);
  await shot(page, 'layer-sheet');
  // the top row dragged two rows (60 points each) down
  await finger.drag(await centreOf(sheet.locator('[data-drag-handle]').first()), { x: 0, y: 130 }, { steps: 14 });
  state = await untilEditor(page, (s) => s.layers[3]!.name !== '图层', 'the new order');
  expect(state.layers.map((l) => l.name)).toEqual(['柄图', '图层', '快乐', '星星']);
  await expect.poll(() => rows.evaluateAll((r) => r.map((e) => e.getAttribute('aria-label')))).toEqual(['星星', '快乐', '图层', '柄图']);
  await rows.filter({ hasText: '快乐' }).getByRole('button', { name: '锁定' }).click();
  await untilEditor(page, (s) => s.layers.find((l) => l.name === '快乐')!.locked, 'the locked text');
  await rows.filter({ hasText: '星星' }).getByRole('button', { name: '删除' }).click();
  state = await untilEditor(page, (s) => s.layers.length === 3, 'the deleted sticker');
  expect(state.layers.map((l) => l.name)).toEqual(['柄图', '图层', '快乐']);
  await shot(page, 'layer-sheet-after');
  await control(sheet, '完成').click();
  await expect(sheet).toHaveCount(0);

  // 预览/保存: the badge and print pictures (no craft plates), then the preview; 去澄坊 with nothing to check shows the offset notice and hands the design to the order editor, priced as a badge
  const saved = await savedDownloads(page, () => control(editor, '预览/保存').click(), 2);
  expect(saved.map((f) => f.name)).toEqual(expect.arrayContaining([expect.stringContaining('吧唧图'), expect.stringContaining('打印图')]));
  const preview = stack.locator('[data-badge-print-page]');
  await expect(preview.locator('[data-stiker-view]')).toBeVisible();
  await shot(page, 'preview');
  // the gloss switched off must still be off when the order editor is closed again
  await control(preview, '关闭高光').click();
  await control(preview, '去澄坊').click();
  const notice = stack.locator('[role="dialog"][aria-label="实物偏移为正常现象"]');
  await expect(notice).toBeVisible();
  await control(notice, '我已知晓').click();
  const order = topRoute(page, '/bajiOrderEditor');
  await expect(order.locator('[data-price-section]')).toBeVisible({ timeout: 15_000 });
  // 6.80 a plain badge and 1.00 its packing (a card's packing is free)
  await expect(order.locator('[data-total]')).toHaveText('7.80');
  await shot(page, 'order-editor');
  // the toasts stacked over the order editor are the two album saves' and the preview's one bleed notice
  const bleedNotices = async () => (await toasts(page)).filter((t) => t === '已隐藏出血线').length;
  expect(await bleedNotices()).toBe(1);
  // back on the same preview, not a new one: the gloss stays off and no second notice comes
  await page.goBack();
  await expect(preview.getByRole('button', { name: '打开高光' })).toBeVisible();
  await page.waitForTimeout(800);
  expect(await bleedNotices()).toBe(1);
});

test('a card from the home\'s 小卡定制 entry: the maker titled 制作小卡 with the card sizes, a picture, and the order hook prices it as a card', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAtHome(page);
  await logInDevUser(page, request);
  await tapHomeMakerEntry(page, await Finger.of(page), '小卡定制');
  await passHomeEntryIntro(page);
  const stack = makerStack(page);
  const step = stack.locator('[data-pinforge-shape-step]');
  await expect(step).toContainText('制作小卡');
  await expect(step.locator('[role="tab"]')).toHaveText(['小卡']);
  await expect(step.locator('[role="radio"]')).toHaveText(['63x88mm', '57x89mm']);
  await shot(page, 'card-shape-step');
  await control(step, '添加柄图').click();
  await pickInMakerAlbum(page, await discPhoto('card.jpg', 900, 1260, ['#FFE0E9', '#FF1A5A']));
  await expect(stack.locator('[data-pinforge-badge-editor]')).toBeVisible();
  const state = await untilEditor(page, (s) => s.layers.length === 1 && s.layers[0]!.centre !== null, 'the card\'s picture');
  await page.waitForTimeout(300);
  await shot(page, 'card-editor');

  await page.evaluate((path) => window.__appTestHooks!.badgeMaker.order({ printImagePath: path, productName: '小卡', size: '63x88mm' }), state.layers[0]!.imagePath);
  // 3.50 a card, whose packing is free
  await expect(topRoute(page, '/bajiOrderEditor').locator('[data-total]')).toHaveText('3.50', { timeout: 15_000 });
});

test('a template opened through openBadgeMaker lays out as on the package harness, and a guest uploads an own background after the login pop-up', async ({ page }) => {
  test.setTimeout(120_000);
  await serveFixturePictures(page);
  await startAtHome(page);
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);

  // a template that cannot be read opens nothing and says so
  expect(await page.evaluate(() => window.__appTestHooks!.badgeMaker.open({ taskSource: 'mtj', kind: 'baji', templateJson: '{"type":' }))).toBeNull();
  await expect.poll(() => toasts(page)).toContain('模板加载失败，请稍后重试');
  await expect.poll(() => openRoutes(page)).toEqual(['/']);

  const template = canonicalFixtures()['preset-58x58mm']!;
  expect(await page.evaluate((t) => window.__appTestHooks!.badgeMaker.open({ taskSource: 'mtj', kind: 'baji', templateId: '58', templateJson: t }), template)).toBe('editor');
  const stack = makerStack(page);
  const editor = stack.locator('[data-pinforge-badge-editor]');
  await expect(editor).toBeVisible();
  const state = await untilEditor(page, (s) => s.layers.length === 3 && s.layers.every((l) => l.centre !== null), 'the template\'s layers');
  expect(layoutOf(state)).toEqual(PRESET_58_LAYOUT);
  await page.waitForTimeout(400);
  await shot(page, 'template');

  // the own background: the upload cell asks a guest to log in first, then picks and collects
  await control(editor, '背景色').click();
  await control(editor, '图案').click();
  const pictures = stack.locator('[data-background-pictures]');
  await control(pictures, '我的').click();
  await control(pictures, '上传').click();
  const popup = page.locator('[data-login-popup]');
  await expect(popup).toBeVisible();
  await popup.getByRole('checkbox').click();
  await popup.locator('[data-login-kind="wechat"]').click();
  await page.locator('[data-stand-in="account-consent"]').getByRole('button', { name: '同意' }).click();
  await expect(popup).toHaveCount(0);
  await pickInMakerAlbum(page, await discPhoto('mine.jpg', 640, 640, ['#FFD1DC', '#FF1A5A']));
  await expect.poll(() => toasts(page), { timeout: 15_000 }).toContain('上传成功');
  await expect(control(pictures, '我的1')).toBeVisible();
  await control(pictures, '我的1').click();
  await untilEditor(page, (s) => s.bgKind === 'pattern' && s.pattern === '我的1', 'the own background');
  await page.waitForTimeout(300);
  await shot(page, 'own-background');
});
