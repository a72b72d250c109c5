/*
 * Runs the template page's body in a real browser, since it measures laid-out cells and clicks
 * through a pop-up. templatePage fixes the viewport, builds the controller over a faked api and a
 * recorded close, then renders the body with an overlay. The list arrives asynchronously, so each
 * test first waits for what the reply draws before it measures or taps.
 */
import type { CSSProperties } from 'react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { putController } from '../../../app/controllers';
import { ApiResponse } from '../../../net/ApiResponse';
import { StylePrompt } from '../../../net/records/home/StylePrompt';
import type { TemplateApi } from '../../../net/services/TemplateApi';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { SmartTemplateController } from './SmartTemplateController';
import { SmartTemplateBody } from './SmartTemplatePage';

// The overlay store is shared by the tests; a pop-up left open would be found by the next one's
// document-wide queries.
afterEach(() => cleanUpOverlay());

/**
 * Five prompts leave the last row short in both layouts: 2, 2, 1 and 3, 2.
 */
const prompts = Array.from({ length: 5 }, (_, i) => StylePrompt.fromJson({ id: i + 1, name: `模板${i + 1}`, prompt: `指令${i + 1}`, image: '', coverImage: '' }));

function reply(list: StylePrompt[]): ApiResponse<StylePrompt> {
  const r = new ApiResponse<StylePrompt>({ code: '0', success: true });
  r.modelList = list;
  return r;
}

/** The page's body at one pixel a point over the given reply; the close of the page is recorded. */
async function templatePage(list: StylePrompt[], viewport: [number, number] = [375, 812]) {
  // Set before rendering, because the column count is worked out from the screen size.
  await page.viewport(...viewport);
  const smartPrompts = vi.fn(() => Promise.resolve(reply(list)));
  const closePage = vi.fn();
  const controller = putController(new SmartTemplateController({ smartPrompts } as unknown as TemplateApi, closePage));
  const view = await renderWithOverlay(
    <div style={{ '--pt': '1px', '--pt-h': '1px', width: 375, height: 700, position: 'relative' } as CSSProperties}>
      <SmartTemplateBody controller={controller} />
    </div>,
  );
  // the pop-ups draw at the page's scale too
  for (const name of ['--pt', '--pt-h']) document.documentElement.style.setProperty(name, '1px');
  // Queried afresh on each call: before the reply there are no cells, and waitFor needs to see
  // them appear.
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('[data-prompt-cell]')];
  return { view, cells, closePage, smartPrompts };
}

/**
 * Counts cells by their rounded top edge, so a subpixel difference seldom splits a row; a Map
 * keeps insertion order, so the counts come out in document order.
 */
const rowsOf = (cells: HTMLElement[]) => {
  const rows = new Map<number, number>();
  for (const cell of cells) {
    const top = Math.round(cell.getBoundingClientRect().top);
    rows.set(top, (rows.get(top) ?? 0) + 1);
  }
  return [...rows.values()];
};

describe('the smart template page', () => {
  it.each([
    ['a phone: rows of 2', [375, 812] as [number, number], [2, 2, 1], (375 - 44) / 2],
    ['a tablet: rows of 3', [900, 1000] as [number, number], [3, 2], (375 - 44) / 3],
  ])('%s, pictures 202 high for 169 wide', async (_case, viewport, rows, width) => {
    const { cells, smartPrompts } = await templatePage(prompts, viewport);
    await vi.waitFor(() => expect(cells()).toHaveLength(5));
    expect(smartPrompts).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(rowsOf(cells())).toEqual(rows);
    const picture = cells()[0]!.querySelector('[data-state]')!.getBoundingClientRect();
    // (375 - 44) / 2 is 165.5 and gives a height of about 197.8; on the tablet 110.3 gives about
    // 131.9. Zero digits allow a difference under half a pixel.
    expect(picture.width).toBeCloseTo(width, 0);
    expect(picture.height).toBeCloseTo((width * 202) / 169, 0);
  });

  it('a prompt shown in its pop-up: 确定 closes the pop-up, then the page with that prompt; a tap beside it closes only the pop-up', async () => {
    const { cells, closePage } = await templatePage(prompts);
    await vi.waitFor(() => expect(cells()).toHaveLength(5));

    await userEvent.click(cells()[3]!.querySelector('[data-state]')!);
    const panel = page.getByText('指令4');
    await expect.element(panel).toBeVisible();
    // The name is on the cell as well, so the last match is taken to reach the pop-up's.
    await expect.element(page.getByText('模板4').last()).toBeVisible();
    // Clicked near its corner: the default is the element's centre, where the panel may lie on
    // top.
    await userEvent.click(document.querySelector<HTMLElement>('[data-barrier]')!, { position: { x: 3, y: 3 } });
    await vi.waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
    expect(closePage).not.toHaveBeenCalled();

    await userEvent.click(cells()[1]!.querySelector('[data-state]')!);
    await userEvent.click(page.getByText('确定'));
    await vi.waitFor(() => expect(closePage).toHaveBeenCalledTimes(1));
    expect(closePage).toHaveBeenCalledWith(prompts[1]);
    // the pop-up had gone when the page was closed
    expect(overlayStore.top).toBeUndefined();
  });

  it('an empty reply leaves a blank page without the empty picture', async () => {
    const { view } = await templatePage([]);
    await vi.waitFor(() => expect(view.container.querySelector('[data-state-status="message"]')).not.toBeNull());
    expect(view.container.querySelector('[data-state-status="message"]')!.textContent).toBe(' ');
    expect(view.container.querySelector('[data-state-status="message"] img')).toBeNull();
  });
});
