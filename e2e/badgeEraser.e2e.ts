import { expect, test, type Page } from 'playwright/test';
import { startAtHome } from './journeySteps';
import { centreOf, control, discPhoto, editorState, Finger, makerStack, onPage, pickInMakerAlbum, shot, untilEditor } from './badgeMakerSteps';
import { logInDevUser, toasts } from './taskSteps';

/**
 * Alpha of the erased picture at points given as shares of the layer's box on screen: the scene draws it on a
 * canvas of its own, the third of the stage's while the eraser is open (under, below it, it, above it, frames, bleed).
 */
const eraserAlphas = (page: Page, points: readonly [number, number][]) =>
  makerStack(page)
    .locator('[data-pinforge-canvas-box]:has([data-badge-eraser])')
    .evaluate((box, at) => {
      const view = box.querySelector('[data-badge-eraser]')!.getBoundingClientRect();
      const canvases = [...box.querySelectorAll<HTMLCanvasElement>('.konvajs-content > canvas')];
      if (canvases.length !== 6) return [];
      const c = canvases[2]!;
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      const ctx = c.getContext('2d')!;
      return at.map(([fx, fy]) => ctx.getImageData(Math.round((view.left + fx * view.width - r.left) * k), Math.round((view.top + fy * view.height - r.top) * k), 1, 1).data[3]);
    }, points);

/** The badge events the analytics stand-in received with this task type. */
const badgeEvents = (page: Page, taskType: string) =>
  page.evaluate(
    (t) =>
      (window as unknown as { __vorpPlatformRecords: { analyticsEvents?: { name: string; params?: Record<string, unknown> }[] } }).__vorpPlatformRecords.analyticsEvents?.filter((e) => e.name === 'badge_03' && e.params?.task_type === t).length ?? 0,
    taskType,
  );

const CORNERS: [number, number][] = [
  [0.03, 0.03],
  [0.97, 0.03],
  [0.03, 0.97],
  [0.97, 0.97],
];

test('the badge editor eraser: 橡皮擦 needs a picture layer, AI抠图 puts the server cut-out on it, a stroke erases under the finger with the loupe shown, 复原 gives the picture back, confirm reports it', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAtHome(page);
  await logInDevUser(page, request);
  expect(await page.evaluate(() => window.__appTestHooks!.badgeMaker.open({ taskSource: 'mtj', kind: 'baji' }))).toBe('shape');
  const stack = makerStack(page);
  const step = stack.locator('[data-pinforge-shape-step]');
  await control(step, '添加柄图').click();
  // a disc on a plain backdrop, which the server's cut-out can tell apart
  await pickInMakerAlbum(page, await discPhoto('eraser.jpg', 1400, 1400));
  const editor = stack.locator('[data-pinforge-badge-editor]');
  await expect(editor).toBeVisible();
  let state = await untilEditor(page, (s) => s.layers.length === 1 && s.layers[0]!.centre !== null, 'the picture layer');
  const source = state.layers[0]!.imagePath;
  const finger = await Finger.of(page);

  // with nothing selected (a tap on the empty canvas just below the picture) the eraser says what it needs
  const pictureBottom = Math.max(...state.layers[0]!.handles.map((h) => h.point.y));
  await finger.tap(await onPage(page, state, { x: state.boardSize.width * 0.5, y: pictureBottom + 30 }));
  await untilEditor(page, (s) => s.selectedIndex === -1, 'nothing selected');
  await control(editor, '橡皮擦').click();
  await expect.poll(() => toasts(page)).toContain('请选择要抠图的图层');
  expect((await editorState(page)).toolIndex).toBe(0);

  // the picture selected: the eraser's panel, and the picture in the eraser's canvas
  await finger.tap(await onPage(page, state, state.layers[0]!.centre!));
  await untilEditor(page, (s) => s.selectedIndex === 0, 'the picture selected');
  await control(editor, '橡皮擦').click();
  const panel = stack.locator('[data-cutout-brush-panel]');
  await expect(panel).toBeVisible();
  await untilEditor(page, (s) => s.toolIndex === 1, 'the eraser tool');
  await expect.poll(() => eraserAlphas(page, CORNERS)).toEqual([255, 255, 255, 255]);
  await shot(page, 'eraser-panel');

  // AI抠图: the server's cut-out becomes the layer's picture and the panel closes
  await control(panel, 'AI抠图').click();
  state = await untilEditor(page, (s) => s.toolIndex === 0 && s.layers[0]!.imagePath !== source, 'the cut-out');
  expect(state.layers[0]!.stickerUrl).toMatch(/^https?:/);
  await expect(panel).toHaveCount(0);

  // back in the eraser on the cut-out: the backdrop clear, the disc whole
  await finger.tap(await onPage(page, state, state.layers[0]!.centre!));
  await untilEditor(page, (s) => s.selectedIndex === 0, 'the cut-out selected');
  await control(editor, '橡皮擦').click();
  await expect(panel).toBeVisible();
  await expect.poll(() => eraserAlphas(page, [...CORNERS, [0.5, 0.5], [0.5, 0.4]])).toEqual([0, 0, 0, 0, 255, 255]);
  await shot(page, 'eraser-cut-out');

  // a stroke across the disc's middle, the loupe shown while the finger is down
  const view = await makerStack(page).locator('[data-badge-eraser]').boundingBox();
  const loupe = stack.locator('[data-loupe]');
  await expect(loupe).toHaveCSS('opacity', '0');
  const from = { x: view!.x + view!.width * 0.35, y: view!.y + view!.height * 0.5 };
  await finger.drag(from, { x: view!.width * 0.3, y: 0 }, {
    holdMs: 60,
    beforeLift: async () => {
      await expect(loupe).toHaveCSS('opacity', '1');
      await shot(page, 'eraser-touching');
    },
  });
  await expect(loupe).toHaveCSS('opacity', '0');
  await expect.poll(() => eraserAlphas(page, [[0.5, 0.5], [0.5, 0.4]])).toEqual([0, 255]);
  await shot(page, 'eraser-erased');

  // 复原: the picture from before the cut-out, with no strokes
  await control(panel, '复原').click();
  await untilEditor(page, (s) => s.layers[0]!.imagePath === source, 'the source picture');
  await expect.poll(() => eraserAlphas(page, [...CORNERS, [0.5, 0.5]])).toEqual([255, 255, 255, 255, 255]);
  await shot(page, 'eraser-restored');

  // confirm: the tool bar again, the picture as restored, the eraser reported
  await control(panel, '确认').click();
  state = await untilEditor(page, (s) => s.toolIndex === 0, 'the tool bar');
  expect(state.layers[0]!.imagePath).toBe(source);
  await expect(stack.locator('[data-badge-eraser]')).toHaveCount(0);
  await expect(panel).toHaveCount(0);
  await expect.poll(() => badgeEvents(page, 'rembg')).toBe(1);
  await centreOf(control(editor, '橡皮擦'));
  await shot(page, 'eraser-confirmed');
});
