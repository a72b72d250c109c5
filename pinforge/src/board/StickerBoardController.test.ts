/*
 * Checks the sticker board through its public calls: selection and its broadcasts, removal,
 * placement and hit testing, frame size, mirroring, visible handles and key making. Most tests add
 * items through one helper with a fixed 360 by 800 board and 100 by 50 content, so the expected
 * numbers can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { argb } from '../model/colours';
import { newStickerKey, StickerBoardController } from './StickerBoardController';
import type { StickerKey } from './StickerItem';

const WHITE = argb(0xffffffff);
/**
 * The extra fields are spread last, so a test can replace any default, such as the empty handle
 * list.
 */
const add = (b: StickerBoardController<string>, data: string, extra: object = {}) =>
  b.addSticker({ handles: [], boardSize: { width: 360, height: 800 }, contentSize: () => ({ width: 100, height: 50 }), data, ...extra });

describe('sticker board', () => {
  it('selects a new item, deselects the others and broadcasts only changes', () => {
    const b = new StickerBoardController<string>(WHITE, 10, 0.3);
    const seen: number[] = [];
    b.onSelectionChanged((i) => seen.push(i));
    const first = add(b, 'a');
    const second = add(b, 'b');
    expect([first.selected, second.selected, b.selectedIndex]).toEqual([false, true, 1]);
    b.select(second.key);
    b.select(first.key);
    // Adding the two items reports 0 and 1. Selecting the second again reports nothing, and
    // selecting the first reports 0.
    expect(seen).toEqual([0, 1, 0]);
    expect(b.selectedSticker).toBe('a');
    expect(b.keyOf('b')).toBe(second.key);
    b.clearSelection();
    expect([first.selected, second.selected]).toEqual([false, false]);
  });

  it('removing the last item leaves an empty board until a new selection clears the removal', () => {
    const b = new StickerBoardController<string>(WHITE, 10, 0.3);
    const item = add(b, 'a');
    const listener = vi.fn();
    // Attached after the add, so the single call expected below belongs to the removal.
    b.addListener(listener);
    b.removeSticker(item.key);
    expect([b.stickers.length, b.selectedIndex, b.removed, b.data.size, listener.mock.calls.length]).toEqual([0, -1, true, 0, 1]);
    add(b, 'b');
    expect([b.removed, b.selectedIndex]).toEqual([false, 0]);
  });

  it('places a new item at its offset, reports its start transform and hits by its box', () => {
    const onTransform = vi.fn();
    const b = new StickerBoardController<string>(WHITE, 10, 0.3, 0);
    const item = add(b, 'a', { offset: { x: 0.25, y: 0.5 }, onTransform });
    // The offset is a fraction of the board: 0.25 * 360 = 90 and 0.5 * 800 = 400 place the box.
    // The content starts 12 + 1.5 + 0 = 13.5 further in on both axes, at 103.5 and 413.5.
    expect(item.transform).toEqual([1, 0, 0, 1, 103.5, 413.5]);
    expect(item.boxTransform()).toEqual([1, 0, 0, 1, 90, 400]);
    expect(onTransform).toHaveBeenCalledWith(1, 0, { x: 0.25, y: 0.5 });
    // The inset counts on both sides, so 27 is added to 100 and to 50.
    expect(item.boxSize()).toEqual({ width: 127, height: 77 });
    expect([b.itemAt({ x: 91, y: 401 }), b.itemAt({ x: 89, y: 401 })]).toEqual([item, undefined]);
  });

  it('keeps the frame at its screen size: at scale 2 margin and border halve in item units', () => {
    const b = new StickerBoardController<string>(WHITE, 10, 0.3, 13);
    const item = add(b, 'a', { scale: 2 });
    expect(item.inset()).toBe((12 + 1.5 + 13) / 2);
    // The inset is 26.5 / 2 = 13.25 in item units, so the box is 126.5 wide and 253 on screen: 200
    // of content plus 26.5 on each side.
    expect(item.boxSize().width * 2).toBe(200 + 2 * 26.5);
  });

  it('mirrors only the content: scale and rotation reports stay', () => {
    const onTransform = vi.fn();
    const b = new StickerBoardController<string>(WHITE, 10, 0.3);
    const item = add(b, 'a', { scale: 1.5, rotation: 0.3, onTransform });
    b.flipSelected();
    expect(item.flipped).toBe(true);
    // The one call is the start report from adding the item; the flip adds none.
    expect(onTransform).toHaveBeenCalledTimes(1);
  });

  it('shows only lock handles on a locked item and none on an unselected one', () => {
    const b = new StickerBoardController<string>(WHITE, 10, 0.3);
    const handles = [{ icon: 1, iconSize: 14, alignment: [1, 1] as const, kind: 'resize' as const }, { icon: 2, iconSize: 14, alignment: [-1, -1] as const, kind: 'lock' as const }];
    // A newly added item is selected, so its handles can show before the lock narrows them.
    const item = add(b, 'a', { handles });
    item.setLocked(true);
    expect(item.visibleHandles().map((h) => h.kind)).toEqual(['lock']);
    b.clearSelection();
    expect(item.visibleHandles()).toEqual([]);
  });

  it('makes keys from seconds and a random part, unique on the board even in one second', () => {
    // The first key uses 0.5. The second draws 0.5 again, finds that key taken and draws 0.25,
    // which ends in 25000. The 999 milliseconds are dropped from the seconds part.
    const rolls = [0.5, 0.5, 0.25];
    const taken = new Set<StickerKey>();
    const keys = [0, 1].map(() => {
      const k = newStickerKey((key) => taken.has(key), 1_700_000_000_999, () => rolls.shift()!);
      taken.add(k);
      return k;
    });
    expect(keys).toEqual(['dedor-1700000000-50000', 'dedor-1700000000-25000']);
  });
});
