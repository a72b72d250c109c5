/*
 * Measures the template grid in a real browser, since column places, cell heights and lazy
 * pictures depend on actual layout. The feed helper fills a controller with a fixed list, renders
 * the grid in a box of known size and returns functions that look up the current cells. The
 * masonry test compares the drawn boxes with places worked out separately by expectedPlaces; the
 * others cover which cells are mounted, picture loading, reloads, taps and the states without a
 * grid. Opening a template is mocked, so a tap only records which one was asked for.
 */
import type { CSSProperties } from 'react';
import { act } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateItem } from '../../net/records/home/TemplateItem';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { LoadStatus } from '../../ui/state/LoadStatus';
import { HomeFeedLogic } from './HomeFeedLogic';
import { TemplateFeedController } from './loaders/TemplateFeedController';
import { feedCellHeight } from './templateFeedLayout';
import { TemplateFeedGrid } from './TemplateFeedGrid';

/**
 * vi.mock is moved above the imports, so the mock it hands out has to be created by vi.hoisted to
 * exist by then.
 */
const openFeedTemplate = vi.hoisted(() => vi.fn());
vi.mock('./openFeedTemplate', () => ({ openFeedTemplate }));

afterEach(() => {
  cleanUpOverlay();
  openFeedTemplate.mockClear();
});

const HEADER = 120;

/** A 375-point feed at one pixel a point, never loading by itself. */
async function feed(templates: TemplateItem[] | undefined, viewport: [number, number] = [375, 812]) {
  // The window size is set before rendering because it decides the number of columns; the box
  // itself stays 375 wide in both cases.
  await page.viewport(...viewport);
  const controller = new TemplateFeedController(new HomeFeedLogic());
  // An undefined list stands for a first page still loading, while an empty array is a load that
  // succeeded with nothing in it.
  controller.change(templates, templates ? LoadStatus.success() : LoadStatus.loading());
  const view = await renderWithOverlay(
    <div style={{ '--pt': '1px', '--pt-h': '1px', width: 375, height: 700, position: 'relative' } as CSSProperties}>
      <TemplateFeedGrid controller={controller} header={<div data-testid="header" style={{ height: HEADER }} />} />
    </div>,
  );
  await vi.waitFor(() => expect(view.container.querySelector('[data-testid="header"]')).not.toBeNull());
  const grid = () => view.container.querySelector<HTMLElement>('[data-testid="template-grid"]');
  // Cells are mounted and removed as the feed scrolls, so they are queried afresh on each call and
  // never kept in a list.
  const cells = () => [...view.container.querySelectorAll<HTMLElement>('[data-testid="template-tile"]')];
  return { view, controller, grid, cells };
}

const sized = (id: number, width?: number, height?: number) => TemplateItem.fromJson({ id, width, height, content: `模板${id}`, indexId: id });

/** Where a masonry grid puts each cell: the shortest column, the leftmost of equals; rows 13 apart. */
function expectedPlaces(heights: number[], columns: number) {
  // Starting at -13 cancels the row gap for the first cell of a column, which lands at top 0.
  const ends = new Array<number>(columns).fill(-13);
  return heights.map((h) => {
    // indexOf returns the first match, which picks the leftmost of equally short columns. With two
    // columns and heights 200, 150 and 100, the third cell goes to lane 1 at 150 + 13 = 163.
    const lane = ends.indexOf(Math.min(...ends));
    const top = ends[lane]! + 13;
    ends[lane] = top + h;
    return { lane, top, height: h };
  });
}

describe('the template feed grid', () => {
  it.each([
    ['a phone: 2 columns', [375, 812] as [number, number], 2],
    ['a tablet: 3 columns', [900, 1000] as [number, number], 3],
  ])('%s in masonry, each cell as high as its proportions, an unsized one 234 and grey', async (_case, viewport, columns) => {
    // Templates 3 and 6 are the unsized ones: the first has no size at all, the second a width of
    // 0.
    const templates = [sized(1, 600, 800), sized(2, 600, 480), sized(3), sized(4, 600, 900), sized(5, 600, 600), sized(6, 0, 700), sized(7, 600, 750)];
    const { grid, cells } = await feed(templates, viewport);
    await vi.waitFor(() => expect(cells()).toHaveLength(templates.length));
    // the cells come before the header's layout is reported, sized for the window's scale until then (here the box's own is 1)
    await vi.waitFor(() => expect(cells()[0]!.getBoundingClientRect().height).toBeCloseTo(feedCellHeight(templates[0]!, columns), 0));
    const origin = grid()!.getBoundingClientRect();
    // 10 points under the header
    expect(origin.top - grid()!.parentElement!.getBoundingClientRect().top).toBeCloseTo(HEADER + 10, 0);
    // Takes 15 points off each side and 7 between columns: two columns are (375 - 30 - 7) / 2 =
    // 169 wide, three are about 110.3.
    const columnWidth = (375 - 30 - 7 * (columns - 1)) / columns;
    const places = expectedPlaces(
      templates.map((t) => feedCellHeight(t, columns)),
      columns,
    );
    // Positions are taken relative to the grid's own box, so the header and the page around it do
    // not enter the comparison.
    const drawn = cells().map((cell) => {
      const box = cell.getBoundingClientRect();
      return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
    });
    drawn.forEach((box, i) => {
      const place = places[i]!;
      // With two columns, lane 1 starts at 15 + 169 + 7 = 191.
      expect(box.left).toBeCloseTo(15 + place.lane * (columnWidth + 7), 0);
      expect(box.width).toBeCloseTo(columnWidth, 0);
      expect(box.top).toBeCloseTo(place.top, 0);
      expect(box.height).toBeCloseTo(place.height, 0);
    });
    // Indexes 2 and 5 hold templates 3 and 6. The fixed 234 checks their height without going
    // through feedCellHeight.
    for (const unsizedCell of [drawn[2]!, drawn[5]!]) expect(unsizedCell.height).toBeCloseTo(234, 1);
    const unsized = cells()[2]!;
    expect(getComputedStyle(unsized.querySelector('[data-state="empty"] > span > span')!).backgroundColor).toBe('rgb(232, 232, 232)');
    expect(unsized.textContent).toBe('模板3使用');
    // the grid ends 58 points under its longest column
    expect(origin.height).toBeCloseTo(Math.max(...places.map((p) => p.top + p.height)) + 58, 0);
  });

  it('draws the first screen of cells in the update that brings them, before the header has been laid out', async () => {
    // no frame runs between the render and this check, so no layout has been reported yet
    const { cells } = await feed(Array.from({ length: 300 }, (_, i) => sized(i + 1, 600, 800)));
    // The lower bound shows that cells are drawn already, the upper one that the 300 are not all
    // mounted.
    expect(cells().length).toBeGreaterThan(2);
    expect(cells().length).toBeLessThan(30);
  });

  it('draws only the cells near the screen of a long list, and later ones once scrolled to', async () => {
    const { cells } = await feed(Array.from({ length: 300 }, (_, i) => sized(i + 1, 600, 600 + (i % 5) * 100)));
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
    expect(cells().length).toBeLessThan(30);
    const scroller = cells()[0]!.closest<HTMLElement>('[data-pull-offset]')!;
    act(() => {
      // The browser limits this to the furthest scroll position, so it reaches the end whatever
      // the content's height. The event is sent by hand so that the grid's update happens inside
      // act.
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await vi.waitFor(() => expect(cells().some((c) => c.textContent === '模板300使用')).toBe(true));
    expect(cells().length).toBeLessThan(30);
  });

  it('the first two rows ask for their pictures at once, the cells under them once laid out near the screen, and those still show', async () => {
    // The query string gives each cell its own picture address, while all of them are served by
    // the test's own origin.
    const picture = (id: number) => TemplateItem.fromJson({ id, width: 600, height: 800, content: `模板${id}`, outputUrl: `${location.origin}/favicon.png?cell=${id}` });
    const { cells } = await feed(Array.from({ length: 40 }, (_, i) => picture(i + 1)));
    // Cells beyond the first four must exist before the lazy check below, because every() on an
    // empty list would pass.
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(4));
    const loading = (cell: HTMLElement) => cell.querySelector('img')!.getAttribute('loading');
    const byId = (id: number) => cells().find((c) => c.dataset.templateId === String(id));
    // Two rows of two columns are ids 1 to 4. A null means that the attribute is absent, so the
    // browser loads the picture at once.
    expect([1, 2, 3, 4].map((id) => loading(byId(id)!))).toEqual([null, null, null, null]);
    expect(cells().filter((c) => Number(c.dataset.templateId) > 4).every((c) => loading(c) === 'lazy')).toBe(true);
    const scroller = cells()[0]!.closest<HTMLElement>('[data-pull-offset]')!;
    act(() => {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await vi.waitFor(() => expect(byId(40)).toBeDefined());
    // Shows that a lazy picture really loads after the scroll, not merely that its cell is
    // mounted.
    await expect.poll(() => byId(40)!.querySelector('[data-state]')!.getAttribute('data-state')).toBe('loaded');
  });

  it('a reloaded first page of as many templates places its own cells', async () => {
    const { controller, cells } = await feed([sized(1, 600, 1200), sized(2, 600, 300), sized(3, 600, 300), sized(4, 600, 300)]);
    await vi.waitFor(() => expect(cells()).toHaveLength(4));
    const lanes = () => cells().map((c) => c.style.getPropertyValue('--lane'));
    // The tall first cell fills column 0, so the three short ones pile up in column 1.
    expect(lanes()).toEqual(['0', '1', '1', '1']);
    // as many templates as before, the first one now short
    act(() => controller.change([sized(11, 600, 300), sized(12, 600, 1200), sized(13, 600, 300), sized(14, 600, 300)], LoadStatus.success()));
    await vi.waitFor(() => expect(cells()[0]!.textContent).toBe('模板11使用'));
    // The tall cell is now the second, so the later ones go under the short first cell. Places
    // kept from the earlier list of four would still read 0, 1, 1, 1.
    expect(lanes()).toEqual(['0', '1', '0', '0']);
  });

  it('a tap on a cell or on its tag opens that template', async () => {
    const templates = [sized(1, 600, 800), sized(2, 600, 800)];
    const { cells } = await feed(templates);
    await vi.waitFor(() => expect(cells()).toHaveLength(2));
    await userEvent.click(cells()[1]!.querySelector('img, [data-state]')!);
    // Waiting for the first call before the second tap keeps the recorded order certain.
    await vi.waitFor(() => expect(openFeedTemplate).toHaveBeenCalledTimes(1));
    await userEvent.click(page.getByText('使用').nth(0));
    await vi.waitFor(() => expect(openFeedTemplate).toHaveBeenCalledTimes(2));
    // The first tap hit the second cell's picture and the next one the first cell's tag, hence 2
    // and then 1.
    expect(openFeedTemplate.mock.calls.map(([t]) => (t as TemplateItem).id)).toEqual([2, 1]);
  });

  it.each([
    ['while the first page loads: the header and a spinner', undefined, 1],
    ['with no templates: the header alone', [] as TemplateItem[], 0],
  ])('%s', async (_case, templates, spinners) => {
    const { view, grid } = await feed(templates);
    expect(view.container.querySelector('[data-testid="header"]')).not.toBeNull();
    // Neither case draws a grid element; only the spinner tells loading from empty.
    expect(grid()).toBeNull();
    expect(view.container.querySelectorAll('[role="progressbar"]')).toHaveLength(spinners);
  });
});
