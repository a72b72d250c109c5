/*
 * Exercises the removal board: the pure sizing and ordering helpers, the controller's layers,
 * colours and selection, and the decision made when the user leaves. Most cases begin with a board
 * that has been started and fitted, so the main layer already lies on it. They then act through
 * the controller or an item's corner handles, and check that the layer list, the board's items and
 * the edit flags stay in step.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StickerItem } from '../board/StickerItem';
import { argb } from '../model/colours';
import { BOARD_VIEW_PAD, boardRoom, boardSizeFor, collectFlagLayers, fitBoardToScreen, layerOffset, LAYER_NAME, MAIN_LAYER_NAME, RmbgBoardController, SharedPath } from './RmbgBoardController';
import { rmbgBackStep } from './rmbgLeave';

/**
 * Runs the frame callback at once, so awaiting the fit returns with the main layer already added.
 */
const now = (run: () => void) => run();

/**
 * Starting the controller hooks its selection sync to the board; without that, a later select or
 * delete on the board would not reach `selectedLayer`.
 */
async function openBoard(picture = { width: 1000, height: 1000 }, screen = { width: 375, height: 812 }) {
  const c = new RmbgBoardController('/start.png');
  c.onStart();
  await fitBoardToScreen(c, screen, () => Promise.resolve(picture), now);
  return c;
}

describe('fitBoardToScreen', () => {
  it.each([
    ['a square picture on a phone fills the width', { width: 375, height: 812 }, { width: 1000, height: 1000 }, { width: 375, height: 375 }],
    ['a wide picture is limited by the width', { width: 375, height: 812 }, { width: 4000, height: 1000 }, { width: 375, height: 93.75 }],
    ['a tall picture is limited by the height', { width: 375, height: 812 }, { width: 1000, height: 3000 }, { width: 200, height: 600 }],
    ['a tablet takes half its width', { width: 1024, height: 1280 }, { width: 1000, height: 1000 }, { width: 512, height: 512 }],
  ])('%s', async (_name, screen, picture, board) => {
    // Both limits come from the room. On the phone its height is 812 - 2 * 56 - 100 = 600; the
    // tall picture at full width would be 375 * 3 = 1125 high, so it becomes 600 high and 200
    // wide.
    const c = await openBoard(picture, screen);
    expect(c.boardSize).toEqual(board);
    expect(c.layers.map((l) => l.name)).toEqual([MAIN_LAYER_NAME]);
    expect(c.selectedLayer).toBe(c.layers[0]);
  });

  it('keeps the height room between the bars and the toolbar, and the edge cases of the fit', () => {
    expect(boardRoom({ width: 375, height: 812 }, 56)).toEqual({ width: 375, height: 600 });
    // exactly as tall as the room: a portrait picture takes the height, a landscape one the width
    expect(boardSizeFor({ width: 300, height: 300 }, 1)).toEqual({ width: 300, height: 300 });
    // 300 / 3 is exactly the room's 100, and for an aspect above 1 only a strictly greater height
    // is too tall, so the width decides.
    expect(boardSizeFor({ width: 300, height: 100 }, 3)).toEqual({ width: 300, height: 100 });
  });

  it('a picture that cannot be read leaves the board empty', async () => {
    const c = new RmbgBoardController('/broken.png');
    // The fit catches the rejection and returns before it sizes the board, so this await does not
    // throw.
    await fitBoardToScreen(c, { width: 375, height: 812 }, () => Promise.reject(new Error('no picture')), now);
    expect(c.boardSize).toEqual({ width: 0, height: 0 });
    expect(c.layers).toHaveLength(0);
  });

  it('adds the main layer only after the next frame', async () => {
    const c = new RmbgBoardController('/start.png');
    let frame: (() => void) | undefined;
    // The callback is kept instead of run, which freezes the fit between sizing the board and
    // adding the layer.
    const done = fitBoardToScreen(c, { width: 375, height: 812 }, () => Promise.resolve({ width: 10, height: 10 }), (run) => (frame = run));
    // The fit awaits the decoded size before it asks for a frame, so the callback does not exist
    // yet when the call returns.
    await vi.waitFor(() => expect(frame).toBeDefined());
    expect(c.boardWidth).toBe(375);
    expect(c.layers).toHaveLength(0);
    // `done` resolves inside this callback; awaiting it any earlier would hang.
    frame!();
    await done;
    expect(c.layers).toHaveLength(1);
  });
});

describe('layers on the board', () => {
  it('centres a layer: as wide as the board it starts at x 0', () => {
    // The layer is 225 shorter than the board, so it starts 112.5 down, which is 0.1875 of the
    // height.
    expect(layerOffset({ width: 375, height: 600 }, { width: 375, height: 375 })).toEqual({ x: 0, y: (600 - 375) / 2 / 600 });
  });

  it('lays the box at the centred offset, the picture inside its frame', async () => {
    // An aspect of 0.5 at full width would be 750 high, over the room's 600, so the board and the
    // main layer's box are both 300 by 600.
    const c = await openBoard({ width: 1000, height: 2000 });
    const item = c.board.stickers[0]!;
    // in the view's coordinates, which keep room for the handles around the board
    expect(item.boxTransform()[4]).toBeCloseTo(BOARD_VIEW_PAD);
    expect(item.boxTransform()[5]).toBeCloseTo(BOARD_VIEW_PAD);
    // The frame takes 13.5 on each side, 27 in all, out of the box; the box itself keeps the
    // board's size.
    expect(item.contentSize()).toEqual({ width: 300 - 27, height: 600 - 27 });
  });

  it('duplicates share the picture; added pictures are square "图层" layers', async () => {
    const c = await openBoard({ width: 1000, height: 500 });
    // Handles carry no name, so the tests find them by icon code.
    const duplicate = c.board.stickers[0]!.handles.find((h) => h.icon === 0xe190)!;
    duplicate.onTap!();
    // With the aspect not kept, the box is as high as the board is wide and the last argument has
    // no effect on its size.
    const added = c.addBoardLayer(new SharedPath('/added.png'), false, LAYER_NAME, 1);
    expect(c.layers.map((l) => l.name)).toEqual([MAIN_LAYER_NAME, LAYER_NAME, LAYER_NAME]);
    // Identity matters here, not equal text: both layers must hold the same `SharedPath` object
    // for a new picture to reach both.
    expect(c.layers[1]!.path).toBe(c.layers[0]!.path);
    expect(c.board.stickers[1]!.contentSize()).toEqual({ width: 375 - 27, height: 187.5 - 27 });
    expect(c.board.stickers[2]!.contentSize()).toEqual({ width: 375 - 27, height: 375 - 27 });
    // the copy is selected; a new picture for it is the source's too
    c.board.select(c.board.stickers[1]!.key);
    c.applyToSelectedLayer('/cut.png');
    // The controller reads its picture from the main layer's path, so a cut-out applied to the
    // copy shows up here, while the added layer with its own path keeps its file.
    expect(c.picturePath).toBe('/cut.png');
    expect(added.picturePath).toBe('/added.png');
  });

  it('deleting a layer takes it off the board and clears the selection', async () => {
    const c = await openBoard();
    c.board.stickers[0]!.handles.find((h) => h.icon === 0xe16a)!.onTap!();
    expect(c.layers).toHaveLength(0);
    expect(c.board.stickers).toHaveLength(0);
    // Removing a layer does not touch the selection itself; it clears through the board listeners
    // registered at the start.
    expect(c.selectedLayer).toBeUndefined();
  });

  it('lock switches lock the layer and its item', async () => {
    const c = await openBoard();
    c.lockLayer(true, 0);
    expect([c.layers[0]!.locked, c.board.stickers[0]!.locked]).toEqual([true, true]);
    c.lockLayer(false, 0);
    expect([c.layers[0]!.locked, c.board.stickers[0]!.locked]).toEqual([false, false]);
  });
});

describe('collectFlagLayers', () => {
  // The function only hands items to `layerOf` and compares them by identity, so a bare key is
  // enough.
  const item = (key: string) => ({ key }) as unknown as StickerItem;
  const [a, b, c] = [item('a'), item('b'), item('c')];
  const layerOf = (i: StickerItem) => ({ a: 'A', b: 'B', c: undefined })[i.key as 'a' | 'b' | 'c'];

  it.each([
    ['follows the new order', ['B', 'A'], [a, b, c], [b, a, c]],
    ['skips a layer without an item', ['X', 'A', 'B'], [a, b], [a, b]],
    ['puts items no layer names at the end', ['B'], [c, a, b], [b, c, a]],
  ])('%s', (_name, order, items, expected) => {
    // In the last case B's item comes first, then the unnamed c and a keep the order they had
    // among the items.
    expect(collectFlagLayers(order, items, layerOf)).toEqual(expected);
  });

  it('reorders the board with the layers', async () => {
    const board = await openBoard();
    board.addBoardLayer(new SharedPath('/x.png'), false, LAYER_NAME, 1);
    const [first, second] = board.board.stickers;
    // The order is reversed on a copy, so the controller's list changes only through
    // `reorderLayers`.
    board.reorderLayers([...board.layers].reverse());
    expect(board.board.stickers).toEqual([second, first]);
  });
});

describe('leaving the board', () => {
  it.each([
    ['a panel open closes it', { panelIndex: 4, edited: true, saved: false }, 'closePanel'],
    ['nothing changed leaves', { panelIndex: 0, edited: false, saved: false }, 'leave'],
    ['a change not saved asks', { panelIndex: 0, edited: true, saved: false }, 'ask'],
    ['saved since the last change leaves', { panelIndex: 0, edited: true, saved: true }, 'leave'],
  ] as const)('%s', (_name, state, step) => {
    expect(rmbgBackStep(state)).toBe(step);
  });

  it('every edit after a save asks again', async () => {
    const c = await openBoard();
    // Laying the first layer is not an edit, and neither is the first transform report, which is
    // only its start position.
    expect(rmbgBackStep(c)).toBe('leave');
    c.applyToSelectedLayer('/cut.png');
    expect(rmbgBackStep(c)).toBe('ask');
    c.markSaved();
    // Saving leaves `edited` set; it is `saved` alone that lets the user go, and the next edit
    // clears it.
    expect(rmbgBackStep(c)).toBe('leave');
    c.setColours('linear', [argb(0xff00ff00), argb(0xff00ff00)], [0, 1]);
    expect(c.saved).toBe(false);
    expect(rmbgBackStep(c)).toBe('ask');
    c.markSaved();
    c.addBoardLayer(new SharedPath('/x.png'), false, LAYER_NAME, 1);
    expect(rmbgBackStep(c)).toBe('ask');
    c.markSaved();
    // The start position has already been reported, so this transform counts as a move by the
    // user.
    c.board.stickers[0]!.applyUpdate(1.2, [1.2, 0, 0, 1.2, 5, 5]);
    expect(rmbgBackStep(c)).toBe('ask');
  });

  it('the save icon works for a changed picture or a colour, and for any edit the leave check would ask about', async () => {
    const c = await openBoard();
    expect(c.canSave).toBe(false);
    c.addBoardLayer(new SharedPath('/x.png'), false, LAYER_NAME, 1);
    // The picture and colours are unchanged, so only the unsaved edit enables the icon, and saving
    // turns it off again.
    expect([c.canSave, rmbgBackStep(c)]).toEqual([true, 'ask']);
    c.markSaved();
    expect(c.canSave).toBe(false);
    c.setColours('linear', [argb(0xffff0000), argb(0xffff0000)], [0, 1]);
    c.markSaved();
    // Chosen colours keep the icon enabled even after a save, unlike an added layer.
    expect(c.canSave).toBe(true);
  });

  it('a colour clears the background picture; a picture keeps the colours', async () => {
    const c = await openBoard();
    c.setBackgroundPicture('/bg.png', 'https://x/bg.png');
    c.setColours('linear', [argb(0xff0000ff), argb(0xff0000ff)], [0, 1]);
    expect([c.backgroundPicturePath, c.backgroundPictureUrl]).toEqual(['', '']);
    c.setBackgroundPicture('/bg2.png', '');
    // The opposite direction is not symmetric: setting a picture leaves the gradient fields alone.
    expect(c.gradientColors).toEqual([argb(0xff0000ff), argb(0xff0000ff)]);
  });
});
