/*
 * Drives the sticker page and the text page in a browser, from opening them to the merged picture
 * file. Each test mounts a page stack, writes a photo and a red picture into its files, and opens
 * a page through its opener. It then works on the controller directly or clicks the page's confirm
 * button. The opener's promise settles when the page closes, so a test either awaits the path or
 * checks that the page is still on the navigator.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { findEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { StickerEditorController, TextEditorController } from '../editor/photoEditorControllers';
import { decodeUiImage } from '../export/imageFiles';
import { readFileBytes } from '../host/remoteFiles';
import { TEXT_PLACEHOLDER } from '../model/badgeDocument';
import { mountStackPage, pageSettled, type StackPage } from '../testing/stackPage';
import { addPictureSticker, addTextSticker, chooseFont, duplicateText, MERGE_FAILED } from './boardPageActions';
import { openStickerEditor, openTextEditor } from './openBoardPages';

/** Room for a full parallel run of the suite. */
const LOADED = { timeout: 10_000 };

/**
 * Set by openPage and read by confirmButton, so a page must be opened before the button is looked
 * up.
 */
let stack: StackPage | undefined;
const toast = vi.fn();

// The numbers below rest on this width: the board fills 375, and the text page's item size is (375
// − 63) / 4 = 78.
beforeAll(async () => {
  await page.viewport(375, 812);
});

afterEach(() => {
  stack?.unmount();
  toast.mockClear();
});

/**
 * PNG bytes of one flat colour, so that single pixels of the merged picture can be compared
 * exactly.
 */
async function solid(width: number, height: number, colour: string): Promise<Uint8Array> {
  const c = new OffscreenCanvas(width, height);
  const ctx = c.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

async function openPage<C extends StickerEditorController | TextEditorController>(kind: 'sticker' | 'text', photo: Uint8Array) {
  stack = mountStackPage({ showToast: toast });
  await stack.files.writeBytes('/tmp/photo.png', photo);
  await stack.files.writeBytes('/tmp/red.png', await solid(100, 100, '#FF0000'));
  const answer = kind === 'sticker' ? openStickerEditor('/tmp/photo.png') : openTextEditor('/tmp/photo.png');
  const cls = kind === 'sticker' ? StickerEditorController : TextEditorController;
  // The width stays 0 until the photo has been measured. Stickers must not be added before that,
  // since their start offset is divided by the board's size.
  await expect.poll(() => findEditorController(cls)?.imageWidth ?? 0, LOADED).toBeGreaterThan(0);
  await pageSettled(stack.container);
  // The page's promise is handed back unawaited inside an object. Awaiting it here would hang,
  // because it settles only when the page closes.
  return { answer: { result: answer }, controller: findEditorController(cls) as C };
}

const confirmButton = () => [...stack!.container.querySelectorAll('button')].filter((b) => b.getAttribute('aria-label') === '确认').at(-1)!;

/**
 * The returned reader takes fractions of the width and height, from 0 up to but not including 1,
 * and gives the pixel's red, green, blue and alpha.
 */
async function pixels(path: string) {
  const bitmap = await decodeUiImage(path);
  const c = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = c.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return { width: bitmap.width, height: bitmap.height, at: (fx: number, fy: number) => [...ctx.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data] };
}

describe('the sticker page', () => {
  it('merges its stickers over the photo into a PNG named .png, each where it was placed', async () => {
    const { answer, controller } = await openPage<StickerEditorController>('sticker', await solid(400, 300, '#0000FF'));
    // the board is the photo as it shows: 375 wide, a quarter less high
    expect(controller.imageWidth).toBeCloseTo(375, 5);
    expect(controller.imageHeight).toBeCloseTo(281.25, 5);
    addPictureSticker(controller, '/tmp/red.png', 81.75);
    confirmButton().click();
    const path = (await answer.result)!;
    expect(path).toMatch(/tmpEffectDir\/\d+\.png$/);
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so this checks the content and not just the
    // name.
    expect([...(await readFileBytes(path)).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const out = await pixels(path);
    // the board at twice its size is larger than the photo: the canvas takes the larger
    expect([out.width, out.height]).toEqual([750, 563]);
    // The new sticker starts centred, so the middle is red while a point near the corner still
    // shows the blue photo.
    expect(out.at(0.5, 0.5).slice(0, 3)).toEqual([255, 0, 0]);
    expect(out.at(0.05, 0.05).slice(0, 3)).toEqual([0, 0, 255]);
  });

  it('does nothing on confirm without stickers, and says so when the merge fails', async () => {
    const { controller } = await openPage<StickerEditorController>('sticker', await solid(400, 300, '#0000FF'));
    confirmButton().click();
    // Nothing signals that nothing happened, so a wrong close or toast is given 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(editorNavigator.entries).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    addPictureSticker(controller, '/tmp/red.png', 81.75);
    // Three bytes that are no image replace the photo only after the page has loaded it, so the
    // board keeps its size and the merge is what fails.
    await stack!.files.writeBytes('/tmp/photo.png', new Uint8Array([1, 2, 3]));
    confirmButton().click();
    await expect.poll(() => toast.mock.calls, LOADED).toEqual([[MERGE_FAILED]]);
    expect(editorNavigator.entries).toHaveLength(1);
  });

  it('duplicates a half-transparent sticker as an opaque one, follows the chosen one\'s opacity, and deletes', async () => {
    const { controller } = await openPage<StickerEditorController>('sticker', await solid(400, 300, '#0000FF'));
    addPictureSticker(controller, '/tmp/red.png', 81.75);
    controller.setOpacity(0.5);
    const first = controller.current!;
    expect(first.opacity).toBe(0.5);
    // The third handle is skipped; the picture's duplicate is the fourth.
    const [remove, mirror, , duplicate] = controller.board.selectedItem!.handles;
    // Duplicating a picture adds it again from its path and size alone, with a fresh style, hence
    // the opacity of 1.
    duplicate!.onTap!();
    expect(controller.board.stickers).toHaveLength(2);
    expect([controller.current!.opacity, controller.opacity]).toEqual([1, 1]);
    expect(controller.picturePaths.get(controller.current!)).toBe('/tmp/red.png');
    // These handles came from the first sticker but act on whichever one is selected at the tap,
    // here the duplicate.
    mirror!.onTap!();
    expect(controller.board.selectedItem!.flipped).toBe(true);
    remove!.onTap!();
    expect(controller.board.stickers).toHaveLength(1);
    expect(controller.current).toBeUndefined();
  });
});

describe('the text page', () => {
  const ask = () => Promise.resolve('你好');

  it('adds a text in the chosen font when none is chosen, and changes only the chosen one\'s font otherwise', async () => {
    const { controller } = await openPage<TextEditorController>('text', await solid(300, 400, '#FFFFFF'));
    const add = (f: string) => void addTextSticker(controller, f, 78, 375, ask);
    chooseFont(controller, 'fontA', add);
    expect(controller.board.stickers).toHaveLength(1);
    expect(controller.current!.fontFamily).toBe('fontA');
    chooseFont(controller, 'fontB', add);
    expect(controller.board.stickers).toHaveLength(1);
    expect(controller.current!.fontFamily).toBe('fontB');
    chooseFont(controller, undefined, add);
    // With nothing selected, the next font goes to a new sticker instead of restyling the first.
    controller.board.clearSelection();
    chooseFont(controller, 'fontC', add);
    expect(controller.board.stickers.map((i) => controller.board.data.get(i.key)!.fontFamily)).toEqual(['fontB', 'fontC']);
  });

  it('duplicates a text with all of its style, and retypes it from its handle (an empty text puts the placeholder back)', async () => {
    const { controller } = await openPage<TextEditorController>('text', await solid(300, 400, '#FFFFFF'));
    // Answers are taken in order, one for each tap on the edit handle.
    const typed: string[] = ['新的字', ''];
    const asking = () => Promise.resolve(typed.shift());
    const source = addTextSticker(controller, 'fontA', 78, 375, asking);
    source.set({ text: '样式', textColour: '0xFF112233', opacity: 0.6, alignment: 'center', bold: true, underline: true, italic: true, letterSpacing: 3, lineSpacing: 2, strokeColour: '0xFF00FF00', curveRadius: 20, strokeWidth: 4 });
    duplicateText(controller, source, 78, 375, asking);
    const copy = controller.current!;
    expect(copy).not.toBe(source);
    expect(copy.curvedProps).toEqual(source.curvedProps);
    // On a text the second handle edits, where on a picture it mirrors.
    const edit = controller.board.selectedItem!.handles[1]!;
    edit.onTap!();
    // The retyping is asynchronous, so the first answer must have arrived before the second tap.
    await expect.poll(() => copy.text, LOADED).toBe('新的字');
    edit.onTap!();
    await expect.poll(() => copy.text, LOADED).toBe(TEXT_PLACEHOLDER);
  });

  it('leaves out texts never typed into: a page holding only those does nothing on confirm', async () => {
    const { answer, controller } = await openPage<TextEditorController>('text', await solid(300, 400, '#FFFFFF'));
    addTextSticker(controller, '', 78, 375, ask);
    confirmButton().click();
    // Confirm removes the placeholder texts before it looks for stickers, so the board ends up
    // empty and the page stays open for the second half of the test.
    await expect.poll(() => controller.board.stickers.length, LOADED).toBe(0);
    expect(editorNavigator.entries).toHaveLength(1);
    const t = addTextSticker(controller, '', 78, 375, ask);
    t.set({ text: '字', textColour: '0xFFFF0000' });
    confirmButton().click();
    const path = (await answer.result)!;
    expect(path).toMatch(/\.png$/);
    const out = await pixels(path);
    expect(out.width).toBeGreaterThanOrEqual(300);
  });
});
