/*
 * Checks each drag announcement against its exact Chinese sentence, using keys that hold file
 * paths as the cut-out list's do.
 */
import { describe, expect, it } from 'vitest';
import { layerAnnouncements } from './SortableRows';

// the cut-out sheet's keys: the layer's place and its picture's path
const IDS = ['1_/support/stand-in-album/1700000000-me.jpg', '0_/temporary/vorp_image_1700000001.png'];
/**
 * Fills in the shape dnd-kit's types ask for; the announcements read nothing but the id.
 */
const row = (id: string) => ({ id, data: { current: undefined }, rect: { current: { initial: null, translated: null } } });
const over = (id: string) => ({ id, rect: { width: 0, height: 0, top: 0, left: 0, right: 0, bottom: 0 }, disabled: false, data: { current: undefined } });

describe('what a screen reader hears of a layer drag', () => {
  // A place is the key's index plus one, so IDS[1] is spoken as the second layer, whatever number
  // the key starts with.
  const said = layerAnnouncements(IDS);
  it.each([
    ['picking up', said.onDragStart({ active: row(IDS[1]!) }), '已拿起第2个图层。'],
    ['moving over another', said.onDragOver({ active: row(IDS[1]!), over: over(IDS[0]!) }), '第2个图层移到了第1个图层的位置。'],
    ['moving over nothing', said.onDragOver({ active: row(IDS[1]!), over: null }), '第2个图层不在可放下的位置。'],
    ['dropping', said.onDragEnd({ active: row(IDS[1]!), over: over(IDS[0]!) }), '第2个图层已放在第1个图层的位置。'],
    ['cancelling', said.onDragCancel({ active: row(IDS[0]!), over: null }), '已取消拖动，第1个图层回到原位。'],
  ])('%s: Chinese, by place, never a path', (_c, text, expected) => {
    expect(text).toBe(expected);
    // "Draggable" and "droppable" are words of dnd-kit's own English announcements.
    expect(text).not.toMatch(/\/|\.png|\.jpg|Draggable|droppable/);
  });
});
