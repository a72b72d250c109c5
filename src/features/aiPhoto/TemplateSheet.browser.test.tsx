/*
 * Checks the sheet in a real browser, where layout, pointer events and scrolling can be measured.
 * A helper mounts the sheet over a controller whose template request is answered from memory, and
 * hands back the sheet's element once its cells are drawn. One case measures the cells' positions,
 * the other drags with real pointer moves and follows how height and grid scroll share the
 * movement.
 */
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiResponse } from '../../net/ApiResponse';
import { TaskType } from '../../net/records/home/TaskType';
import { TaskTemplateGroup } from '../../task/TaskTemplate';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { AiPhotoController } from './AiPhotoController';
import { TemplateSheet } from './TemplateSheet';

afterEach(() => cleanUpOverlay());

/**
 * One design point is one CSS pixel here, so measured pixels compare directly with the layout's
 * points.
 */
const PT = 1;

/**
 * Nothing here opens a route, so `onInit` is called by hand. Ids count from 1 while names count
 * from 0: id 13 is "t12".
 */
async function sheetOf(templates: number) {
  const reply = new ApiResponse<TaskTemplateGroup>({ code: '0', success: true });
  reply.modelList = [TaskTemplateGroup.fromJson({ id: 1, name: '热门', list: Array.from({ length: templates }, (_, i) => ({ id: i + 1, name: `t${i}`, image: '' })) })];
  const c = new AiPhotoController([TaskType.init(301, 'AI写真', 'aiPhoto'), null, ''], { api: { templateGroups: async () => reply } });
  c.onInit();
  const { container } = await renderWithOverlay(
    <div style={{ '--pt': `${PT}px`, '--pt-h': `${PT}px`, width: 375 * PT, height: window.innerHeight, position: 'relative' } as CSSProperties}>
      <TemplateSheet c={c} />
    </div>,
  );
  // The reply arrives asynchronously; measuring before the cells are drawn would find no grid.
  await expect.poll(() => container.querySelectorAll('[data-template-id]').length).toBe(templates);
  return { c, sheet: container.querySelector<HTMLElement>('[data-template-sheet]')! };
}

describe('the template sheet', () => {
  it('lays its cells out in four columns between 15-point margins', async () => {
    const { sheet } = await sheetOf(8);
    const left = sheet.getBoundingClientRect().left;
    const cells = [...sheet.querySelectorAll<HTMLElement>('[data-template-id]')].map((e) => e.getBoundingClientRect());
    // A cell is (375 - 30 - 3 * 7) / 4 = 81 points wide, and with the gap of 7 the next one starts
    // 88 further: 15, 103, 191, 279.
    expect(cells.slice(0, 4).map((r) => Math.round(r.left - left))).toEqual([15, 103, 191, 279]);
    expect(Math.round(cells[0]!.width)).toBe(81);
  });

  it('rises to its top under the finger, then scrolls its grid; going down, the grid goes back first', async () => {
    const { sheet } = await sheetOf(40);
    const height = () => sheet.getBoundingClientRect().height;
    const grid = sheet.querySelector<HTMLElement>('[data-group-grid]')!;
    // Presses at the middle of `from` and moves in ten steps; the target may lie far outside the
    // element, as with -2000.
    const drag = (from: Element, dy: number) => {
      const { width, height: h } = from.getBoundingClientRect();
      const at = { x: width / 2, y: h / 2 };
      return userEvent.dragAndDrop(from, from, { sourcePosition: at, targetPosition: { x: at.x, y: at.y + dy }, steps: 10 });
    };
    expect(height()).toBeCloseTo((380 / 812) * window.innerHeight, 0);
    await drag(sheet.querySelector('[data-sheet-handle]')!, -2000);
    expect(height()).toBeCloseTo((700 / 812) * window.innerHeight, 0);
    await drag(grid.querySelector('[data-template-id="13"]')!, -120);
    expect([Math.round(height()), grid.scrollTop > 60]).toEqual([Math.round((700 / 812) * window.innerHeight), true]);
    const scrolled = grid.scrollTop;
    // The first `scrolled` pixels bring the grid back to 0 and the remaining 50 or so lower the
    // sheet; the check below asks for at least 30.
    await drag(grid.querySelector('[data-template-id="17"]')!, scrolled + 50);
    expect(grid.scrollTop).toBe(0);
    expect(height()).toBeLessThan((700 / 812) * window.innerHeight - 30);
  });
});
