/*
 * Runs the layer and tool panel actions against a whole `TestEditor`, with made-up pictures and
 * host hooks in place of real ones. Each test opens an editor into the shared `t`, calls the
 * actions on its page or editor, then checks layers, toasts, events and panel state together.
 * Timers are faked throughout, so asynchronous actions go through `settle`, which runs the clock
 * before waiting for the result. The cleanup after each test closes the editor and clears the
 * hooks, which the next test relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeMakerHost } from '../../host/BadgeMakerHost';
import { loadingDialog } from '../../host/loadingDialog';
import { pictureLayer, stickerUrl, templateText, textLayer } from '../../fixtures/templateFixtures';
import { argb } from '../../model/colours';
import { NO_CRAFT_PICTURE, type FontItem, type StickerMaterial } from '../../model/designResources';
import { TestEditor } from '../../testing/TestEditor';
import { editorSurface } from '../CanvasGestureRouter';
import { addStickerLayer, applyFont, ENHANCE_DONE, ENHANCE_FAILED, ENHANCE_NEEDS_PICTURE, enhanceSelectedPicture, importPictureLayer, layerOrderAnswers, setStickerColour, setStickerCraft } from './layerActions';
import { closeToolPanel, confirmToolPanel, ERASER_NEEDS_PICTURE, openToolPanel, Tool } from './toolPanels';

const BIG = 'https://cdn.pinforge.test/enhanced/big.png';
const WHITE_INK = 'https://cdn.pinforge.test/stickers/s1-white.png';
/**
 * Sizes by path or address. The 600 × 600 picture counts as low resolution on the badge and the
 * 2400 × 2400 one doesn't, which the enhancement tests turn on.
 */
const PICTURES = {
  '/album/small.jpg': { width: 600, height: 600 },
  '/album/other.jpg': { width: 800, height: 600 },
  [BIG]: { width: 2400, height: 2400 },
  [WHITE_INK]: { width: 600, height: 600 },
  [stickerUrl(1)]: { width: 600, height: 600 },
  [stickerUrl(2)]: { width: 400, height: 400 },
};
const FONT: FontItem = { id: 1, name: 'f', classId: 1, status: 1, className: null, file: 'https://cdn.pinforge.test/fonts/f1.ttf', image: null, groupId: 1, state: 2, previewState: 2 };
const MATERIAL: StickerMaterial = { id: 7, name: '星星', classId: 1, status: 1, className: null, image: stickerUrl(1), color: null, groupId: 1, state: 2, gongyi: [{ type: 'whiteInk', id: 1, bgimgId: 2, name: '白墨', image: WHITE_INK }] };
let t: TestEditor;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // `t` is still unset if the very first open fails, hence the optional call. The hooks are
  // emptied because the test without a hook needs none left over from an earlier one.
  t?.close();
  BadgeMakerHost.install({});
  vi.useRealTimers();
});

async function settle<T>(run: Promise<T>): Promise<T> {
  // The clock has to run before the wait: under fake timers, a promise that depends on a timeout
  // would never settle if it were awaited first.
  await vi.runAllTimersAsync();
  return run;
}

/**
 * The given hooks are spread last, so a test can replace the default `pickImage`, as the import
 * test does to pick nothing.
 */
const openOn = (path = '/album/small.jpg', hooks = {}) => settle(new TestEditor({ pictures: { ...PICTURES }, hooks: { pickImage: () => Promise.resolve('/album/other.jpg'), ...hooks } }).open({ picturePath: path }));

describe('low-resolution enhancement', () => {
  // Each row gives the hook's answer, the expected toast and whether the picture changes. The last
  // address has no entry in `PICTURES`, so its download fails although the hook itself succeeded.
  it.each([
    ['an address that downloads', () => Promise.resolve(BIG), ENHANCE_DONE, true],
    ['an empty answer', () => Promise.resolve(''), ENHANCE_FAILED, false],
    ['an address that cannot be fetched', () => Promise.resolve('https://cdn.pinforge.test/gone.png'), ENHANCE_FAILED, false],
  ])('%s', async (_c, runImageTask, said, changed) => {
    t = await openOn();
    BadgeMakerHost.install({ runImageTask });
    expect(t.editor.lowResolution).toBe(true);
    expect(await settle(enhanceSelectedPicture(t.page, 'portrait'))).toBe(changed);
    const layer = t.layers[0]!;
    // On success the four values are true, false, the done message and false. On failure the layer
    // keeps its album path and stays low resolution, and the loading dialog must be gone either
    // way.
    expect([layer.imagePath.startsWith('/cache/'), t.editor.lowResolution, t.toasts.at(-1), loadingDialog.visible]).toEqual([changed, !changed, said, false]);
    // The source moves along with the shown picture, so restoring the layer later goes back to the
    // enhanced picture and not to the small one.
    if (changed) expect([layer.sourcePath, layer.stickerUrl]).toEqual([layer.imagePath, BIG]);
  });

  it('needs a selected picture; the portrait button reports, the game button asks for its own task', async () => {
    t = await openOn();
    const task = vi.fn((_p: string, _type: string) => Promise.resolve(BIG));
    BadgeMakerHost.install({ runImageTask: task });
    // Opening leaves the picture selected, as the tests above enhance it without a tap, so the
    // selection has to be cleared to reach the refusal.
    t.editor.clearAllSelections();
    expect(await enhanceSelectedPicture(t.page, 'game')).toBe(false);
    expect([t.toasts, task.mock.calls.length]).toEqual([[ENHANCE_NEEDS_PICTURE], 0]);
    t.tap(t.centreOf(t.layers[0]!));
    await settle(enhanceSelectedPicture(t.page, 'game'));
    await settle(enhanceSelectedPicture(t.page, 'portrait'));
    // The second argument is the task type: 'game' is sent as 'game-enhance' and 'portrait' as
    // 'normal'. Two runs leave just one `badge_03` event.
    expect(task.mock.calls.map((c) => c[1])).toEqual(['game-enhance', 'normal']);
    expect(t.events.filter((e) => e[0] === 'badge_03')).toEqual([['badge_03', { task_type: 'enhance' }]]);
  });

  it('without a hook ends with the failure and no loading left', async () => {
    t = await openOn();
    expect(await settle(enhanceSelectedPicture(t.page, 'portrait'))).toBe(false);
    expect([t.toasts, loadingDialog.visible]).toEqual([[ENHANCE_FAILED], false]);
  });
});

describe('tool panels', () => {
  it('the eraser needs a picture layer; text and background start with nothing selected', async () => {
    t = await settle(new TestEditor({ pictures: { ...PICTURES } }).openTemplate(templateText(0, TestEditor.spec(), [textLayer({ x: 0.3, y: 0.4, name: '字' }, { text: '字' })])));
    t.tap(t.centreOf(t.layer('字')));
    // The tapped layer is a text, so the panel is refused and the tool index stays 0.
    expect(openToolPanel(t.page, Tool.eraser)).toBe(false);
    expect([t.toasts, t.editor.toolIndex]).toEqual([[ERASER_NEEDS_PICTURE], 0]);
    openToolPanel(t.page, Tool.text);
    expect([t.editor.toolIndex, t.editor.selectedIndex]).toEqual([4, -1]);
  });

  it('a text layer left unwritten goes when the text panel is confirmed', async () => {
    t = await openOn();
    openToolPanel(t.page, Tool.text);
    // With nothing selected, applying a font adds a text layer. The second call finds that layer
    // and only changes its family, so the count stays at 2.
    await settle(applyFont(t.page, FONT, 'pf-x'));
    expect(t.layers.map((l) => [l.isText, l.fontUrl])).toEqual([[false, null], [true, FONT.file]]);
    await settle(applyFont(t.page, FONT, 'pf-y'));
    expect(t.layers.length).toBe(2);
    expect(t.layers[1]!.text.fontFamily).toBe('pf-y');
    // No text was written into the new layer, so confirming removes it and the count falls from 2
    // to 1.
    confirmToolPanel(t.page, () => {});
    expect([t.layers.length, t.editor.toolIndex, t.events.at(-1)]).toEqual([1, 0, ['badge_03', { task_type: 'text' }]]);
  });

  it('cancelling the background after a pattern drops the picture and keeps the kind', async () => {
    t = await openOn();
    openToolPanel(t.page, Tool.background);
    // The empty object only has to be something other than undefined, so that its removal shows.
    t.editor.setPattern(undefined, {} as ImageBitmap);
    t.editor.setShowGradientHandles(true);
    const close = vi.fn();
    closeToolPanel(t.page, close);
    expect([t.editor.patternPicture, t.editor.bgKind, t.editor.showGradientHandles, t.editor.toolIndex, close.mock.calls.length]).toEqual([undefined, 'pattern', false, 0, 0]);
    // The first close only left the panel, setting the tool index to 0 without calling `close`.
    // With no panel open, the second one closes the page.
    closeToolPanel(t.page, close);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('layers from pictures and stickers', () => {
  it('imports a picked picture as a main-picture layer, and nothing when none is picked', async () => {
    t = await openOn();
    const layer = await settle(importPictureLayer(t.page));
    expect([layer?.name, layer?.isPrimary, t.layers.length]).toEqual(['图层', true, 2]);
    // The cleanup closes only the editor `t` holds at the end, so this one is closed before `t` is
    // reassigned.
    t.close();
    t = await openOn('/album/small.jpg', { pickImage: () => Promise.resolve(undefined) });
    expect(await settle(importPictureLayer(t.page))).toBeUndefined();
    expect(t.layers.length).toBe(1);
  });

  it('a sticker carries its name, address, craft pictures and big flag; its white ink says so, the plain one brings the source back silently', async () => {
    t = await openOn();
    const layer = (await settle(addStickerLayer(t.page, MATERIAL, '/cache/s1.png', true)))!;
    expect([layer.name, layer.stickerUrl, layer.isBig, layer.craftImages?.length]).toEqual(['星星', stickerUrl(1), true, 1]);
    await settle(setStickerCraft(t.page, MATERIAL.gongyi![0]!));
    expect([layer.text.craft, layer.imagePath.startsWith('/cache/'), layer.stickerUrl, t.toasts.at(-1)]).toEqual(['whiteInk', true, WHITE_INK, '已切换至白墨效果']);
    // A colour and a craft exclude each other: setting the tint puts the craft back to 'none'.
    setStickerColour(t.editor, argb(0xffff4d4d));
    expect([layer.text.craft, layer.text.tint]).toEqual(['none', argb(0xffff4d4d)]);
    // The toast count is kept so that the check below can show that going back to the plain
    // picture adds no message.
    const said = t.toasts.length;
    await settle(setStickerCraft(t.page, NO_CRAFT_PICTURE));
    expect([layer.imagePath, layer.stickerUrl, layer.text.tint, t.toasts.length]).toEqual(['/cache/s1.png', stickerUrl(1), 0, said]);
  });
});

describe('layer sheet answers', () => {
  // The addresses run 1, 2, 1, so A and C share a picture and only their names tell them apart.
  const three = () => templateText(0, TestEditor.spec(), ['A', 'B', 'C'].map((n, i) => pictureLayer({ x: 0.1 * i, y: 0.2, name: n }, stickerUrl(1 + (i % 2)))));

  it('a new order keeps the selected layer selected, a layer no longer there is not deleted, a lock ends its selection', async () => {
    t = await settle(new TestEditor({ pictures: { ...PICTURES } }).openTemplate(three()));
    const answers = layerOrderAnswers(t.editor);
    const [a, b, c] = t.layers;
    const select = (l: typeof a) => l!.item!.onSelect(l!.item!.key);
    select(a);
    // A moves from index 0 to 1, so the selection has to follow the layer and not its position.
    answers.reorder([c!, a!, b!]);
    expect([t.layers.map((l) => l.name), t.editor.selectedLayer?.name]).toEqual([['C', 'A', 'B'], 'A']);
    answers.remove(b!);
    // B is already gone, so the repeated call must change nothing; removing by a stale position
    // could take A or C instead.
    answers.remove(b!);
    expect(t.layers.map((l) => l.name)).toEqual(['C', 'A']);
    select(a);
    // The index refers to the current order, C then A, so 1 is A.
    answers.lock(true, 1);
    expect([a!.locked, a!.item!.selected, t.editor.selectedIndex]).toEqual([true, false, -1]);
    // The gesture surface filters out locked layers, so touches pass A by.
    expect(editorSurface(t.editor).touchableItems()).not.toContain(a!.item);
  });
});
