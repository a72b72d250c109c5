/*
 * Drives OldPhotoRestoreController through fake deps, with the real brush board and size bar
 * behind it. pageWith builds a page and waits until its board has a size, paint adds a stroke, and
 * the cases then check what reaches openPanel, the toast or the board. The toast mock is shared by
 * the whole file, so its calls are cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import type { ApiResponse } from '../../../net/ApiResponse';
import { TaskType } from '../../../net/records/home/TaskType';
import { showToast } from '../../../ui/dialogs/toast';
import { OldPhotoRestoreController, type OldPhotoRestoreDeps } from './OldPhotoRestoreController';

vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

/**
 * Has to be a TaskType instance: the controller drops anything else, and submit then returns
 * without opening the panel.
 */
const RESTORE = TaskType.init(101, '老照片修复', 'oldPhotoRestore');
const MASK = new Blob(['mask']);

function reply(success: boolean, data?: unknown, message = ''): ApiResponse {
  return { success, data, message, code: success ? '0' : '1' } as unknown as ApiResponse;
}

/**
 * A page whose picture decodes to size while the pick reported picked, the same unless given. One
 * of the two must have a positive width, or the wait below times out.
 */
async function pageWith(overrides: Partial<OldPhotoRestoreDeps> = {}, size: [number, number] = [400, 300], picked = size) {
  const deps: OldPhotoRestoreDeps = {
    readPicture: vi.fn(async () => new Blob(['photo'])),
    pictureSize: vi.fn(async () => size),
    toDataUrl: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
    exportMask: vi.fn(async () => MASK),
    writeMask: vi.fn(async () => 'temporary/restore/mask.png'),
    askPrompt: vi.fn(async () => reply(true, { id: 77, prompt: '一位穿旗袍的女士' })),
    openPanel: vi.fn(),
    ...overrides,
  };
  const page = new OldPhotoRestoreController(['documents/old.jpg', picked[0], picked[1], 0, RESTORE], deps);
  page.onInit();
  // onInit does not return the promise of its size read, so the board is polled until setPicture
  // has run.
  await vi.waitFor(() => expect(page.board.width).toBeGreaterThan(0));
  return { page, deps };
}

/**
 * One finished stroke, which counts as one undo step.
 */
function paint(page: OldPhotoRestoreController) {
  page.board.startStroke({ x: 10, y: 10 });
  page.board.extendStroke({ x: 50, y: 10 });
  page.board.endStroke();
}

beforeAll(async () => {
  // The controller reads its failure text from AppStrings.current, and the expected toast below is
  // the Chinese one.
  await AppStrings.load('zh_CN');
});
beforeEach(() => vi.mocked(showToast).mockClear());

describe('submitting an old photo', () => {
  // The mask follows the board's current step, not whether anything was ever painted: two strokes
  // and two undos bring stepIndex back to 0, so exportMask is not called.
  it.each([
    { name: 'nothing painted', strokes: 0, undo: 0, mask: undefined },
    { name: 'a stroke painted', strokes: 1, undo: 0, mask: 'temporary/restore/mask.png' },
    { name: 'every stroke undone', strokes: 2, undo: 2, mask: undefined },
  ])('$name sends mask $mask', async ({ strokes, undo, mask }) => {
    const { page, deps } = await pageWith();
    for (let i = 0; i < strokes; i++) paint(page);
    for (let i = 0; i < undo; i++) page.board.undo();
    await page.submit();
    expect(deps.exportMask).toHaveBeenCalledTimes(mask ? 1 : 0);
    expect(deps.openPanel).toHaveBeenCalledWith(RESTORE, expect.objectContaining({ files: ['documents/old.jpg'], mask }));
  });

  // Typed text is trimmed on submit, and blank text is sent as undefined. The numeric id 77 from
  // the reply goes out as the string '77'.
  it.each([
    { name: 'no description', typed: '', ai: false, sent: { prompt: undefined, promptId: undefined, promptImage: undefined } },
    { name: 'a typed description', typed: '  修复划痕 ', ai: false, sent: { prompt: '修复划痕', promptId: undefined, promptImage: undefined } },
    { name: 'a written description', typed: '', ai: true, sent: { prompt: '一位穿旗袍的女士', promptId: '77', promptImage: 'data:image/jpeg;base64,AAAA' } },
  ])('$name goes with its id and picture only when the server wrote it', async ({ typed, ai, sent }) => {
    const { page, deps } = await pageWith();
    page.setPrompt(typed);
    if (ai) await page.writePromptWithAi();
    await page.submit();
    expect(deps.openPanel).toHaveBeenCalledWith(RESTORE, expect.objectContaining(sent));
  });

  it('a written description edited by hand loses its id', async () => {
    const { page, deps } = await pageWith();
    await page.writePromptWithAi();
    // Text that differs from the current prompt makes setPrompt drop the stored id and picture.
    page.setPrompt('我自己写的');
    await page.submit();
    expect(deps.openPanel).toHaveBeenCalledWith(RESTORE, expect.objectContaining({ prompt: '我自己写的', promptId: undefined, promptImage: undefined }));
  });

  it('a page closed while the mask is made opens no panel', async () => {
    let release: (b: Blob) => void = () => {};
    // The mask stays pending until release is called. submit runs synchronously as far as
    // exportMask, so release is already the real resolver when the page closes.
    const { page, deps } = await pageWith({ exportMask: () => new Promise((r) => (release = r)) });
    paint(page);
    const submitting = page.submit();
    page.onClose();
    release(MASK);
    await submitting;
    expect(deps.openPanel).not.toHaveBeenCalled();
  });
});

describe('the written description', () => {
  // A refusal shows the server's own message; a success without text has none to show, so the
  // general connection error is used.
  it.each([
    { name: 'a refusal', answer: reply(false, undefined, '图片不合规'), toast: '图片不合规' },
    { name: 'a success with no text', answer: reply(true, { id: 1, prompt: '' }), toast: '连接错误或无网络连接。\n请检查并重试。' },
  ])('$name keeps the typed text and tells why', async ({ answer, toast }) => {
    const { page } = await pageWith({ askPrompt: vi.fn(async () => answer) });
    page.setPrompt('原来的');
    await page.writePromptWithAi();
    // writingPrompt is back to false even on these early returns, because it is reset in a finally
    // block.
    expect([page.prompt, page.writingPrompt]).toEqual(['原来的', false]);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('reads the picture once and sends its capped data URL', async () => {
    const { page, deps } = await pageWith();
    await page.writePromptWithAi();
    await page.writePromptWithAi();
    // One read serves three uses: the size taken in onInit and both description requests share the
    // same cached promise.
    expect(deps.readPicture).toHaveBeenCalledTimes(1);
    expect(deps.askPrompt).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
  });
});

describe('the board', () => {
  // A decoded size wins whenever both sides are positive, so a sideways 600 by 800 pick still
  // gives an 800 by 600 board. Only a decode of 0 by 0 falls back to the pick.
  it.each([
    { name: 'the pick measured it upright', picked: [800, 600] as [number, number], decoded: [800, 600] as [number, number], board: [800, 600] },
    { name: 'the pick measured it sideways', picked: [600, 800] as [number, number], decoded: [800, 600] as [number, number], board: [800, 600] },
    { name: 'the pick did not measure it', picked: [0, 0] as [number, number], decoded: [800, 600] as [number, number], board: [800, 600] },
    { name: 'the picture cannot be decoded', picked: [640, 480] as [number, number], decoded: [0, 0] as [number, number], board: [640, 480] },
  ])('takes the decoded picture pixels when $name', async ({ picked, decoded, board }) => {
    const { page } = await pageWith({}, decoded, picked);
    expect([page.board.width, page.board.height]).toEqual(board);
  });

  it('cannot be painted before the picture is decoded', () => {
    // onInit is not called here, so the default deps are never used and the board keeps its
    // initial size.
    const page = new OldPhotoRestoreController(['documents/old.jpg', 400, 300, 0, RESTORE]);
    expect([page.board.width, page.board.height]).toEqual([0, 0]);
  });

  // The bar runs from 10 points at 0 to 60 points at 1, so the far end at 2 pixels a point is 60 *
  // 2 = 120.
  it.each([
    { pointPixels: 1, value: 0, width: 10 },
    { pointPixels: 2, value: 0, width: 20 },
    { pointPixels: 2, value: 1, width: 120 },
  ])('sizes the brush in design points: $value along the bar at $pointPixels px a point is $width px', async ({ pointPixels, value, width }) => {
    const { page } = await pageWith();
    page.setPointPixels(pointPixels);
    page.sizeBar.setValue(value);
    expect(page.board.screenBrushWidth).toBe(width);
  });

  it('has strokes from the first undo step on', async () => {
    const { page } = await pageWith();
    expect(page.hasStrokes).toBe(false);
    paint(page);
    expect(page.hasStrokes).toBe(true);
  });
});
