/*
 * Walks the whole maker from the shape step into the editor and through its tool panels. Tests act
 * mostly through the page, with clicks by label or real touches, and then compare the page with
 * the `BadgeEditorController` that `openEditor` finds. `harness` and `container` are shared by the
 * helpers and replaced by each `openMaker`, so that has to run before `button`, `q` or `shot`.
 * Loading, uploads and enhancements finish in their own time, so the tests poll for them with
 * `until`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cdp, page } from 'vitest/browser';
import type { Point } from '../board/matrices';
import { BadgeEditorController } from '../editor/BadgeEditorController';
import { findEditorController } from '../editor/editorControllers';
import { argb } from '../model/colours';
import { pictureCache } from '../render/pictureCache';
import { canonicalFixtures } from '../fixtures/templateFixtures';
import { editorFiles } from '../host/remoteFiles';
import type { MakerHarness, mountMaker as MountMaker } from '../testing/harnessApp';

const session = () => cdp() as unknown as { send(method: string, params: object): Promise<unknown> };
const SHOTS = '../../../test-results/pinforge/maker';

let harness: MakerHarness | undefined;
let container: HTMLElement;
let mountMaker: typeof MountMaker;

// The viewport and touch emulation must be set before the harness module is evaluated, which is
// why it is imported dynamically as the last step.
beforeAll(async () => {
  await page.viewport(375, 812);
  await session().send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  ({ mountMaker } = await import('../testing/harnessApp'));
});

// The optional calls cover a test that failed before mounting. The picture cache outlives a mount,
// so it is emptied here to keep pictures of one test out of the next.
afterEach(() => {
  harness?.unmount();
  harness = undefined;
  container?.remove();
  pictureCache.clear();
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
const settle = async (n = 3) => {
  for (let i = 0; i < n; i++) await frame();
};
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * The condition is tested before the clock is read, so one that came true during the last 20 ms
 * pause still passes. `what` goes into the error, which would otherwise not say which wait ran
 * out.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await wait(20);
  }
}

type Touch = { x: number; y: number; id: number };
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Touch[]) => session().send('Input.dispatchTouchEvent', { type, touchPoints });

/** A viewport point of this page on the screen CDP touches. */
function onScreen(p: Point): Point {
  // Same mapping as for any framed page: the frame's offset plus the point times the frame's shown
  // width over its inner width. Outside a frame the point is unchanged.
  const f = window.frameElement?.getBoundingClientRect();
  const k = f ? f.width / window.innerWidth : 1;
  return { x: (f?.left ?? 0) + p.x * k, y: (f?.top ?? 0) + p.y * k };
}

const centreOf = (el: Element): Point => {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

/**
 * Sends a true touch to the element's middle, unlike `.click()`, so whatever lies on top at that
 * place receives it.
 */
async function tap(el: Element): Promise<void> {
  const p = onScreen(centreOf(el));
  await touch('touchStart', [{ ...p, id: 1 }]);
  await touch('touchEnd', []);
  await settle();
}

async function drag(from: Point, by: Point, steps = 8, hold = 0): Promise<void> {
  await touch('touchStart', [{ ...onScreen(from), id: 1 }]);
  if (hold) await wait(hold);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [{ ...onScreen({ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }), id: 1 }]);
    await frame();
  }
  await touch('touchEnd', []);
  await settle();
}

const q = <E extends Element = HTMLElement>(selector: string): E => {
  const el = container.querySelector<E>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  return el;
};
/**
 * Matches the label or the trimmed text exactly. With several matches the last in the document
 * wins, so when a panel and something mounted after it share a name, the later one is taken; use
 * `q` with a narrower selector to reach another.
 */
const button = (name: string): HTMLElement => {
  const found = [...container.querySelectorAll<HTMLElement>('button, [role="tab"], [role="option"]')].filter((b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name);
  if (!found.length) throw new Error(`no button ${name}`);
  return found.at(-1)!;
};
const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, element: container });

/**
 * The parameter types are taken from `mountMaker`, so they follow its signature. The container is
 * attached at a fixed 375 × 812 in the top left corner, since touches are aimed by measured page
 * positions.
 */
async function openMaker(entry: Parameters<typeof MountMaker>[1] = { kind: 'allbjType' }, options?: Parameters<typeof MountMaker>[2]): Promise<MakerHarness> {
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
  document.body.appendChild(container);
  harness = await mountMaker(container, entry, options);
  await wait(300);
  return harness;
}

/** The maker through its shape step into the editor on a picked (small) picture. */
async function openEditor(): Promise<{ editor: BadgeEditorController }> {
  await openMaker();
  button('添加柄图').click();
  await until(() => container.querySelector('[data-pinforge-badge-editor]') !== null, 'the editor');
  await wait(400);
  // The lookup comes after the wait for the editor element, and the `!` relies on that: before it
  // there may be no controller to find.
  return { editor: findEditorController(BadgeEditorController)! };
}

describe('shape step', () => {
  it('offers every family, resets the size on a family switch, and asks for a picture before the editor', async () => {
    const h = await openMaker();
    // The opened shape step is kept now, because after the step changes the same expression would
    // give undefined.
    const step = h.maker?.step === 'shape' ? h.maker.opened : undefined;
    expect([...container.querySelectorAll('[data-pinforge-shape-step] [role="tab"]')].map((t) => t.textContent)).toEqual(['圆形吧唧', '方形吧唧', '小卡']);
    await shot('shape-step');
    button('75x75mm').click();
    await settle();
    expect(step!.shape.specIndex).toBe(2);
    await tap(button('小卡'));
    // The card family is the third tab, hence group 2; the size chosen before, index 2, must fall
    // back to 0, which is 63x88mm.
    expect([step!.shape.groupIndex, step!.shape.specIndex, button('63x88mm').getAttribute('aria-checked')]).toEqual([2, 0, 'true']);
    await shot('shape-step-card');
    expect(h.events[0]).toEqual(['badge_01', { task_type: 'enter' }]);
    button('添加柄图').click();
    await until(() => container.querySelector('[data-pinforge-badge-editor]') !== null, 'the editor');
    expect(h.events.at(-1)).toEqual(['badge_02', { badge_type: 'square' }]);
  });
});

describe('badge editor page', () => {
  it('warns of a low-resolution picture and enhances it until the bubble goes', async () => {
    const { editor } = await openEditor();
    expect(editor.lowResolution).toBe(true);
    await until(() => container.querySelector('[data-low-resolution]') !== null, 'the bubble');
    await shot('low-resolution-bubble');
    button('人像照片增强').click();
    // The toast marks the end of the enhancement; reading `lowResolution` straight after the click
    // could still see the old picture.
    await until(() => harness!.toasts.includes('增强完成'), 'the enhancement');
    await settle();
    expect(editor.lowResolution).toBe(false);
    expect(container.querySelector('[data-low-resolution]')).toBeNull();
    expect(harness!.events).toContainEqual(['badge_03', { task_type: 'enhance' }]);
  });

  // `as const` keeps each size a pair of numbers, so it can be taken apart as `[w, h]`, and keeps
  // the kinds literal for `mountMaker`.
  it.each([
    ['a 1920 × 1280 photo on a 63 × 88 mm card', 'xiaoka', [1920, 1280], false],
    ['a 1000 × 1400 photo on a 63 × 88 mm card', 'xiaoka', [1000, 1400], true],
    ['a 1000 × 1000 photo on a 58 mm badge', 'baji', [1000, 1000], true],
  ] as const)('warns of a low resolution only for a picture too small for its product: %s', async (_c, kind, [w, h], warned) => {
    const maker = await openMaker({ kind });
    // A real PNG of the wanted size is encoded, so the check runs on true pixel dimensions. The
    // size is part of the path, which keeps the cases from sharing a file.
    const canvas = new OffscreenCanvas(w, h);
    canvas.getContext('2d')!.fillRect(0, 0, w, h);
    const path = `/album/photo-${w}x${h}.png`;
    await editorFiles().writeBytes(path, new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer()));
    // The path has to be queued before the click below, which is what asks for a picture.
    maker.user.picks.push(path);
    button('添加柄图').click();
    await until(() => container.querySelector('[data-pinforge-badge-editor]') !== null, 'the editor');
    const editor = findEditorController(BadgeEditorController)!;
    await until(() => editor.layers.length === 1, 'the picture');
    // A bubble that must not appear cannot be polled for, so the test gives it time to show up
    // before looking.
    await wait(300);
    expect(container.querySelector('[data-low-resolution]') !== null).toBe(warned);
  });

  it('an enhancement that brings no picture says 增强失败，请重试 and keeps the picture and the warning', async () => {
    // the server's task gives no picture
    await openMaker({ kind: 'baji' }, { makerHooks: { runImageTask: () => Promise.resolve('') } });
    button('添加柄图').click();
    await until(() => container.querySelector('[data-low-resolution]') !== null, 'the bubble');
    const editor = findEditorController(BadgeEditorController)!;
    // Remembered before the attempt, so the last check can tell a kept picture from a replaced
    // one.
    const before = editor.layers[0]!.imagePath;
    button('人像照片增强').click();
    await until(() => harness!.toasts.includes('增强失败，请重试'), 'the failure');
    expect([editor.layers[0]!.imagePath, editor.lowResolution, container.querySelector('[data-low-resolution]') !== null]).toEqual([before, true, true]);
  });

  it('opens a template without a warning about its own picture', async () => {
    await openMaker({ kind: 'baji', templateText: canonicalFixtures()['preset-58x58mm'] });
    const editor = findEditorController(BadgeEditorController)!;
    await until(() => editor.layers.length === 3, 'the template\'s layers');
    await wait(300);
    expect(container.querySelector('[data-low-resolution]')).toBeNull();
  });

  it('sets a solid colour, a gradient dragged by its handles and an own pattern uploaded after login', async () => {
    const { editor } = await openEditor();
    button('背景色').click();
    await settle();
    // Opening the background tool moves the board up by 100.
    expect(editor.zoom.y).toBe(-100);
    await shot('background-solid');
    button('rgb(255, 77, 77)').click();
    // A solid colour is stored as a gradient of two equal colours, so the kind reads 'gradient'
    // here too. In the label 77 is hex 4d, which gives 0xffff4d4d.
    expect([editor.bgColours, editor.gradientStops, editor.bgKind]).toEqual([[argb(0xffff4d4d), argb(0xffff4d4d)], [0, 1], 'gradient']);
    button('渐变色').click();
    await settle();
    expect(editor.showGradientHandles).toBe(true);
    const end = q('[data-gradient-handle="end"]');
    await shot('background-gradient');
    const from = centreOf(end);
    // The end handle goes 90 right and 60 up. The checks only ask for an end more than 60 to the
    // right of the start and a last stop below 1, leaving room for where the handle stood at
    // first.
    await drag(from, { x: 90, y: -60 });
    expect(editor.gradientEnd.x).toBeGreaterThan(editor.gradientBegin.x + 60);
    expect(editor.gradientStops[1]).toBeLessThan(1);
    await shot('background-gradient-dragged');
    button('图案').click();
    await until(() => container.querySelector('[data-background-pictures] [role="tab"]') !== null, 'the pattern groups');
    await shot('background-pattern');
    button('天空').click();
    await until(() => editor.patternPicture !== undefined, 'the pattern picture');
    expect(editor.bgKind).toBe('pattern');
    button('我的').click();
    await settle();
    // First the upload is tried logged out, where success must stay away for 100 ms; then the same
    // button is pressed logged in and must succeed.
    harness!.user.loggedIn = false;
    button('上传').click();
    await wait(100);
    expect(harness!.toasts).not.toContain('上传成功');
    harness!.user.loggedIn = true;
    button('上传').click();
    await until(() => harness!.toasts.includes('上传成功'), 'the upload');
    await until(() => container.querySelectorAll('[data-background-pictures] [aria-label^="我的"]').length === 1, 'the own picture');
    button('确认').click();
    await settle();
    // Confirming goes back to tool 0 and must also take the gradient handles off the canvas.
    expect([editor.toolIndex, editor.showGradientHandles]).toEqual([0, false]);
  });

  it('adds stickers, recolours one at half opacity, then its white ink, and imports a picture', async () => {
    const { editor } = await openEditor();
    button('贴图').click();
    await until(() => container.querySelector('[data-sticker-panel] [aria-label="星星"]') !== null, 'the stickers');
    await shot('stickers');
    button('星星').click();
    await until(() => editor.layers.length === 2, 'the sticker layer');
    // Index 0 is the picture from the shape step, so the sticker comes in at 1 and the import
    // further down at 2.
    const star = editor.layers[1]!;
    await until(() => container.querySelector('[data-sticker-adjust]') !== null, 'the adjustment box');
    await shot('sticker-adjust');
    button('rgb(0, 179, 13)').click();
    // 179 and 13 are hex b3 and 0d, so the label's colour is 0xff00b30d. Choosing a colour leaves
    // the craft at 'none'.
    expect([star.text.tint, star.text.craft]).toEqual([argb(0xff00b30d), 'none']);
    const slider = q('[data-sticker-adjust] [data-value-slider]');
    const r = slider.getBoundingClientRect();
    // The finger travels left by half the slider's width, which should leave about half the
    // opacity; the band from 0.4 to 0.6 allows for the thumb's size and rounding.
    await drag({ x: r.left + 11, y: r.top + 11 }, { x: -(r.width / 2), y: 0 });
    expect(star.text.opacity).toBeGreaterThan(0.4);
    expect(star.text.opacity).toBeLessThan(0.6);
    button('白墨').click();
    await until(() => star.text.craft === 'whiteInk', 'the white ink');
    // White ink replaces the colour: the tint chosen above goes back to 0.
    expect([harness!.toasts.at(-1), star.text.tint]).toEqual(['已切换至白墨效果', 0]);
    button('导入').click();
    await until(() => editor.layers.length === 3, 'the imported picture');
    expect(editor.layers[2]!.name).toBe('图层');
    button('确认').click();
    await settle();
    expect(harness!.events).toContainEqual(['badge_03', { task_type: 'sticker' }]);
  });

  it('styles a text in a downloaded font, curved and stroked, and retypes it', async () => {
    const { editor } = await openEditor();
    button('文字').click();
    await until(() => container.querySelector('[data-font-picker] [aria-label="快乐体"]') !== null, 'the fonts');
    await shot('text-fonts');
    button('丢失字体').click();
    await until(() => harness!.toasts.includes('字体下载失败，请重试'), 'the failed font');
    // A font that fails to load must not leave an empty text layer behind, so the picture is still
    // the only layer.
    expect(editor.layers.length).toBe(1);
    button('快乐体').click();
    await until(() => editor.layers.length === 2, 'the text layer');
    const text = editor.layers[1]!;
    const family = text.fontFamily;
    expect(family).toMatch(/^pf-/);
    // Draws the same words off screen and returns the pixels as a string. A family name alone
    // would not show that the font was loaded; different pixels from sans-serif do.
    const draw = (font: string) => {
      const c = new OffscreenCanvas(120, 60);
      const ctx = c.getContext('2d')!;
      ctx.font = font;
      ctx.fillText('快乐', 5, 45);
      return ctx.getImageData(0, 0, 120, 60).data.join(',');
    };
    expect(draw(`40px "${family}"`)).not.toBe(draw('40px sans-serif'));
    button('样式').click();
    await settle();
    await shot('text-style');
    const fills = container.querySelectorAll('[data-text-panel] [role="listbox"]');
    // The second list of the panel holds the stroke colours, as the check of `strokeColour` below
    // confirms. Lists and sliders are picked by position here, so a new one placed before them
    // would shift the index.
    (fills[1]!.querySelector('[aria-label="0xffFF0000"]') as HTMLElement).click();
    button('粗体').click();
    expect(text.text.bold).toBe(true);
    button('对齐').click();
    await settle();
    await shot('text-align');
    const curve = container.querySelectorAll('[data-text-panel] [data-value-slider]')[2]!.getBoundingClientRect();
    // Starts in the middle of the third slider and pulls 60 to the right, which has to push the
    // curve radius past 5.
    await drag({ x: curve.left + curve.width / 2, y: curve.top + 11 }, { x: 60, y: 0 });
    expect([text.text.strokeColour, text.text.curveRadius > 5]).toEqual(['0xffFF0000', true]);
    // Not awaited, because the overlay it opens is filled in and confirmed by the lines that
    // follow.
    void editor.editSelectedText();
    await until(() => container.querySelector('[data-pinforge-text-input] textarea') !== null, 'the text input');
    const input = q<HTMLTextAreaElement>('[data-pinforge-text-input] textarea');
    expect(q('[data-pinforge-text-preview]').style.fontFamily).toContain(family);
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(input, '快乐');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    // Scoped to the overlay, since the text panel has a 确认 of its own, which is pressed further
    // down.
    q('[data-pinforge-text-input] button[aria-label="确认"]').click();
    await until(() => text.text.text === '快乐', 'the typed text');
    await wait(200);
    await shot('text-typed');
    button('确认').click();
    await settle();
    expect([editor.layers.length, editor.toolIndex]).toEqual([2, 0]);
  });

  it('reorders, locks and deletes layers in the layer sheet', async () => {
    const { editor } = await openEditor();
    button('贴图').click();
    await until(() => container.querySelector('[data-sticker-panel] [aria-label="星星"]') !== null, 'the stickers');
    button('星星').click();
    await until(() => editor.layers.length === 2, 'the star');
    button('爱心').click();
    await until(() => editor.layers.length === 3, 'the heart');
    button('确认').click();
    await settle();
    button('图层排序').click();
    await until(() => container.querySelector('[data-layer-sheet]') !== null, 'the sheet');
    const names = () => [...container.querySelectorAll('[data-layer-sheet] [role="listitem"]')].map((r) => r.getAttribute('aria-label'));
    // The sheet lists the layers from top to bottom, the reverse of `editor.layers`, where the
    // last added comes last.
    expect(names()).toEqual(['爱心', '星星', '柄图']);
    expect(container.querySelectorAll('[data-layer-sheet] [aria-label="删除"]').length).toBe(2);
    await shot('layer-sheet');
    const handle = container.querySelectorAll('[data-layer-sheet] [data-drag-handle]')[0]!;
    // Pulls the first row, the heart, 140 down past the other two. The bottom row of the sheet is
    // the start of the layer list, so the heart ends up at index 0.
    await drag(centreOf(handle), { x: 0, y: 140 }, 12);
    await until(() => editor.layers[0]!.name === '爱心', 'the new order');
    expect(editor.layers.map((l) => l.name)).toEqual(['爱心', '柄图', '星星']);
    // a screen reader hears the drop in Chinese, the layer named by its place
    expect(document.querySelector('[role="status"][aria-live]')?.textContent).toBe('第1个图层已放在第3个图层的位置。');
    expect(names()).toEqual(['星星', '柄图', '爱心']);
    // `button` takes the last match, which is the lock in the bottom row, now the heart's.
    button('锁定').click();
    expect(editor.layers.find((l) => l.name === '爱心')!.locked).toBe(true);
    // The picture's row has no delete button, so with the rows star, picture, heart the second
    // button belongs to the heart. Being locked does not stop it from being deleted.
    container.querySelectorAll<HTMLElement>('[data-layer-sheet] [aria-label="删除"]')[1]!.click();
    await settle();
    expect(editor.layers.map((l) => l.name)).toEqual(['柄图', '星星']);
    expect(editor.selectedIndex).toBe(-1);
    await shot('layer-sheet-after');
    button('完成').click();
    await settle();
    expect(container.querySelector('[data-layer-sheet]')).toBeNull();
  });
});
