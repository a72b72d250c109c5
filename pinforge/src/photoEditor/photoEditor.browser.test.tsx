/*
 * Drives the mounted photo editor in a browser: a test opens it on the harness's photo, taps tools
 * found by label or data attribute, and polls until a controller, an element or a toast appears.
 * The value checked most is the editor's current path, which must change when a tool confirms and
 * stay when it is cancelled or fails. Some tests go on to decode the written PNG and compare its
 * pixels. Controllers come from a shared registry, so a lookup that finds nothing also tells that
 * a tool page has closed.
 */
import { decode } from 'fast-png';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FilterColorsController } from '../adjust/FilterColorsController';
import { addPictureSticker, addTextSticker } from '../boardPages/boardPageActions';
import { CropEditorController } from '../crop/CropEditorController';
import { StickerEditorController, TextEditorController } from '../editor/photoEditorControllers';
import { CROP_FAILED } from '../crop/useCropConfirm';
import { EXPORT_FAILED } from '../filters/confirmFilter';
import { FRAME_FAILED } from '../frames/confirmFrame';
import { FrameEditorController } from '../frames/FrameEditorController';
import { findEditorController, findEditorControllersOf } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { EditorHost } from '../host/EditorHost';
import { readFileBytes } from '../host/remoteFiles';
import { FilterEditorController } from '../filters/FilterEditorController';
import { loadingDialog } from '../host/loadingDialog';
import { pictureCache } from '../render/pictureCache';
import type { PhotoEditorHarness } from '../testing/photoEditorHarness';
import { mountPhotoEditor } from '../testing/photoEditorHarness';
import { pageSettled } from '../testing/stackPage';
import { filterGroups } from './editorGroups';
import { PICTURE_FAILED } from './useLeaveOnBrokenPicture';
import { cdpSession, phoneScreen } from '../testing/phoneScreen';

const SHOTS = '../../../test-results/pinforge/photo-editor';
/**
 * The picture cache and the loading dialog are module-level objects that outlive a mounted page.
 * Left alone, a cached picture or a visible dialog would carry over into the next test.
 */
const phone = phoneScreen<PhotoEditorHarness>({
  tidy: () => {
    pictureCache.clear();
    loadingDialog.reset();
  },
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
// room for a full parallel run of the suite
async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  // The condition is tested before the deadline, so one that already holds returns without a wait,
  // and one that turns true during the last 20 ms sleep still passes instead of timing out.
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await wait(20);
  }
}
const $ = <T extends Element = HTMLElement>(selector: string): T | null => phone.container.querySelector<T>(selector);
const need = <T extends Element = HTMLElement>(selector: string): T => {
  const el = $<T>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el;
};
/**
 * Walks the matches backwards: a descendant comes after its ancestors in document order, so the
 * innermost element with the text wins over wrappers that have the same text. The whole trimmed
 * text must match, which keeps 保存 from finding 不保存. Where separate elements share a text, the last
 * one is taken, so pass a root when that matters.
 */
const byText = (text: string, root: ParentNode = phone.container): HTMLElement => {
  const el = [...root.querySelectorAll<HTMLElement>('button, span, div')].reverse().find((e) => e.textContent?.trim() === text);
  if (!el) throw new Error(`no element with text ${text}`);
  return el;
};
const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, element: phone.container });

async function open(options: Parameters<typeof mountPhotoEditor>[1] = {}): Promise<PhotoEditorHarness> {
  // Extra options go to the harness unchanged. The photo's element only has to exist for the poll
  // to end; the further 150 ms give the page time to settle before taps and screenshots.
  const h = await phone.mount((c) => mountPhotoEditor(c, options));
  await until(() => $('[data-local-picture]') !== null, 'the photo');
  await wait(150);
  return h;
}

/** Drags a slider to a fraction of its track. */
function slide(slider: HTMLElement, fraction: number): void {
  const r = slider.getBoundingClientRect();
  // The usable track is inset by 9 px at both ends, so the fraction runs over the width less 18.
  // On a slider 218 px wide, 0.8 lands at 9 + 200 × 0.8 = 169 px from its left edge.
  const x = r.left + 9 + (r.width - 18) * fraction;
  // The events bubble so that a handler on an ancestor of the slider hears them too. No move is
  // sent between press and release; the value has to follow from the pressed position alone.
  const init = { bubbles: true, clientX: x, clientY: r.top + r.height / 2, pointerId: 1, buttons: 1, pointerType: 'mouse' };
  slider.dispatchEvent(new PointerEvent('pointerdown', init));
  slider.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
}

/** A pixel of a shader view's canvas, by its fraction across the shown picture. */
async function shownPixel(canvas: HTMLCanvasElement, fx: number, fy: number): Promise<number[]> {
  // A canvas that already has one kind of context gives no 2D context, so its pixels cannot be
  // read directly. A snapshot is drawn into a separate 2D canvas of the same size and read there.
  const bitmap = await createImageBitmap(canvas);
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Scaling by size minus one keeps a fraction of 1 on the last pixel instead of one past it. For
  // a bitmap 101 px wide, 0.72 reads column 72.
  return [...ctx.getImageData(Math.floor(fx * (bitmap.width - 1)), Math.floor(fy * (bitmap.height - 1)), 1, 1).data];
}

async function filePixel(path: string, fx: number, fy: number): Promise<number[]> {
  const png = decode(await readFileBytes(path));
  const x = Math.floor(fx * (png.width - 1));
  const y = Math.floor(fy * (png.height - 1));
  // Rows are stored one after another at four bytes a pixel, so the file must decode to RGBA at 8
  // bits; with three channels the offset would be wrong. In a 100 × 100 picture the point (0.5,
  // 0.5) is x = 49, y = 49, and i = (49 × 100 + 49) × 4 = 19796.
  const i = (y * png.width + x) * 4;
  return [...png.data.slice(i, i + 4)];
}

/**
 * Points are fractions of the picture, not pixels, so the same spot can be read from the preview
 * canvas and from the exported file even when their sizes differ.
 */
const SAMPLES: [number, number][] = [
  [0.1, 0.1],
  [0.72, 0.3],
  [0.5, 0.7],
  [0.24, 0.66],
  [0.5, 0.9],
];

describe('the photo editor page', () => {
  it('opens and leaves at once: no dialog, hooks emptied, no result', async () => {
    const h = await open();
    await shot('page');
    expect(need<HTMLButtonElement>('button[aria-label="保存"]').disabled).toBe(true);
    expect([...phone.container.querySelectorAll('[data-tool]')].map((e) => e.textContent)).toEqual(['裁剪', '调色', '滤镜', '贴纸', '文字', '边框']);
    // Back reports true because the page's own leave handler takes it. With an unchanged picture
    // the page then closes by itself: if a dialog came up instead, the next await would hang,
    // since nothing here answers it.
    expect(editorNavigator.back()).toBe(true);
    await h.opened.closed;
    expect([h.results, EditorHost.hooks().files]).toEqual([[], undefined]);
  });

  it('shows the new-feature prompt after 200 ms; 立即体验 opens the entry tool', async () => {
    await open({ showPrompt: true, toolName: 'filter', filterGroupId: '12' });
    await until(() => $('[data-feature-prompt]') !== null, 'the prompt');
    await shot('prompt');
    byText('立即体验').click();
    await until(() => findEditorController(FilterEditorController) !== undefined, 'the filter page');
    // Index 1 is the second group. The id '12' reaches the filter page by way of the stored entry
    // and the prompt's button, which passes both the tool name and the group id to openEditorTool.
    expect(findEditorController(FilterEditorController)!.groupIndex).toBe(1);
  });
});

describe('on an edge-to-edge screen', () => {
  const STATUS_BAR = 44;
  const GESTURE_BAR = 34;
  // Overrides the safe area through the browser's debugging session, so the value belongs to the
  // browser and not to the mounted page. It stays in force after an unmount, hence the reset to
  // zero after each case.
  const insets = (top: number, bottom: number) => cdpSession().send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom } });
  afterEach(() => insets(0, 0));

  // The columns are: the case name; the tool to open, if any; the element that must clear the
  // status bar; the extra gap wanted below that bar; the element that must clear the bottom; and
  // the element it must stay above, where that is the limit instead of the gesture bar.
  it.each<[string, string | undefined, string | undefined, number, string, string | undefined]>([
    ['the photo editor: its back button and its tools', undefined, '[data-pinforge-photo-editor] button[aria-label="关闭"]', 0, '[data-pinforge-photo-editor] [data-tool]', undefined],
    ['the photo editor: its compare button, above the tools', undefined, undefined, 0, '[data-pinforge-photo-editor] button[aria-label="对比"]', '[data-editor-tool-strip]'],
    ['the adjustment page: its compare button and ✓', '调色', '[data-pinforge-adjust-page] button[aria-label="对比"]', 20, '[data-pinforge-adjust-page] button[aria-label="确认"]', undefined],
    ['the filter page: its compare button and ✓', '滤镜', '[data-pinforge-filter-page] button[aria-label="对比"]', 20, '[data-pinforge-filter-page] button[aria-label="确认"]', undefined],
    ['the crop page: its ✓', '裁剪', undefined, 0, '[data-pinforge-crop-editor] button[aria-label="确认"]', undefined],
    ['the frame page: its ✓', '边框', undefined, 0, '[data-pinforge-frame-page] button[aria-label="确认"]', undefined],
  ])('%s: clear of the status bar and the gesture bar', async (_case, tool, top, gap, bottom, above) => {
    // The insets are set before the page mounts, so its first layout already takes them into
    // account.
    await insets(STATUS_BAR, GESTURE_BAR);
    await open();
    if (tool) byText(tool).click();
    await until(() => $(bottom) !== null, bottom);
    await pageSettled(phone.container);
    const lowest = need(bottom).getBoundingClientRect().bottom;
    // Without a top selector the limit is compared with itself and passes, so such a case tests
    // the bottom only. With a gap of 20 the element must start at 44 + 20 = 64 px or lower.
    expect(top ? need(top).getBoundingClientRect().top : STATUS_BAR + gap).toBeGreaterThanOrEqual(STATUS_BAR + gap);
    // Without an element to stay above, the limit is 812 − 34 = 778 px. The lower edge was
    // measured after the page had settled, since a page still sliding in would give a passing
    // position.
    expect(lowest).toBeLessThanOrEqual(above ? need(above).getBoundingClientRect().top : 812 - GESTURE_BAR);
  });
});

describe('a picture that cannot be read', () => {
  it.each([
    ['调色', '[data-pinforge-adjust-page]'],
    ['滤镜', '[data-pinforge-filter-page]'],
    ['裁剪', '[data-pinforge-crop-editor]'],
    ['边框', '[data-pinforge-frame-page]'],
  ])('%s says 图片加载失败 and leaves the editor on its picture', async (tool, selector) => {
    const h = await open();
    // The editor is already showing the photo when three undecodable bytes replace the file, so
    // the tool page is the one that meets the broken picture. Doing this before opening would
    // leave the first wait without a photo.
    await h.files.writeBytes(h.photoPath, new Uint8Array([1, 2, 3]));
    byText(tool).click();
    await until(() => h.toasts.includes(PICTURE_FAILED), 'the failure');
    // One navigator entry means just the editor is left. Checking the selector alone would miss an
    // entry that stays on the stack with nothing drawn.
    await until(() => $(selector) === null && editorNavigator.entries.length === 1, 'back on the editor');
    expect([h.toasts, h.opened.controller.currentPath, loadingDialog.visible]).toEqual([[PICTURE_FAILED], h.photoPath, false]);
  });
});

describe('a filter or frame list that did not load', () => {
  it.each([
    ['滤镜', 'filters', '[data-pinforge-filter-page]', '[data-filter-tile="暖阳"]'],
    ['边框', 'frames', '[data-pinforge-frame-page]', '[data-frame-tile="1"]'],
  ] as const)('%s says why in its panel, and a tap there loads the list', async (tool, list, selector, tile) => {
    const h = await open();
    // The failure is armed after the editor has opened and before the tool is tapped, so it meets
    // the list's first load. It is not cleared by hand: the tap further down has to succeed
    // without that.
    h.failNext[list] = '服务器错误';
    byText(tool).click();
    await until(() => $(`${selector} [data-load-failure]`) !== null, 'the failure');
    // textContent joins the reason and the retry hint without a separator, which is why the two
    // run together in the expected string.
    expect(need(`${selector} [data-load-failure]`).textContent).toBe('服务器错误点击重试');
    await shot(`${list}-failed`);
    need(`${selector} [data-load-failure]`).click();
    await until(() => $(`${selector} ${tile}`) !== null, 'the list');
    // The failure belongs in the panel alone: the toast list must still be empty, and the retry
    // must leave neither the failure element nor the loading indicator behind.
    expect([$('[data-load-failure]'), h.toasts, loadingDialog.visible]).toEqual([null, [], false]);
  });
});

describe('an edit that cannot be written', () => {
  // One walk per tool from its freshly tapped page to the confirm that writes the picture. Each
  // waits for the state its confirm depends on, such as a loaded image or a framed preview,
  // because a confirm tapped too early might do nothing and the test would then time out waiting
  // for a toast.
  const steps: Record<string, () => Promise<void>> = {
    滤镜: async () => {
      await until(() => $('[data-filter-tile="暖阳"]') !== null && findEditorController(FilterEditorController)?.image !== undefined, 'the filter page');
      need('[data-filter-tile="暖阳"]').click();
      await until(() => findEditorController(FilterEditorController)?.selectedFilter?.name === '暖阳', 'the warm look');
      need('[data-pinforge-filter-page] button[aria-label="确认"]').click();
    },
    调色: async () => {
      await until(() => findAdjust()?.image !== undefined, 'the adjustment page');
      need('[data-pinforge-adjust-page] button[aria-label="确认"]').click();
      // The adjustment page puts a dialog between confirm and export. Declining the recipe still
      // goes on to write the picture, so this is the shortest way to the failing write.
      await until(() => $('[data-save-recipe-dialog]') !== null, 'the recipe dialog');
      byText('不保存配方', need('[data-save-recipe-dialog]')).click();
    },
    裁剪: async () => {
      await until(() => findEditorController(CropEditorController)?.editor !== undefined, 'the crop page');
      need('[data-pinforge-crop-editor] button[aria-label="确认"]').click();
    },
    边框: async () => {
      await until(() => $('[data-frame-tile="1"]') !== null, 'the frame page');
      need('[data-frame-tile="1"]').click();
      await until(() => findEditorController(FrameEditorController)?.framedPhoto !== undefined, 'the framed preview');
      need('[data-pinforge-frame-page] button[aria-label="确认"]').click();
    },
  };

  it.each([
    ['滤镜', '[data-pinforge-filter-page]', EXPORT_FAILED],
    ['调色', '[data-pinforge-adjust-page]', EXPORT_FAILED],
    ['裁剪', '[data-pinforge-crop-editor]', CROP_FAILED],
    ['边框', '[data-pinforge-frame-page]', FRAME_FAILED],
  ])('%s says so once, hides the loading and keeps its page and the picture', async (tool, selector, said) => {
    const h = await open();
    // Binding keeps the original method usable after the property is replaced; calling
    // h.files.writeBytes inside the replacement would call the replacement again without end.
    const write = h.files.writeBytes.bind(h.files);
    // Just the writes under tmpEffectDir fail, where the tools put their results. Other writes
    // pass through, so what a tool page stores while loading cannot cause the failure earlier than
    // the export.
    h.files.writeBytes = (path, bytes) => (path.includes('/tmpEffectDir/') ? Promise.reject(new Error('disk full')) : write(path, bytes));
    byText(tool).click();
    await steps[tool]!();
    await until(() => h.toasts.length > 0, 'the failure');
    // Leaves time for a second toast or a late closing of the page. The toast list is then
    // compared whole, so a message shown twice fails as well as a missing one.
    await wait(100);
    expect([h.toasts, loadingDialog.visible, $(selector) !== null, h.opened.controller.currentPath]).toEqual([[said], false, true, h.photoPath]);
  });
});

describe('the crop tool', () => {
  it('a crop becomes the picture; back asks and 不保存 leaves without a result; a cancelled crop keeps the picture', async () => {
    const h = await open();
    byText('裁剪').click();
    await until(() => findEditorController(CropEditorController)?.editor !== undefined, 'the crop page');
    await wait(300);
    await shot('crop-page');
    // Takes the last matching button in the document, so that a button of the same label earlier
    // in the page is passed over.
    const confirm = () => [...phone.container.querySelectorAll<HTMLButtonElement>('button[aria-label="确认"]')].at(-1)!.click();
    confirm();
    await until(() => h.opened.controller.currentPath !== h.photoPath, 'the cropped picture');
    const cropped = h.opened.controller.currentPath;
    expect(cropped).toMatch(/\.jpg$/);
    // Checked without a further wait: by the time the poll has seen the new path, the crop
    // controller must already be out of the registry. The next step relies on this, because a
    // leftover controller would satisfy its wait before the second crop page is up.
    expect(findEditorController(CropEditorController)).toBeUndefined();

    byText('裁剪').click();
    await until(() => findEditorController(CropEditorController)?.editor !== undefined, 'the crop page again');
    // Back on the crop page acts as its cancel: the page goes, and the picture stays the one from
    // the first crop, not the photo the editor was opened with.
    editorNavigator.back();
    await until(() => findEditorController(CropEditorController) === undefined, 'the crop page closed');
    expect(h.opened.controller.currentPath).toBe(cropped);

    // The picture now differs from the one the editor opened on, so this back brings up the
    // dialog, unlike the back on an untouched page. 不保存 closes the editor without handing over a
    // path.
    editorNavigator.back();
    await until(() => $('[data-exit-dialog]') !== null, 'the leave dialog');
    byText('不保存', need('[data-exit-dialog]')).click();
    await h.opened.closed;
    expect(h.results).toEqual([]);
  });
});

describe('the sticker and text tools', () => {
  it('a sticker merged over the picture becomes the picture; a text page left with its cancel keeps it', async () => {
    const h = await open();
    byText('贴纸').click();
    // The controller is registered before the picture's size is known, so the wait is for a width
    // above 0. The ?? 0 covers polls made before there is a controller.
    await until(() => (findEditorController(StickerEditorController)?.imageWidth ?? 0) > 0, 'the sticker page');
    const stickers = findEditorController(StickerEditorController)!;
    // Adds the sticker through the page's action instead of the sticker panel, so the test covers
    // the merge and not the choosing.
    addPictureSticker(stickers, h.photoPath, 81.75);
    await wait(300);
    await shot('sticker-page');
    [...phone.container.querySelectorAll<HTMLButtonElement>('button[aria-label="确认"]')].at(-1)!.click();
    await until(() => h.opened.controller.currentPath !== h.photoPath, 'the merged picture');
    const merged = h.opened.controller.currentPath;
    expect(merged).toMatch(/\.png$/);

    byText('文字').click();
    await until(() => (findEditorController(TextEditorController)?.imageWidth ?? 0) > 0 && $('[data-pinforge-text-editor] [data-local-picture]') !== null, 'the text page');
    const texts = findEditorController(TextEditorController)!;
    // The sticker starts with an empty text and gets its content through set, so there is a real
    // edit for the cancel below to throw away. On an untouched page the last check would prove
    // little.
    addTextSticker(texts, '', 78, 375, () => Promise.resolve(undefined)).set({ text: '春天', textColour: '0xFFFF0000' });
    await wait(300);
    await shot('text-page');
    [...phone.container.querySelectorAll<HTMLButtonElement>('button[aria-label="取消"]')].at(-1)!.click();
    await until(() => findEditorController(TextEditorController) === undefined, 'the text page closed');
    expect(h.opened.controller.currentPath).toBe(merged);
  });
});

describe('the frame tool', () => {
  async function openFrames(h: PhotoEditorHarness) {
    byText('边框').click();
    await until(() => findEditorController(FrameEditorController) !== undefined && $('[data-frame-tile]') !== null, 'the frame page');
    const c = findEditorController(FrameEditorController)!;
    need('[data-frame-tile="1"]').click();
    await until(() => c.framedPhoto !== undefined && $('[data-frame-picture]') !== null, 'the framed preview');
    // Choosing a frame makes a preview only. The editor's path must still be the photo here, or
    // the later waits for a changed path would pass before confirm has done anything.
    expect(h.opened.controller.currentPath).toBe(h.photoPath);
    return c;
  }

  it('places the photo over the window, and confirm makes the framed picture at 3×: the frame at its edges, the photo in its window', async () => {
    const h = await open();
    const c = await openFrames(h);
    // The groups are a module-level list that the filter page fills. An empty list shows that
    // groups from earlier tests do not carry over and that the frame tool loads none itself.
    expect(filterGroups).toHaveLength(0);
    const { box, window } = c.layout!;
    // the 300 × 400 frame's window (30, 30, 30, 70) covered by the photo at the smallest such scale
    expect(box.width / box.height).toBeCloseTo(0.75, 9);
    const fitted = c.fittedPhoto;
    // Covering the window at the smallest scale means that one side fits exactly and the other
    // overhangs, so the smaller overhang is 0. A photo fitted at 240 × 160 over a 240 × 300 window
    // needs scale 1.875: it becomes 450 × 300, with overhangs of 210 and 0. A negative minimum
    // would mean a gap.
    expect(Math.min(fitted.width * c.placement.scale - window.width, fitted.height * c.placement.scale - window.height)).toBeCloseTo(0, 6);
    expect(need('[data-frame-cell="0"]').getAttribute('aria-selected')).toBe('true');
    await wait(300);
    await shot('frame-page');
    need('button[aria-label="确认"]').click();
    await until(() => h.opened.controller.currentPath !== h.photoPath, 'the framed picture');
    const path = h.opened.controller.currentPath;
    expect(path).toMatch(/tmpEffectDir\/\d+(_\d+)?\.png$/);
    const png = decode(await readFileBytes(path));
    // The export is three times the on-screen box, rounded per side: a box of 300 × 400 gives a
    // file of 900 × 1200.
    expect([png.width, png.height]).toEqual([Math.round(box.width * 3), Math.round(box.height * 3)]);
    // the frame's pink band at the edges, the landscape (its red box lies off the centre) inside the window
    expect((await filePixel(path, 0.02, 0.5)).slice(0, 3)).toEqual([0xff, 0x8f, 0xb1]);
    // The bottom band takes 70 of the frame's 400, so it starts at 0.825 of the height and 0.97
    // lies within it. The left band covers the first 30 of 300, a tenth of the width, which holds
    // the point at 0.02.
    expect((await filePixel(path, 0.5, 0.97)).slice(0, 3)).toEqual([0xff, 0x8f, 0xb1]);
    // The window runs from 0.1 to 0.9 across and from 0.075 to 0.825 down, so this point is inside
    // it. Full opacity shows that the photo really fills the opening; a colour other than pink
    // alone would also fit an empty one.
    const inside = await filePixel(path, 0.5, 0.3);
    expect(inside.slice(0, 3)).not.toEqual([0xff, 0x8f, 0xb1]);
    expect(inside[3]).toBe(255);
    expect(findEditorController(FrameEditorController)).toBeUndefined();
  });

  it('a frame picture that cannot be read hides the loading, says so and keeps the page and the picture', async () => {
    const h = await open();
    const c = await openFrames(h);
    // The preview is up by now, so the file is broken between choosing and confirming. Confirm has
    // to cope with a frame that could be read a moment ago.
    await h.files.writeBytes(c.framePath!, new Uint8Array([1, 2, 3]));
    need('button[aria-label="确认"]').click();
    await until(() => h.toasts.includes(FRAME_FAILED), 'the failure toast');
    expect(loadingDialog.visible).toBe(false);
    // The same controller instance must still be registered, not merely one of its class: the page
    // stayed open and was not closed and opened anew.
    expect(findEditorController(FrameEditorController)).toBe(c);
    expect(h.opened.controller.currentPath).toBe(h.photoPath);
  });
});

describe('filters', () => {
  it('a filter at strength 50 becomes the picture; back asks, 保存 hands it over and a second back leaves', async () => {
    const h = await open();
    byText('滤镜').click();
    await until(() => $('[data-filter-tile]') !== null && findEditorController(FilterEditorController)?.image !== undefined, 'the filter page');
    expect(filterGroups[0]!.list!.map((f) => f.name)).toEqual(['无滤镜', '暖阳', '清冷', '黑白']);
    const controller = findEditorController(FilterEditorController)!;
    await until(() => $('[data-shader-view] canvas') !== null, 'the preview');
    // no filter chosen: the first tile is marked, yet confirm does nothing
    expect(need('[data-filter-tile="无滤镜"]').getAttribute('aria-pressed')).toBe('true');
    need('button[aria-label="确认"]').click();
    // Nothing is expected to happen, so there is no state to poll for; a short fixed wait gives a
    // wrong export the chance to show.
    await wait(50);
    expect(h.opened.controller.currentPath).toBe(h.photoPath);
    await shot('filter-page');

    need('[data-filter-tile="暖阳"]').click();
    await until(() => controller.selectedFilter?.name === '暖阳', 'the warm look');
    await until(() => $('[role="slider"][aria-label="程度"]') !== null, 'the strength slider');
    slide(need('[role="slider"][aria-label="程度"]'), 0.5);
    // Half the track gives 0.5 in the shader's first value, while the thumb reads 50. The shader
    // value is checked at once and the label is polled, as it appears only after a render.
    expect(controller.lutShader.values[0]).toBeCloseTo(0.5, 5);
    await until(() => need('[data-slider-value]').textContent === '50', 'the value 50 on the thumb');
    await wait(100);
    await shot('filter-strength');

    need('button[aria-label="确认"]').click();
    await until(() => h.opened.controller.currentPath !== h.photoPath, 'the filtered picture');
    const saved = h.opened.controller.currentPath;
    expect(saved).toMatch(/tmpEffectDir\/\d+(_\d+)?\.png$/);
    expect(findEditorController(FilterEditorController)).toBeUndefined();

    editorNavigator.back();
    await until(() => $('[data-exit-dialog]') !== null, 'the leave dialog');
    await shot('exit-dialog');
    // 保存 hands the path to the host but leaves the page open. The back that follows closes it
    // without a second dialog, because this picture has already been handed over.
    byText('保存', need('[data-exit-dialog]')).click();
    await until(() => h.results.length === 1, 'the result');
    expect(h.results).toEqual([saved]);
    editorNavigator.back();
    await h.opened.closed;
  });

  it('the preview and the export agree at sampled points', async () => {
    const h = await open();
    byText('滤镜').click();
    await until(() => $('[data-filter-tile="清冷"]') !== null && findEditorController(FilterEditorController)?.image !== undefined, 'the filter page');
    const controller = findEditorController(FilterEditorController)!;
    need('[data-filter-tile="清冷"]').click();
    await until(() => controller.selectedFilter?.name === '清冷', 'the cool look');
    slide(need('[role="slider"][aria-label="程度"]'), 0.7);
    await wait(150);
    const canvas = need<HTMLCanvasElement>('[data-shader-view] canvas');
    // The preview is sampled before confirm, since confirm closes the filter page and its canvas
    // goes with it.
    const shown = await Promise.all(SAMPLES.map(([x, y]) => shownPixel(canvas, x, y)));
    need('button[aria-label="确认"]').click();
    await until(() => h.opened.controller.currentPath !== h.photoPath, 'the export');
    for (const [i, [fx, fy]] of SAMPLES.entries()) {
      const saved = await filePixel(h.opened.controller.currentPath, fx, fy);
      // Compares all four channels, alpha included, and allows a difference of 2 for rounding
      // between the two renderings: 128 against 130 passes, 128 against 131 fails. The message
      // carries the point and both colours, so a failure can be placed without a rerun.
      shown[i]!.forEach((v, c) => expect(Math.abs(v - saved[c]!), `(${fx}, ${fy}) ${shown[i]!.join()} vs ${saved.join()}`).toBeLessThanOrEqual(2));
    }
  });

  it('the neutral entry hides the slider, which comes back at the strength last set; the last tap wins over a slower load', async () => {
    await open();
    byText('滤镜').click();
    await until(() => $('[data-filter-tile="黑白"]') !== null, 'the filter page');
    const controller = findEditorController(FilterEditorController)!;
    need('[data-filter-tile="黑白"]').click();
    await until(() => controller.selectedFilter?.name === '黑白', 'mono');
    slide(need('[role="slider"][aria-label="程度"]'), 0.5);
    // For 黑白 the strength goes to the second shader value, and half the track gives 0.1 there. For
    // 暖阳 the same position gives 0.5 in the first, so which value moves, and how far, depends on
    // the filter.
    expect(controller.lutShader.values[1]).toBeCloseTo(0.1, 5);
    need('[data-filter-tile="无滤镜"]').click();
    await until(() => controller.selectedFilter?.id === -1, 'the neutral entry');
    expect($('[role="slider"]')).toBeNull();
    // The neutral entry must also zero the value that 黑白 had set, or some of the old look would
    // remain. The strength is remembered apart from the shader, which is why 暖阳 comes back at 50
    // just below.
    expect(controller.lutShader.values[1]).toBe(0);
    need('[data-filter-tile="暖阳"]').click();
    await until(() => controller.selectedFilter?.name === '暖阳' && $('[data-slider-value]')?.textContent === '50', 'warm at 50');

    // a slow table first, the neutral one right after: the neutral one stays
    const files = phone.harness!.files;
    const slowRead = files.readBytes.bind(files);
    // Holds back by 300 ms the reads from the cache folder, where the table for 清冷 is read. The
    // neutral table has an asset path, so it arrives first although it was asked for second.
    files.readBytes = async (path) => {
      const bytes = await slowRead(path);
      if (path.includes('/cache/')) await wait(300);
      return bytes;
    };
    need('[data-filter-tile="清冷"]').click();
    need('[data-filter-tile="无滤镜"]').click();
    // 600 ms outlasts the 300 ms delay, so the slow table has arrived and could have replaced the
    // neutral one. A shorter wait would pass even if the late load won.
    await wait(600);
    expect(controller.selectedFilter?.id).toBe(-1);
    expect(controller.lutShader.lut.assetPath).toContain('neutral_color_luts');
  });

  it('overscrolling a group past its end pages to the next group; the last group stays', async () => {
    await open();
    byText('滤镜').click();
    await until(() => $('[data-filter-strip]') !== null, 'the filter page');
    const strips = phone.container.querySelectorAll<HTMLElement>('[data-filter-strip]');
    // Plays one touch drag: down 200 px into the strip, a single move by dx, then up at the same
    // place. A negative dx pulls towards the next group, a positive one towards the previous.
    const pull = (strip: HTMLElement, dx: number) => {
      const r = strip.getBoundingClientRect();
      const at = (x: number, type: string) => strip.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: r.top + 30, pointerId: 2, buttons: 1, pointerType: 'touch' }));
      at(r.left + 200, 'pointerdown');
      at(r.left + 200 + dx, 'pointermove');
      at(r.left + 200 + dx, 'pointerup');
    };
    const selectedTab = () => phone.container.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
    // 30 px is too short to change the group and 90 px is enough, so the two pulls bracket the
    // threshold without fixing its exact value.
    pull(strips[0]!, -30);
    expect(selectedTab()).toBe('热门');
    pull(strips[0]!, -90);
    await until(() => selectedTab() === '胶片', 'the second group');
    pull(strips[1]!, -90);
    // The last group has no successor, so nothing will change that could be polled; the fixed wait
    // gives a wrong page change time to appear.
    await wait(100);
    expect(selectedTab()).toBe('胶片');
    pull(strips[1]!, 90);
    await until(() => selectedTab() === '热门', 'the first group again');
  });
});

const adjustTab = (label: string) => [...phone.container.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === label)!;

/** Names the recipe in the open save dialog and taps 保存配方. */
function saveRecipeAs(name: string): void {
  const input = need<HTMLInputElement>('[data-save-recipe-dialog] input');
  // React tracks an input's value by wrapping the property on the element itself, and ignores an
  // input event whose value it has already recorded. Calling the prototype's setter goes round
  // that wrapper, so the event below counts as a change and the typed name reaches the dialog's
  // state.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, name);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  byText('保存配方', need('[data-save-recipe-dialog]')).click();
}

describe('adjustments and recipes', () => {
  async function openAdjust(h: PhotoEditorHarness) {
    byText('调色').click();
    await until(() => $('[data-adjust-panel]') !== null && $('[role="slider"][aria-label="亮度"]') !== null && findAdjust()?.image !== undefined, 'the adjustment page');
    // Exactly one page may be mounted, because a second would make the first-match lookups by
    // label ambiguous. The test below opens this page twice in one run.
    expect(phone.container.querySelectorAll('[data-pinforge-adjust-page]').length).toBe(1);
    void h;
  }
  it('opens on Brightness at 0; a moved slider marks its tab once another tab is tapped; a reset clears the mark', async () => {
    const h = await open();
    await openAdjust(h);
    expect(need('[data-slider-value]').textContent).toBe('0');
    await pageSettled(phone.container);
    await shot('adjust-page');
    slide(need('[role="slider"][aria-label="亮度"]'), 0.8);
    // The scale behaves as −50 to 50: at 0.8 of the track the value is −50 + 100 × 0.8 = 30.
    await until(() => need('[data-slider-value]').textContent === '30', 'the value 30');
    const tab = adjustTab;
    tab('白平衡').click();
    await until(() => $('[role="slider"][aria-label="蓝色平衡"]') !== null, 'the balance sliders');
    expect([...phone.container.querySelectorAll('[data-parameter-row]')].map((r) => r.getAttribute('data-parameter-row'))).toEqual(['Red', 'Green', 'Blue']);
    expect(tab('亮度').getAttribute('data-edited')).toBe('true');
    await shot('adjust-balance');
    tab('亮度').click();
    await until(() => $('[role="slider"][aria-label="亮度"]') !== null, 'brightness');
    need('button[aria-label="恢复亮度"]').click();
    // The mark is brought up to date when another tab is tapped, so after the reset the test has
    // to leave the tab once more before it can look for the cleared mark.
    tab('曝光').click();
    await until(() => $('[role="slider"][aria-label="曝光"]') !== null, 'exposure');
    expect(tab('亮度').getAttribute('data-edited')).toBe('false');
  });

  it('confirm asks for a recipe: a refused login saves none, hides the loading and still applies the picture; logged in, it is saved with seventeen values', async () => {
    const h = await open();
    h.user.loggedIn = false;
    // the login pop-up must not lie under the loading indicator
    const loadingAtLogin: boolean[] = [];
    const hooks = EditorHost.hooks();
    // Registers the current hooks again with ensureLogin alone replaced. The old set was taken
    // beforehand, so the replacement calls the harness's own login and not itself. It notes on
    // each call whether the loading indicator was showing.
    EditorHost.register({
      ...hooks,
      ensureLogin: () => {
        loadingAtLogin.push(loadingDialog.visible);
        return hooks.ensureLogin!();
      },
    });
    await openAdjust(h);
    slide(need('[role="slider"][aria-label="亮度"]'), 0.9);
    need('button[aria-label="确认"]').click();
    await until(() => $('[data-save-recipe-dialog]') !== null, 'the recipe dialog');
    await wait(150);
    await shot('save-recipe-dialog');
    // The name is still empty, so this tap gives just a toast. The dialog has to stay open,
    // because the next call types into that same dialog.
    byText('保存配方', need('[data-save-recipe-dialog]')).click();
    expect(h.toasts).toContain('请输入配方名称');
    saveRecipeAs('暖阳');
    await until(() => h.opened.controller.currentPath !== h.photoPath, 'the adjusted picture');
    await until(() => $('[data-pinforge-adjust-page]') === null, 'the page to close');
    expect([h.recipes.saved.length, loadingDialog.visible]).toEqual([0, false]);

    h.user.loggedIn = true;
    // The first edit has already changed the picture, so the second confirm must be compared with
    // this path and not with the original photo.
    const first = h.opened.controller.currentPath;
    await openAdjust(h);
    slide(need('[role="slider"][aria-label="亮度"]'), 0.2);
    need('button[aria-label="确认"]').click();
    await until(() => $('[data-save-recipe-dialog]') !== null, 'the recipe dialog');
    saveRecipeAs('冷调');
    await until(() => h.recipes.saved.length === 1, 'the saved recipe');
    expect(h.opened.controller.currentPath).not.toBe(first);
    expect(Object.keys(JSON.parse(h.recipes.saved[0]!.params) as object)).toHaveLength(17);
    expect(h.toasts).toContain('保存配方成功');
    // Two entries mean that each of the two saves asked for a login once, and false means that the
    // loading indicator was hidden both times.
    expect(loadingAtLogin).toEqual([false, false]);
  });

  it('配方 asks for a login: refused, no list is asked for; logged in, the list opens, back closes it, and a tap on ✓ beside it both closes it and confirms', async () => {
    const h = await open();
    h.user.loggedIn = false;
    await openAdjust(h);
    adjustTab('配方').click();
    await wait(150);
    // An empty request list shows that the login comes before any loading; checking only for a
    // missing panel would not notice a list fetched in vain.
    expect([$('[data-recipe-list]'), h.recipes.requestedPages]).toEqual([null, []]);
    h.user.loggedIn = true;
    adjustTab('配方').click();
    await until(() => $('[data-recipe-list]') !== null, 'the recipe list');
    expect(h.recipes.requestedPages).toEqual([1]);
    // the back closes the list, not the page
    editorNavigator.back();
    await until(() => $('[data-recipe-list]') === null, 'the list closed');
    expect($('[data-pinforge-adjust-page]')).not.toBeNull();
    adjustTab('配方').click();
    await until(() => $('[data-recipe-list]') !== null, 'the recipe list again');
    // A real pointer click, unlike the .click() calls elsewhere: it goes to whatever lies at that
    // point on the screen. A layer of the open list that covers ✓ and swallows the tap would
    // therefore be noticed, where .click() would reach the button regardless.
    await userEvent.click(need('[data-pinforge-adjust-page] button[aria-label="确认"]'));
    await until(() => $('[data-save-recipe-dialog]') !== null, 'the recipe dialog');
    expect($('[data-recipe-list]')).toBeNull();
  });

  it('a recipe list that did not load says why instead of 暂无配方, and a tap loads it again', async () => {
    const h = await open();
    h.recipes.add({ name: '暖调', params: '{"Temperature":0.2}', path: h.photoPath, image: null, asset: null });
    h.recipes.failNext = '服务器错误';
    await openAdjust(h);
    adjustTab('配方').click();
    await until(() => $('[data-recipe-list] [data-load-failure]') !== null, 'the failure');
    expect(need('[data-recipe-list]').textContent).toBe('服务器错误点击重试');
    await shot('recipes-failed');
    need('[data-recipe-list] [data-load-failure]').click();
    await until(() => $('[data-recipe-tile="暖调"]') !== null, 'the recipe');
    // The retry asks for page 1 again. A page counter that had moved on with the failed request
    // would show up as [1, 2].
    expect([$('[data-load-failure]'), h.recipes.requestedPages]).toEqual([null, [1, 1]]);
  });

  it('a refused delete and a refused save each say the server\'s reason, once; the recipe stays and the picture is still applied', async () => {
    const h = await open();
    h.recipes.add({ name: '暖调', params: '{"Temperature":0.2}', path: h.photoPath, image: null, asset: null });
    await openAdjust(h);
    adjustTab('配方').click();
    await until(() => $('[data-recipe-tile="暖调"]') !== null, 'the recipe');
    h.recipes.refuse = '配方不存在';
    need('button[aria-label="删除暖调"]').click();
    await until(() => h.toasts.length > 0, 'the refusal');
    // The tile must still be there after the refusal, so a recipe is not to be dropped from the
    // list before the server has agreed.
    expect([h.toasts, $('[data-recipe-tile="暖调"]') !== null]).toEqual([['配方不存在'], true]);
    editorNavigator.back();
    await until(() => $('[data-recipe-list]') === null, 'the list closed');
    adjustTab('亮度').click();
    await until(() => $('[role="slider"][aria-label="亮度"]') !== null, 'brightness');
    slide(need('[role="slider"][aria-label="亮度"]'), 0.8);
    need('button[aria-label="确认"]').click();
    await until(() => $('[data-save-recipe-dialog]') !== null, 'the recipe dialog');
    h.recipes.refuse = '配方名称不能超过20字';
    saveRecipeAs('很长的名字');
    await until(() => $('[data-pinforge-adjust-page]') === null, 'the page to close');
    // The single saved recipe is the 暖调 added at the start, so the refused save added nothing. The
    // picture has still changed: a failed recipe does not hold back the edit itself.
    expect([h.toasts, h.recipes.saved.length, h.opened.controller.currentPath !== h.photoPath]).toEqual([['配方不存在', '配方名称不能超过20字'], 1, true]);
  });

  it('the recipes tab lists recipes page by page; a tap applies one (missing values at their defaults), a second takes it off, delete removes it', async () => {
    const h = await open();
    // Only 配方0 sets Brightness, so its effect cannot be mistaken for another's. The list shows the
    // newest first and three to a page, which puts 配方0, the first one added, alone on the second
    // page.
    for (let i = 0; i < 4; i++) h.recipes.add({ name: `配方${i}`, params: i === 0 ? '{"Brightness":0.2}' : '{"Contrast":1.3}', path: h.photoPath, image: null, asset: null });
    await openAdjust(h);
    adjustTab('配方').click();
    await until(() => $('[data-recipe-tile]') !== null, 'the recipe list');
    await wait(150);
    await shot('recipes');
    expect([...phone.container.querySelectorAll('[data-recipe-tile]')].map((t) => t.getAttribute('data-recipe-tile'))).toEqual(['配方3', '配方2', '配方1']);
    const list = need('[data-recipe-list] > div');
    list.scrollTop = list.scrollHeight;
    // The browser sends its own scroll event later, with a frame. The one sent by hand lets the
    // list notice its end straight away, and the wait below covers the load of the next page.
    list.dispatchEvent(new Event('scroll'));
    await until(() => phone.container.querySelectorAll('[data-recipe-tile]').length === 4, 'the second page');

    const tile = (name: string) => need(`[data-recipe-tile="${name}"] button`);
    tile('配方0').click();
    // Reads the first three shader values, with Brightness in front. The fallback to an empty
    // array lets the poll run safely while no controller is registered.
    const values = () => (findAdjust()?.shader.values ?? []).slice(0, 3);
    await until(() => values()[0] === 0.2, 'the recipe values');
    // Saturation and Contrast were not in the recipe: their defaults, not 0
    expect(values()).toEqual([0.2, 1, 1]);
    tile('配方0').click();
    // Read without a wait, so taking the recipe off must put Brightness back to 0 within the tap
    // itself.
    expect(values()).toEqual([0, 1, 1]);
    need('[data-recipe-tile="配方1"] button[aria-label="删除配方1"]').click();
    await until(() => $('[data-recipe-tile="配方1"]') === null, 'the deleted recipe');
    expect(h.toasts).toContain('删除配方成功');
    // Just the two pages were ever requested: deleting a recipe removes its tile without loading
    // the list again.
    expect(h.recipes.requestedPages).toEqual([1, 2]);
  });
});

function findAdjust(): FilterColorsController | undefined {
  // More than one controller of this kind can be registered, so the last in the list is taken. An
  // empty list gives undefined, which the polls rely on while the page is still opening.
  return findEditorControllersOf(FilterColorsController).at(-1);
}
