/*
 * Renders the colour, text, material and layer panels in jsdom and checks what they mark and what
 * they report. The tests work through roles and accessible names, so a changed label or aria
 * attribute fails them just as changed behaviour does. Several follow one mounted component
 * through taps and rebuilds, which makes the order of their steps matter: each expectation builds
 * on the state the earlier taps left behind.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EditorHost } from '../host/EditorHost';
import { putEditorController, resetEditorControllers } from '../editor/editorControllers';
import { FontTileController } from '../materials/tileControllers';
import type { EditorLayer } from '../editor/EditorLayer';
import { LatestChoice } from '../materials/latestChoice';
import { argb } from '../model/colours';
import type { BackgroundImage, FontItem, StickerMaterial } from '../model/designResources';
import { BackgroundColorPanel } from './colour/BackgroundColorPanel';
import { LayerListPanel } from './layers/LayerListPanel';
import { LayerOrderList } from './layers/LayerOrderList';
import { FontGrid } from './materials/FontGrid';
import { StickerGrid } from './materials/StickerGrid';
import { ColorSwatchRow } from './text/ColorSwatchRow';
import { EmphasisToggleRow } from './text/EmphasisToggleRow';
import { StickerColorPanel } from './text/StickerColorPanel';

beforeAll(() => {
  // jsdom lays nothing out; the pickers only need the observer to exist
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as unknown as typeof ResizeObserver;
});

// Controllers and host functions live outside React, so unmounting alone would let the cached font
// or the registered host of one test reach the next.
afterEach(() => {
  cleanup();
  resetEditorControllers();
  EditorHost.clear();
});

/**
 * Labels of the selected options in document order. getAllByRole throws when there is no option at
 * all, so an empty result means that options were drawn and none is selected.
 */
const marked = () => screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true').map((o) => o.getAttribute('aria-label'));

describe('swatch and switch rows', () => {
  it('a swatch row marks by exact text, reports the text as written and turns white on a rebuild without a value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<ColorSwatchRow value="0xFFFFFFFF" fallback="0xffffffff" onChanged={onChanged} />);
    // The same colour in capitals is a different text, so neither the value nor the equal-valued
    // fallback marks the white swatch.
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('option', { name: '0xffffffff' }));
    expect([onChanged.mock.calls[0]![0], marked()]).toEqual(['0xffffffff', ['0xffffffff']]);
    // The transparent swatch reports its text like the others, yet leaves nothing marked, not even
    // the white one tapped before.
    fireEvent.click(screen.getByRole('option', { name: '0x00000000' }));
    expect([onChanged.mock.calls[1]![0], marked()]).toEqual(['0x00000000', []]);
    rerender(<ColorSwatchRow value="0xff000000" fallback="0xff000000" onChanged={onChanged} />);
    expect(marked()).toEqual([]);
    // Without a value the white swatch becomes marked, although the fallback passed here is black.
    rerender(<ColorSwatchRow value={undefined} fallback="0xff000000" onChanged={onChanged} />);
    expect(marked()).toEqual(['0xffffffff']);
  });

  it('emphasis switches report their new state; a rebuild without a flag turns it off', () => {
    const bold = vi.fn();
    const props = { onBoldChanged: bold, onItalicChanged: vi.fn(), onUnderlineChanged: vi.fn() };
    const { rerender } = render(<EmphasisToggleRow bold={true} italic={false} underline={undefined} {...props} />);
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '粗体' }));
    // The callback gets the state after the tap: bold was on, so the tap reports false.
    expect(bold).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('button', { name: '斜体' }));
    // Bold was tapped off above and stays off although true is passed again, since that flag did
    // not change. Italic was tapped on and goes off because its flag is now missing.
    rerender(<EmphasisToggleRow bold={true} italic={undefined} underline={undefined} {...props} />);
    expect(pressed()).toEqual(['false', 'false', 'false']);
  });

  it('a sticker opens on its craft (or the plain one, which is never marked), and a colour and a craft exclude each other', () => {
    const variants: BackgroundImage[] = [{ type: 'whiteInk', id: 1, bgimgId: 1, name: '白墨', image: 'https://x/w.png' }];
    const onCraft = vi.fn();
    const onColour = vi.fn();
    // "golden" is not among the variants, which hold only "whiteInk", so no craft is marked and
    // the initial colour is: 0xffff4d4d reads as rgb(255, 77, 77).
    const { rerender } = render(<StickerColorPanel initialColor={argb(0xffff4d4d)} craftType="golden" craftVariants={variants} onColorChanged={onColour} onCraftChanged={onCraft} />);
    expect(marked()).toEqual(['rgb(255, 77, 77)']);
    fireEvent.click(screen.getByRole('option', { name: '白墨' }));
    // Choosing the craft takes the mark away from the colour, so the list holds one label and not
    // two.
    expect([marked(), onCraft.mock.calls[0]![0]]).toEqual([['白墨'], variants[0]]);
    // The plain craft clears the white-ink mark without getting one itself.
    fireEvent.click(screen.getByRole('option', { name: '无工艺贴纸' }));
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('option', { name: 'rgb(0, 0, 0)' }));
    expect([marked(), onColour.mock.calls[0]![0]]).toEqual([['rgb(0, 0, 0)'], argb(0xff000000)]);
    // New props replace what was tapped: black was marked a moment ago, and the craft type that
    // now matches a variant takes over.
    rerender(<StickerColorPanel initialColor={argb(0)} craftType="whiteInk" craftVariants={variants} onColorChanged={onColour} onCraftChanged={onCraft} />);
    expect(marked()).toEqual(['白墨']);
  });
});

describe('background colour panel', () => {
  it('reports a solid colour as two equal colours at 0 and 1, and every tab tap, the current one too', () => {
    const onColors = vi.fn();
    const onModeChanged = vi.fn();
    render(<BackgroundColorPanel onColors={onColors} onPattern={vi.fn()} onModeChanged={onModeChanged} onCancel={vi.fn()} onConfirm={vi.fn()} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['纯色', '渐变色']);
    fireEvent.click(screen.getByRole('option', { name: 'rgb(255, 225, 0)' }));
    // The solid colour has the same shape as a gradient, so the owner handles one format:
    // 0xffffe100 is rgb(255, 225, 0), given once for each end.
    expect(onColors).toHaveBeenCalledWith('linear', [argb(0xffffe100), argb(0xffffe100)], [0, 1]);
    // The solid tab is already open, and its tap must still be reported; hence two mode calls
    // below for one real change.
    fireEvent.click(screen.getByRole('tab', { name: '纯色' }));
    fireEvent.click(screen.getByRole('tab', { name: '渐变色' }));
    fireEvent.click(screen.getByRole('radio', { name: /径向/ }));
    expect(onModeChanged.mock.calls).toEqual([['solid'], ['gradient']]);
    // Switching to radial reports at once with the two greys of the gradient tab, without a swatch
    // being tapped there.
    expect(onColors).toHaveBeenLastCalledWith('radial', [argb(0xffeeeeee), argb(0xffd8d8d8)], [0, 1]);
  });
});

/**
 * Two calls with the same id build equal but separate objects, which is enough for the toEqual
 * checks below.
 */
const font = (id: number): FontItem => ({ id, name: `f${id}`, classId: 1, status: 1, className: null, file: `https://cdn.test/f${id}.ttf`, image: null, groupId: 1, state: 2, previewState: 2 });
/**
 * The id and colour are loosely typed so that a test can pass what a host might send, such as the
 * text "null" or the id -1.
 */
const sticker = (id: unknown, color: unknown = null): StickerMaterial => ({ id: id as number, name: `s${String(id)}`, classId: 1, status: 1, className: null, image: `https://cdn.test/s${String(id)}.png`, color: color as null, groupId: 1, gongyi: null, state: 2 });

describe('material grids', () => {
  it('a font that could not be fetched marks nothing; one on the phone is reported and marked, and its marked cell ignores taps', async () => {
    // The host answers with no path, so a tap on f1 ends without a font file.
    EditorHost.register({ getCachedFilePath: () => Promise.resolve(undefined), showToast: vi.fn() });
    // Registered under the font's file address before the grid renders, so that the tile for f2
    // finds this controller, already cached, instead of making a new one.
    const cached = putEditorController(new FontTileController(font(2)), 'https://cdn.test/f2.ttf');
    cached.setCached('pf-2');
    const onTileTap = vi.fn();
    render(<FontGrid items={[font(1), font(2)]} choice={new LatestChoice()} onTileTap={onTileTap} />);
    // The async act lets the promises started by the tap settle before the marks are counted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'f1' })));
    expect([onTileTap.mock.calls.length, document.querySelectorAll('[data-selected="true"]').length]).toEqual([0, 0]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'f2' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'f2' })));
    // One call for two taps: the second hit the cell that was already marked.
    expect(onTileTap.mock.calls).toEqual([[font(2), 'pf-2', null]]);
    expect(document.querySelectorAll('[data-selected="true"]').length).toBe(1);
  });

  it('a sticker cell shows its colour, "null" or an empty colour as transparent, and an id of −1 uploads', () => {
    const onUpload = vi.fn();
    render(<StickerGrid items={[sticker(1, '0xFFFF0000'), sticker(2, 'null'), sticker(3, ''), sticker(-1)]} choice={new LatestChoice()} onPick={vi.fn()} onUpload={onUpload} />);
    const bg = (name: string) => (screen.getByRole('button', { name }) as HTMLElement).style.background;
    // 0xFFFF0000 is opaque red; the other two stickers carry no usable colour and come out with
    // alpha 0.
    expect([bg('s1'), bg('s2'), bg('s3')]).toEqual(['rgb(255, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    expect(onUpload).toHaveBeenCalledTimes(1);
  });
});

/**
 * Fills in just the fields the lists need and casts the rest away, so a list that starts reading
 * another field needs it added here.
 */
const layer = (name: string, o: Partial<EditorLayer> = {}): EditorLayer => ({ id: name, name, isText: true, isTarget: false, locked: false, fontFamily: '', imagePath: '', ...o }) as unknown as EditorLayer;

describe('layer lists', () => {
  it('lists the top layer first, reports bottom-first positions, and keeps the main picture without a delete', () => {
    const onLock = vi.fn();
    const onDelete = vi.fn();
    const layers = [layer('A', { isTarget: true }), layer('B', { locked: true }), layer('C')];
    render(<LayerListPanel layers={layers} onTap={vi.fn()} onDelete={onDelete} onReorder={vi.fn()} onLock={onLock} />);
    expect(screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label'))).toEqual(['C', 'B', 'A']);
    // Three rows but two delete buttons: A is the target layer, the main picture, and has none.
    expect(screen.getAllByRole('button', { name: '删除' }).length).toBe(2);
    fireEvent.click(screen.getAllByRole('button', { name: '锁定' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    // Rows run C, B, A while positions count from the bottom. The first lock button is C's,
    // position 2; the only unlock button is B's, position 1.
    expect(onLock.mock.calls).toEqual([[true, 2], [false, 1]]);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(onDelete).toHaveBeenCalledWith(layers[2]);
  });

  it('the cut-out list drops a deleted row at once, before the page answers', () => {
    const entries = [{ picturePath: '/a.png', locked: false, name: 'a' }, { picturePath: '/b.png', locked: true, name: 'b' }];
    const onDelete = vi.fn();
    render(<LayerOrderList entries={entries} onTap={vi.fn()} onDelete={onDelete} onReorder={vi.fn()} onLock={vi.fn()} />);
    // The first row is the top entry, b. The list is not rendered again with new entries, so the
    // row can only vanish through the list's own state.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect([screen.getAllByRole('listitem').map((r) => r.getAttribute('aria-label')), onDelete.mock.calls[0]![0]]).toEqual([['a'], entries[1]]);
  });
});
