/*
 * Checks the layer sizing functions with numbers worked out by hand, then drives a whole editor
 * through opening, template restoring and layer commands. Timers are faked throughout, so an
 * opening or an edit finishes only when a test runs the clock on. Tests that open an editor keep
 * it in the shared `t`, which is closed after each test while the fake clock is still installed.
 * Layers are looked up by the names the preset template gives them, so changing that template
 * changes what many cases mean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeMakerState } from '../host/BadgeMakerHost';
import { loadingDialog } from '../host/loadingDialog';
import { EDGE_TEXTS, presetTemplate, stickerUrl } from '../fixtures/templateFixtures';
import { CARD_GROUPS } from '../model/productPresets';
import { TestEditor } from '../testing/TestEditor';
import { runEditorCommand } from './editorCommands';
import { badgeCentre, canvasWidth, fitPictureSize, initialLayerOffset, isLowResolution, pictureBoxSize, safeArea, targetPictureScale } from './layerSizing';

/**
 * Pixel sizes by path, which the expected numbers depend on. The 1200 × 900 picture is 4:3, so it
 * fits a 390 wide screen as 390 × 292.5, and it still counts as low resolution on the 58 mm badge.
 */
const PICTURES = { '/album/a.jpg': { width: 1200, height: 900 }, '/album/tall.jpg': { width: 900, height: 1260 }, '/album/square.jpg': { width: 600, height: 600 }, [stickerUrl(1)]: { width: 600, height: 600 }, [stickerUrl(2)]: { width: 400, height: 800 }, [stickerUrl(3)]: { width: 300, height: 300 }, [stickerUrl(4)]: { width: 500, height: 250 } };
const ROUND = TestEditor.spec('58x58mm');
const CARD = CARD_GROUPS[0]!.specs[0]!;
/**
 * Stays undefined while the pure sizing cases run, hence the optional call in the clean-up.
 */
let t: TestEditor;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  t?.close();
  vi.useRealTimers();
});

/**
 * Takes an opening that has already started and runs the fake clock until nothing is pending.
 * Awaiting the promise directly could wait forever, because faked timers do not advance by
 * themselves.
 */
async function openWith(run: Promise<TestEditor>): Promise<TestEditor> {
  const opened = run;
  await vi.runAllTimersAsync();
  return opened;
}

describe('layer sizes', () => {
  // The 1000 × 800 screen works at half its width. Both box sides fit (width − 63) / 4: (390 − 63)
  // / 4 = 81.75 and (500 − 63) / 4 = 109.25.
  it.each([
    [390, 844, 390, 81.75],
    [1000, 800, 500, 109.25],
  ])('on a %i × %i screen the working width is %s and a picture box %s', (w, h, cw, side) => {
    expect(canvasWidth({ width: w, height: h })).toBe(cw);
    expect(pictureBoxSize(cw, ROUND, false, true)).toEqual({ width: side, height: side });
  });

  // A null height means the box must be square. The card comes to about 248.2 × 365.7: 320 × (1 −
  // 118 / 862) − 28 across, and the same steps with 320 / 0.73 and 1157 down.
  it.each([
    ['a round badge', ROUND, true, 390, (Math.min(...Object.values(safeArea(390, ROUND))) - 28) / Math.SQRT2, null],
    ['a card', CARD, false, 390, (390 - 70) * (1 - 118 / 862) - 28, ((390 - 70) / 0.73) * (1 - 118 / 1157) - 28],
    ['a round badge on a wide screen', ROUND, true, 500, (500 - 20) * (1 - 118 / 803) - 28, null],
  ])('sizes a big picture on %s', (_c, spec, round, cw, width, height) => {
    const s = pictureBoxSize(cw, spec, true, round);
    // The first row's width is already divided by √2 and the wide screen's is not, so only the row
    // with width 500 is divided here: about 381.5 / √2 = 269.7.
    expect(s.width).toBeCloseTo(round ? width / (round && cw === 500 ? Math.SQRT2 : 1) : width, 9);
    expect(s.height).toBeCloseTo(height ?? s.width, 9);
  });

  it('places a new layer centred with its frame and scales the first picture by the margins', () => {
    // Offsets are fractions of the screen, x of its width and y of its height. The 28 belongs to
    // the frame around the box: (390 − 81.75 − 28) / 2 = 140.125, which is about 0.359 of 390.
    expect(initialLayerOffset({ width: 81.75, height: 81.75 }, 390, 844)).toEqual({ x: (390 - 81.75 - 28) / 2 / 390, y: (844 - 81.75 - 28) / 2 / 844 });
    // The scale is the full width over the width left between the margins, so it is above 1: the
    // round badge's margins take 10 of 360, the card's take 35.
    expect(targetPictureScale(360, ROUND)).toBe(360 / 350);
    expect(targetPictureScale(360, CARD)).toBe(360 / 325);
  });

  // The tighter side decides, and without a box the screen is the limit. In the last row a width
  // of 390 would need a height of 1300, so 844 limits it and the width becomes 253.2.
  it.each([
    [{ width: 1200, height: 900 }, undefined, { width: 390, height: 292.5 }],
    [{ width: 1200, height: 900 }, { width: 200, height: 200 }, { width: 200, height: 150 }],
    [{ width: 900, height: 3000 }, undefined, { width: 844 * 0.3, height: 844 }],
  ])('fits a %j picture (box %j) to %j on a 390 × 844 screen', (pixels, box, size) => {
    const fitted = fitPictureSize(pixels, 390, 844, box);
    expect(fitted.width).toBeCloseTo(size.width, 9);
    expect(fitted.height).toBeCloseTo(size.height, 9);
  });
});

describe('low resolution', () => {
  // 58 mm prints 803 × 803 pixels, the 63 × 88 mm card 862 × 1157
  it.each([
    ['1000 × 1000 on 58 mm', { width: 1000, height: 1000 }, ROUND, true],
    ['1300 × 1300 on 58 mm', { width: 1300, height: 1300 }, ROUND, false],
    ['a 1300 × 700 strip on 58 mm: it spans the width', { width: 1300, height: 700 }, ROUND, false],
    ['a 1920 × 1280 photo on the card: it spans the width', { width: 1920, height: 1280 }, CARD, false],
    ['a 1280 × 1920 photo on the card: it spans the height', { width: 1280, height: 1920 }, CARD, false],
    ['a 1000 × 1400 photo on the card', { width: 1000, height: 1400 }, CARD, true],
  ])('%s', (_c, pixels, spec, low) => {
    // Spanning one side with enough pixels is sufficient: the strip passes although its 700 rows
    // are fewer than 803. Merely matching the print size is not, since 1000 pixels exceed 803 and
    // are still low.
    expect(isLowResolution(pixels, spec)).toBe(low);
  });

  it('measures the picture the user put in, not the template\'s own', async () => {
    t = await openWith(new TestEditor({ pictures: PICTURES }).openTemplate(presetTemplate(ROUND, true)));
    // Makes sure a target picture was restored; without one, the false flag below would prove
    // nothing.
    expect(t.layers.find((l) => l.isTarget)).toBeDefined();
    expect(t.editor.lowResolution).toBe(false);
  });
});

describe('badge editor page', () => {
  it('opens on its first picture, selected, and reports the opening', async () => {
    t = await openWith(new TestEditor({ pictures: PICTURES }).open({ picturePath: '/album/a.jpg' }));
    const [layer] = t.layers;
    expect([t.layers.length, layer!.name, layer!.isTarget, t.editor.selectedIndex, layer!.item!.selected]).toEqual(['1'.length, '柄图', true, 0, true]);
    // The margins take 10 of the 390 wide board. The scale is kept apart from the size, which
    // stays at the unscaled 390 × 292.5.
    expect(layer!.scale).toBeCloseTo(390 / 380, 12);
    expect(layer!.size).toEqual({ width: 390, height: 292.5 });
    expect(t.editor.lowResolution).toBe(true);
    expect(t.events).toEqual([['badge_02', { badge_type: 'round' }]]);
    expect(badgeMakerState.kind).toBe('baji');
  });

  // Mixes picture shapes, specs and screens, because the centre depends on the margins and the
  // board width, not on the picture. The last row has a board narrower than its screen.
  it.each([
    ['a wide picture on a round badge', 375, 812, ROUND, true, '/album/a.jpg'],
    ['a tall picture on a card', 375, 812, CARD, false, '/album/tall.jpg'],
    ['a wide picture on a card', 390, 844, CARD, false, '/album/a.jpg'],
    ['a square picture on a round badge', 360, 640, ROUND, true, '/album/square.jpg'],
    ['a tall picture on a round badge, half a wide screen', 1000, 800, ROUND, true, '/album/tall.jpg'],
  ])('centres the first picture on the badge: %s on %i × %i', async (_c, width, height, spec, isRound, picturePath) => {
    t = await openWith(new TestEditor({ screen: { width, height }, pictures: PICTURES }).open({ picturePath, spec, isRound }));
    const item = t.layers[0]!.item!;
    const board = t.editor.boardSize;
    const centre = badgeCentre(board, spec);
    // Half of the space between the margins, counted from the left one; with unequal margins this
    // is not the middle of the board.
    expect(centre.x).toBeCloseTo(spec.bjPreMarginLeft + (board.width - spec.bjPreMarginLeft - spec.bjPreMarginRight) / 2, 9);
    expect(centre.y).toBe(height / 2);
    expect(item.centre().x).toBeCloseTo(centre.x, 9);
    expect(item.centre().y).toBeCloseTo(centre.y, 9);
    expect(item.currentScale).toBeCloseTo(targetPictureScale(board.width, spec), 12);
  });

  // Unlike opening on a picture, restoring leaves the selection at -1, and the items' own selected
  // flags must agree with that index.
  it('restores a template in order, none selected, colours read and loading hidden', async () => {
    t = await openWith(new TestEditor({ pictures: PICTURES }).openTemplate(presetTemplate(CARD, false)));
    expect(t.layers.map((l) => [l.name, l.isText])).toEqual([['柄图', false], ['星星', false], ['生日快乐', true]]);
    expect(t.editor.selectedIndex).toBe(-1);
    expect(t.layers.every((l) => !l.item!.selected)).toBe(true);
    expect(t.editor.bgColours).toEqual([0xfffff2c9, 0xffffb4c8]);
    expect(t.layer('生日快乐').text).toMatchObject({ text: '生日快乐', textColour: '0xFFFF1A5A', bold: true, curveRadius: 40, alignment: 'center', strokeWidth: 3 });
    expect(t.layer('生日快乐').relativeOffset).toEqual({ x: 0.3, y: 0.54 });
    expect(loadingDialog.count).toBe(0);
    expect(badgeMakerState.kind).toBe('xiaoka');
  });

  it.each([
    ['a short offset takes the new-layer place, and the next layer still comes', EDGE_TEXTS.shortOffset, ['短', '后'], []],
    ['an empty picture address is left out quietly', EDGE_TEXTS.emptyStickerUrl, ['前', '后'], []],
    ['pictures that cannot be fetched are left out with a toast', EDGE_TEXTS.unreachablePicture, ['前'], ['部分图片加载失败，已跳过']],
    ['a colour that is no hex goes transparent', EDGE_TEXTS.badColour, ['图层'], []],
  ])('%s', async (_c, text, names, toasts) => {
    t = await openWith(new TestEditor({ pictures: PICTURES }).openTemplate(text));
    expect(t.layers.map((l) => l.name)).toEqual(names);
    // The whole toast list is compared, so the quiet cases fail if even one message appears.
    expect(t.toasts).toEqual(toasts);
    expect(loadingDialog.count).toBe(0);
  });

  it('takes the defaults for a text layer without its text record', async () => {
    t = await openWith(new TestEditor().openTemplate(EDGE_TEXTS.nullTextSticker));
    expect(t.layer('空').text).toMatchObject({ text: '', textColour: '0xFFFFFFFF', alignment: 'right', strokeColour: '0xFFFFFFFF' });
    // A solid background is held as two equal colours.
    expect(t.editor.bgColours).toEqual([0xffffe8ee, 0xffffe8ee]);
  });

  it('reads a badColour background as transparent and goes on', async () => {
    t = await openWith(new TestEditor({ pictures: PICTURES }).openTemplate(EDGE_TEXTS.badColour));
    // Only the unreadable colour turns into 0, fully transparent; the other one keeps its value.
    expect(t.editor.bgColours).toEqual([0, 0xff3a7bd5]);
    expect(t.layer('图层').text.tint).toBe(0);
  });
});

describe('layer commands', () => {
  // Restores three layers from the round template, with the text 生日快乐 last, at index 2.
  async function twoLayers(): Promise<TestEditor> {
    return openWith(new TestEditor({ pictures: PICTURES }).openTemplate(presetTemplate(ROUND, true)));
  }

  it('selects by touch and moves the selection mirrors after the delay', async () => {
    t = await twoLayers();
    const text = t.layer('生日快乐');
    expect(t.tap(t.centreOf(text))).toBe(text);
    expect(t.editor.selectedIndex).toBe(2);
    // A tenth of the 390 × 844 screen each way, so the offset goes from (0.3, 0.54) to (0.4,
    // 0.64).
    t.drag(text, { x: 39, y: 84.4 });
    expect(text.relativeOffset!.x).toBeCloseTo(0.3 + 0.1, 9);
    // The layer's own offset has already changed by now, while the editor's copy of the position
    // follows only after a short delay.
    await vi.advanceTimersByTimeAsync(10);
    expect(t.editor.position.y).toBeCloseTo(0.64, 9);
    t.tap({ x: 1, y: 1 });
    expect([t.editor.selectedIndex, text.item!.selected]).toEqual([-1, false]);
  });

  // Deleting leaves nothing selected; the selection does not pass to a neighbour.
  it('deletes the selected layer through its corner and keeps the others in order', async () => {
    t = await twoLayers();
    const picture = t.layer('柄图');
    t.tap(t.centreOf(picture));
    t.handle(picture, 'delete').onTap!();
    expect([t.layers.map((l) => l.name), t.editor.selectedIndex]).toEqual([['星星', '生日快乐'], -1]);
  });

  it('mirrors a picture without moving it and duplicates at a fresh place', async () => {
    t = await twoLayers();
    const picture = t.layer('柄图');
    t.tap(t.centreOf(picture));
    const before = picture.item!.transform;
    t.handle(picture, 'bottomLeft').onTap!();
    // The flip is a flag beside the transform, so mirroring must leave the matrix as it was.
    expect([picture.item!.flipped, t.editor.flip, picture.item!.transform]).toEqual([true, true, before]);
    t.handle(picture, 'duplicate').onTap!();
    await vi.runAllTimersAsync();
    const copy = t.layers.at(-1)!;
    // A copy keeps the flip but starts at scale 1, is not the target picture, has the general
    // layer name and takes over the selection at index 3.
    expect([copy.name, copy.isTarget, copy.item!.flipped, copy.scale, t.editor.selectedIndex]).toEqual(['图层', false, true, 1, 3]);
    expect(picture.item!.selected).toBe(false);
  });

  it('duplicates a text with its style and retypes it, an empty text giving the placeholder', async () => {
    t = await twoLayers();
    const text = t.layer('生日快乐');
    t.tap(t.centreOf(text));
    runEditorCommand(t.editor, 'duplicateSelected');
    await vi.runAllTimersAsync();
    const copy = t.layers.at(-1)!;
    expect(copy.text).toMatchObject({ text: '生日快乐', curveRadius: 40, bold: true, textColour: '0xFFFF1A5A' });
    expect(copy.relativeOffset).not.toEqual(text.relativeOffset);
    // Answers for two successive edits, taken from the front: first a real text, then an empty
    // one, which must put the placeholder into both text and name.
    const answers = ['新文案', ''];
    t.editor.askText = () => Promise.resolve(answers.shift());
    // On a text layer this corner retypes, where on a picture it mirrors.
    t.handle(copy, 'bottomLeft').onTap!();
    await vi.runAllTimersAsync();
    expect([copy.text.text, copy.name]).toEqual(['新文案', '新文案']);
    runEditorCommand(t.editor, 'editSelectedText');
    await vi.runAllTimersAsync();
    expect([copy.text.text, copy.name]).toEqual(['点击输入文案', '点击输入文案']);
  });

  it('pinches and turns the item about its centre, and the resize handle keeps the centre', async () => {
    t = await twoLayers();
    const picture = t.layer('柄图');
    t.tap(t.centreOf(picture));
    const c0 = t.centreOf(picture);
    t.pinch(picture, 2, 0.5);
    expect(picture.scale).toBeCloseTo(1.5, 9);
    expect(picture.rotation).toBeCloseTo(0.5, 9);
    const c1 = t.centreOf(picture);
    // Compared to six decimals, as turning and scaling about a centre leaves small rounding
    // errors.
    expect([c1.x, c1.y]).toEqual([expect.closeTo(c0.x, 6), expect.closeTo(c0.y, 6)]);
    t.resizeTo(picture, { x: c1.x + 10, y: c1.y + 10 });
    const c2 = t.centreOf(picture);
    expect([c2.x, c2.y]).toEqual([expect.closeTo(c1.x, 6), expect.closeTo(c1.y, 6)]);
  });

  it('leaves every layer alone when nothing is selected', async () => {
    t = await twoLayers();
    // Copies the properties, so a change made in place would still show up against them.
    const before = t.layers.map((l) => ({ ...l.textProps }));
    t.editor.setSelectedText('x');
    t.editor.setSelectedBold(true);
    t.editor.setSelectedCurveRadius(10);
    expect(runEditorCommand(t.editor, 'deleteSelected')).toBe(false);
    expect(t.layers.map((l) => ({ ...l.textProps }))).toEqual(before);
    expect(t.editor.selectedTextOrPlaceholder).toBe('点击输入文案');
  });

  it('measures a new text layer from the selected style, wrapping at 90 % of the working width', async () => {
    t = await twoLayers();
    t.editor.clearAllSelections();
    const plain = await t.page.placeLayer('', '', { isText: true });
    expect(plain!.size).toEqual({ width: 60, height: 20 });
    // Fifty characters, enough to pass the 351 limit and wrap. Spacing of 0.5 lifts a line from 20
    // to 30, so the two lines of the copy measure 60.
    t.editor.setSelectedText('很长的文字'.repeat(10));
    t.editor.setSelectedLineSpacing(0.5);
    const copy = await t.page.duplicate(t.editor.selectedLayer!);
    expect(copy!.size.width).toBeLessThanOrEqual(390 * 0.9);
    expect(copy!.size.height).toBe(30 * 2);
  });
});
