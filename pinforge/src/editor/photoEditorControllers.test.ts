/*
 * Checks that the photo editor's page controllers follow their board: the selected sticker's style
 * becomes current, and the sticker page mirrors its opacity. The controllers go in through
 * putEditorController because that call runs onStart, where the board listeners are attached; one
 * merely constructed would not follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { putEditorController, resetEditorControllers } from './editorControllers';
import { StickerEditorController, TextEditorController } from './photoEditorControllers';
import { TextLayerController } from './TextLayerController';

// The registry is shared by the whole module, so emptying it keeps tests apart, and it runs
// onClose, which drops the board listener.
afterEach(() => resetEditorControllers());

const add = (c: StickerEditorController | TextEditorController, text: TextLayerController) =>
  c.board.addSticker({ handles: [], boardSize: { width: 390, height: 600 }, contentSize: () => ({ width: 50, height: 50 }), data: text });

describe('photo editor page controllers', () => {
  it('follow the selected sticker, and go back to none (opacity 1) when it is removed', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const c = putEditorController(new StickerEditorController());
    const t = new TextLayerController();
    t.set({ opacity: 0.4, text: '贴纸' });
    const item = add(c, t);
    expect([c.current, c.opacity]).toEqual([t, 0.4]);
    c.board.removeSticker(item.key);
    expect([c.current, c.opacity]).toEqual([undefined, 1]);
    expect(log).toHaveBeenCalledWith('currentAddedController = null');
    expect(log).toHaveBeenCalledWith('currentOpacity = 1');
    log.mockRestore();
  });

  it('the text page frames its stickers 13 out and follows its selection too', () => {
    const c = putEditorController(new TextEditorController());
    const t = new TextLayerController();
    const first = add(c, t);
    const other = new TextLayerController();
    add(c, other);
    // The sticker added last is the selected one, so current is the second style until the first
    // is selected by its key.
    expect([c.board.innerMargin, c.current]).toEqual([13, other]);
    c.board.select(first.key);
    expect(c.current).toBe(t);
  });
});
