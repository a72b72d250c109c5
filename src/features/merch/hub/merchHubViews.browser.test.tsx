/*
 * Renders the hub's header and template grid in a real browser and checks layout, clicks and empty
 * views. A helper sets the viewport, loads page 1 from scripted replies and then mounts the view,
 * so tests vary just the viewport, banners, categories or templates they care about. The maker
 * opener is mocked to record its argument, which lets clicks be checked without opening a maker.
 */
import type { CSSProperties } from 'react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import { HomeBanner } from '../../../net/records/home/HomeBanner';
import { TaskType } from '../../../net/records/home/TaskType';
import { TemplateItem } from '../../../net/records/home/TemplateItem';
import { TemplateCategory } from '../../../net/records/TemplateCategory';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { MerchHubHeader } from './MerchHubHeader';
import { MerchTemplateFeedState } from './MerchTemplateFeedState';
import { MerchTemplateTabView } from './MerchTemplateTabView';

/**
 * Collects both the arguments of the mocked maker opener and the template ids passed to onOpen; it
 * is hoisted because the mock factory closes over it.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('../badgeMaker/openBadgeMaker', () => ({ openBadgeMaker: (opening: unknown) => opened.push(opening) }));

// Overlay content and recorded openings would otherwise carry over into the next test.
afterEach(() => {
  cleanUpOverlay();
  opened.length = 0;
});

function ok<T>(list: T[]): ApiResponse<T> {
  const r = new ApiResponse<T>({ success: true, code: '0' });
  r.modelList = list;
  return r;
}

const entry = (redirect: string) => TaskType.fromJson({ id: redirect, name: redirect, redirect, image: '', imageMax: '' });

/** The hub's header over its grid at one CSS pixel a point, its first page loaded from a scripted backend. */
async function hub({ viewport = [375, 812] as [number, number], banners = [HomeBanner.fromJson({ id: 1, image: '' })], categories = [new TemplateCategory(60, '推荐')], templates = [TemplateItem.fromJson({ id: 1, width: 300, height: 400, redirect: 'xiaoka', params: '{"type":1}', useNum: 10000, nickname: '糖糖', content: '小卡' })] } = {}) {
  // Set before rendering, because the grid picks its column count from the screen size.
  await page.viewport(...viewport);
  const feed = new MerchTemplateFeedState(
    {
      api: {
        banners: async () => ok(banners),
        merchFeatures: async () => ok([entry('baji'), entry('allbjType'), entry('other')]),
        merchCategories: async () => ok(categories),
        homeTemplates: async () => ok(templates),
      },
      refreshShopHome: () => {},
    },
    { show: () => {}, dismiss: () => {} },
  );
  // Loaded before mounting, so the categories and templates, or their absence, are settled by the
  // first render.
  await feed.templates.loadPage(1);
  // 375 / 812 is about 0.46, a phone; 900 / 1000 is 0.9, a tablet. This value goes to the header,
  // while the grid works out its own from the screen size.
  const tablet = viewport[0] / viewport[1] >= 0.8;
  const view = await renderWithOverlay(
    <div style={{ '--pt': '1px', '--pt-h': '1px', width: viewport[0], height: 700, position: 'relative' } as CSSProperties}>
      <MerchTemplateTabView header={<MerchHubHeader hub={feed} tablet={tablet} />} controller={feed.templates} onOpen={(t) => opened.push(t.id)} />
    </div>,
  );
  // Queries the container afresh on each call, so a polled expectation sees the current elements.
  const q = (selector: string) => [...view.container.querySelectorAll<HTMLElement>(selector)];
  return { feed, view, q };
}

describe('the merch hub', () => {
  // The third case has tablet size but no banner, which is enough to move the entries out of the
  // banner box.
  it.each([
    ['a phone: the entries under the banner', [375, 812] as [number, number], false, 1],
    ['a tablet: the entries over the banner\'s lower edge, not repeated under it', [900, 1000] as [number, number], true, 1],
    ['a tablet without banners: the entries under the banner as on a phone', [900, 1000] as [number, number], false, 0],
  ])('%s', async (_case, viewport, inBanner, bannerCount) => {
    const { q } = await hub({ viewport, banners: Array.from({ length: bannerCount }, (_, i) => HomeBanner.fromJson({ id: i + 1, image: '' })) });
    await vi.waitFor(() => expect(q('[data-testid="maker-entries"]')).toHaveLength(1));
    const [row] = q('[data-testid="maker-entries"]');
    const banner = q('[data-testid="hub-banner"]')[0]!;
    expect(banner.contains(row!)).toBe(inBanner);
    const box = banner.getBoundingClientRect();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(box.height).toBeCloseTo(230, 0);
    if (inBanner) expect(row!.getBoundingClientRect().bottom).toBeCloseTo(box.bottom, 0);
    else expect(row!.getBoundingClientRect().top).toBeGreaterThanOrEqual(box.bottom - 0.5);
  });

  it('an entry opens the maker of its redirect from scratch; an unknown redirect opens nothing', async () => {
    const { q } = await hub();
    await vi.waitFor(() => expect(q('[data-testid="maker-entries"] button')).toHaveLength(3));
    // Three buttons are clicked but two openings are expected: the redirect "other" names no maker
    // kind. The recorded openings carry no template id or document, which is what makes them start
    // from scratch.
    for (const button of q('[data-testid="maker-entries"] button')) button.click();
    expect(opened).toEqual([
      { taskSource: 'mtj', kind: 'baji' },
      { taskSource: 'mtj', kind: 'allbjType' },
    ]);
  });

  it('a card is as high as its picture plus the text row, with its use count', async () => {
    const { q } = await hub();
    await vi.waitFor(() => expect(q('[data-testid="template-tile"]')).toHaveLength(1));
    const [tile] = q('[data-testid="template-tile"]');
    // One phone column of 172 times (400 + 27) / 300 gives about 244.8.
    expect(tile!.getBoundingClientRect().height).toBeCloseTo(244.8, 0);
    expect(tile!.querySelector('[data-use-count]')?.textContent).toBe('1.00万次使用');
  });

  it('without categories: no tabs, and the empty view under the header', async () => {
    const { q } = await hub({ categories: [] });
    // The categories call succeeded with an empty list, so no template is requested and the status
    // view takes the place of the cards.
    await vi.waitFor(() => expect(q('[data-testid="hub-grid-status"]')).toHaveLength(1));
    expect(q('[data-testid="hub-tabs"] [role="tab"]')).toHaveLength(0);
    expect(q('[data-testid="hub-banner"]')).toHaveLength(1);
    expect(q('[data-testid="template-tile"]')).toHaveLength(0);
  });

  it('an empty first page shows the empty view under the header', async () => {
    const { q } = await hub({ templates: [] });
    await vi.waitFor(() => expect(q('[data-testid="hub-grid-status"]')).toHaveLength(1));
    // The tab remains, since the category did arrive and just its page was empty; without
    // categories there is no tab.
    expect(q('[data-testid="hub-tabs"] [role="tab"]')).toHaveLength(1);
  });
});
