/*
 * Checks two parts of the template feed: the height a cell gets from its template's size, and
 * which opener a tapped template leads to. The height cases run the real layout functions against
 * formulas written out by hand. The tap cases build a template from JSON, hand it to the router
 * with mocked openers and look at which mock was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { TemplateItem } from '../../net/records/home/TemplateItem';
import { openFeedTemplate, type FeedTemplateOpeners } from './openFeedTemplate';
import { feedCellHeight, feedColumns } from './templateFeedLayout';

describe('feed cell heights', () => {
  // W is (375 - 12 x columns - 7) / columns: 172 on a phone, 110.67 on a tablet
  it.each([
    ['phone, 600 x 800', false, 600, 800, (172 * 827) / 600],
    ['phone, wide 600 x 480', false, 600, 480, (172 * 507) / 600],
    ['tablet, 600 x 800', true, 600, 800, ((332 / 3) * 827) / 600],
    ['no width', false, undefined, 800, 234],
    ['no height', true, 600, undefined, 234],
    ['zero width', false, 0, 800, 234],
    ['negative height', false, 600, -5, 234],
    ['a text for a width', false, '600', 800, 234],
  ])('%s', (_case, tablet, width, height, expected) => {
    // For the 600 x 800 phone case: (375 - 24 - 7) / 2 gives 172, and 172 * (800 + 27) / 600 is
    // about 237.07. A size that is missing, zero, negative or not a number gives the fixed 234.
    // The comparison is approximate because 332 / 3 has no exact floating-point value.
    expect(feedCellHeight({ width, height }, feedColumns(tablet))).toBeCloseTo(expected, 6);
  });

  it('2 columns on a phone, 3 on a tablet', () => {
    expect([feedColumns(false), feedColumns(true)]).toEqual([2, 3]);
  });
});

describe('a feed template tap', () => {
  // Built anew for each case, so calls from one case can't show up in the next.
  const openers = () => ({
    portraitStyle: vi.fn<FeedTemplateOpeners['portraitStyle']>(),
    aiDraw: vi.fn<FeedTemplateOpeners['aiDraw']>(),
    webPage: vi.fn<FeedTemplateOpeners['webPage']>(),
    effectChoices: vi.fn<FeedTemplateOpeners['effectChoices']>(),
    featureOfIndex: vi.fn<FeedTemplateOpeners['featureOfIndex']>(),
  });
  const effect = { id: 5001, name: '换装', outputUrl: 'https://x/e.jpg' };

  it.each([
    ['talvo with its group', { redirect: 'talvo', templateId: 12, indexId: 3 }, 'portraitStyle', [12]],
    ['talvo without a group', { redirect: 'talvo', indexId: 3 }, 'portraitStyle', [null]],
    ['aiDraw, without a section', { redirect: 'aiDraw', indexId: 9 }, 'aiDraw', []],
    ['h5 with the content as title', { redirect: 'h5', redirectUrl: 'https://h/p', content: '技巧' }, 'webPage', ['https://h/p', '技巧']],
    ['h5 without an address', { redirect: 'h5', redirectUrl: 7 }, 'webPage', ['', '']],
    ['effect with its item', { redirect: 'effect', effect, indexId: 4 }, 'effectChoices', [expect.objectContaining({ id: 5001 })]],
    ['effect without an item', { redirect: 'effect', indexId: 4 }, 'featureOfIndex', [4]],
    ['an unknown word', { redirect: 'mini', indexId: 5 }, 'featureOfIndex', [5]],
    ['no redirect', { indexId: 6 }, 'featureOfIndex', [6]],
  ] as const)('%s', (_case, json, opened, args) => {
    const o = openers();
    openFeedTemplate(TemplateItem.fromJson(json), o);
    // Comparing the whole call list proves two things at once: the opener ran exactly once, and
    // with these arguments.
    expect(o[opened].mock.calls).toEqual([args]);
    const others = Object.entries(o).filter(([name]) => name !== opened);
    // Compares names rather than counts, so a failure tells which other opener was called.
    expect(others.filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)).toEqual([]);
  });
});
