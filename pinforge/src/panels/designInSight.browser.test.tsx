/*
 * Checks in a real browser that opening a tool panel leaves the whole design visible. Each case
 * mounts the editor with one product, taps its way to a panel, then compares the design's computed
 * outline with the measured edges of the title bar and the bottom panel. The outline comes from
 * the editor's own sizes and zoom, because it is not an element that could be measured.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { BadgeEditorController } from '../editor/BadgeEditorController';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { phoneScreen } from '../testing/phoneScreen';

const phone = phoneScreen<Harness>();

const frame = () => new Promise((r) => requestAnimationFrame(r));
async function tap(label: string): Promise<void> {
  // Matches the aria-label or the trimmed text. When several controls share a label, the last in
  // document order is used.
  const el = [...phone.container.querySelectorAll<HTMLElement>('button, [role="tab"]')].findLast((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label);
  if (!el) throw new Error(`nothing labelled ${label}`);
  el.click();
  // Gives the page a few frames to render the result before the next label is looked up.
  for (let i = 0; i < 3; i++) await frame();
}

/** Where the design's outline shows, worked out from the product's size and the zoom the canvas is drawn with. */
function shownDesign(editor: BadgeEditorController): { top: number; bottom: number; left: number; right: number } {
  const { spec } = editor;
  const board = editor.boardSize;
  const width = board.width - spec.bjPreMarginLeft - spec.bjPreMarginRight;
  // The ratio is width over height: a width of 300 with a ratio of 0.5 gives a height of 600.
  // Round products are as high as they are wide.
  const height = editor.isRound ? width : width / spec.ratio;
  const z = editor.zoom;
  // Board point to screen point: with an offset of 10 and a scale of 0.5, a board x of 40 shows at
  // 30.
  const at = (x: number, y: number) => ({ x: z.x + x * z.scale, y: z.y + y * z.scale });
  const a = at(spec.bjPreMarginLeft, board.height / 2 - height / 2);
  const b = at(spec.bjPreMarginLeft + width, board.height / 2 + height / 2);
  return { top: a.y, bottom: b.y, left: a.x, right: b.x };
}

describe('the design stays in sight while a tool is open', () => {
  it.each([
    ['preset-58x58mm', ['工艺']],
    ['preset-57x89mm', ['工艺']],
    ['preset-57x89mm', ['背景色']],
    ['preset-57x89mm', ['背景色', '渐变色']],
    ['preset-63x88mm', ['贴图']],
    ['preset-63x88mm', ['文字']],
  ])('%s with %j: whole between the title bar and the panel', async (fixture, taps) => {
    const h = await phone.mount((c) => mountHarness(c, fixture), 300);
    const editor = h.opened.page.editor;
    for (const label of taps) await tap(label);
    const titleBottom = () => phone.container.querySelector('[data-pinforge-title-bar]')!.getBoundingClientRect().bottom;
    const panelTop = () => phone.container.querySelector('[data-editor-bottom]')!.getBoundingClientRect().top;
    // Retried as a whole because the layout and zoom may still be changing after the last tap; the
    // outline is read afresh on each try.
    await vi.waitFor(() => {
      const d = shownDesign(editor);
      expect(d.top).toBeGreaterThanOrEqual(titleBottom());
      expect(d.bottom).toBeLessThanOrEqual(panelTop());
    });
    const d = shownDesign(editor);
    expect(d.left).toBeGreaterThanOrEqual(0);
    expect(d.right).toBeLessThanOrEqual(375);
    // the gradient's handles start on the design, where a finger can reach them
    for (const handle of phone.container.querySelectorAll('[data-gradient-handle]')) {
      // Tests the centre of each handle against the part of the design that is neither under the
      // title bar nor under the panel. Panels without gradient handles skip this loop.
      const r = handle.getBoundingClientRect();
      const y = r.top + r.height / 2;
      expect(y).toBeGreaterThan(Math.max(d.top, titleBottom()));
      expect(y).toBeLessThan(Math.min(d.bottom, panelTop()));
    }
    await page.screenshot({ path: `../../../test-results/pinforge/in-sight-${fixture}-${taps.join('-')}.png`, element: phone.container });
  });
});
