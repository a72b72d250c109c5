/*
 * Checks how an opened editor answers tool changes: the viewer's zoom, the layers' erase flags and
 * the selected item's handles. A test opens a TestEditor under fake timers through opened(),
 * drives it with setToolIndex, setHideHandles or a tap, and reads the state back. The editor sits
 * in the shared t, so that it is closed afterwards even when an expectation fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stickerUrl, templateText, pictureLayer } from '../fixtures/templateFixtures';
import { CARD_GROUPS } from '../model/productPresets';
import { TestEditor } from '../testing/TestEditor';

const PICTURES = { '/album/a.jpg': { width: 1200, height: 900 }, [stickerUrl(1)]: { width: 600, height: 600 }, [stickerUrl(2)]: { width: 400, height: 400 } };
let t: TestEditor;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  t?.close();
  vi.useRealTimers();
});

async function opened(run: Promise<TestEditor>): Promise<TestEditor> {
  // The caller has already started the opening, and its timers are fake: unless they are run out
  // here, a wait on one of them would never end.
  await vi.runAllTimersAsync();
  return run;
}

describe('badge editor start step', () => {
  it('a card moves to the craft tool at 0.62 and y −150, and back to the tool bar at y −20; a badge sits at −50', async () => {
    t = await opened(new TestEditor({ pictures: PICTURES }).open({ spec: CARD_GROUPS[0]!.specs[0]!, isRound: false, picturePath: '/album/a.jpg' }));
    expect([t.editor.zoom.scale, t.editor.zoom.y]).toEqual([1, -20]);
    t.editor.setToolIndex(5);
    expect([t.editor.zoom.scale, t.editor.zoom.y]).toEqual([0.62, -150]);
    // The scale acts about the top-left corner, so half the freed width goes on the left: 0.38 ×
    // 390 / 2 = 74.1.
    expect(t.editor.zoom.x).toBeCloseTo((0.38 * 390) / 2, 9);
    t.editor.setToolIndex(0);
    expect(t.editor.zoom).toEqual({ scale: 1, x: 0, y: -20 });
    // The first editor is closed by hand because t is about to be overwritten and afterEach closes
    // only the editor it finds there.
    t.close();
    t = await opened(new TestEditor({ pictures: PICTURES }).open({ picturePath: '/album/a.jpg' }));
    expect(t.editor.zoom).toEqual({ scale: 1, x: 0, y: -50 });
  });

  it('the eraser turns on only the selected layer\'s erase flag; any other tool clears every flag', async () => {
    const two = templateText(0, TestEditor.spec(), [pictureLayer({ x: 0.1, y: 0.2, name: 'a' }, stickerUrl(1)), pictureLayer({ x: 0.4, y: 0.4, name: 'b' }, stickerUrl(2))]);
    t = await opened(new TestEditor({ pictures: PICTURES }).openTemplate(two));
    t.tap(t.centreOf(t.layer('a')));
    t.editor.setToolIndex(1);
    expect(t.layers.map((l) => l.eraserEnabled)).toEqual([true, false]);
    t.editor.setToolIndex(3);
    expect(t.layers.map((l) => l.eraserEnabled)).toEqual([false, false]);
  });

  it('the hide-handles switch hides and brings back the selected item\'s handles', async () => {
    t = await opened(new TestEditor({ pictures: PICTURES }).open({ picturePath: '/album/a.jpg' }));
    const item = t.layers[0]!.item!;
    expect(item.visibleHandles().length).toBe(4);
    t.editor.setHideHandles(true);
    expect(item.visibleHandles()).toEqual([]);
    t.editor.setHideHandles(false);
    expect(item.visibleHandles().length).toBe(4);
  });
});
