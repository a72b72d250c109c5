/*
 * Checks the card's use-count text, its height in the grid and which redirects name a maker.
 */
import { describe, expect, it } from 'vitest';
import { zhCnMessages } from '../../../app/strings/zhCnMessages';
import { TemplateItem } from '../../../net/records/home/TemplateItem';
import { feedCellHeight } from '../../../shell/home/templateFeedLayout';
import { makerKindOf, useCountText } from './hubTexts';

describe('a template card', () => {
  // Above 9999 the count is divided by 10000 and fixed to two decimals: 12345 gives 1.23. A
  // numeric string counts as its number, a missing value as 0.
  it.each([
    [9999, '9999次使用'],
    [10000, '1.00万次使用'],
    [12345, '1.23万次使用'],
    [1234567, '123.46万次使用'],
    [undefined, '0次使用'],
    ['20000', '2.00万次使用'],
  ])('use count %s shows %s', (useNum, text) => {
    expect(useCountText(useNum, zhCnMessages)).toBe(text);
  });

  // A phone column is 172 wide and the text row adds 27 at picture scale: 172 * 427 / 300 is about
  // 244.8.
  it.each([
    ['300 × 400 on a phone', 300, 400, 2, 244.8],
    ['300 × 400 on a tablet', 300, 400, 3, ((375 - 36 - 7) / 3) * (427 / 300)],
    ['600 × 600 on a phone', 600, 600, 2, 172 * (627 / 600)],
    ['no width: the grey cell', undefined, 400, 2, 234],
  ])('%s is as high as its picture plus the text row', (_case, width, height, columns, expected) => {
    expect(feedCellHeight(TemplateItem.fromJson({ width, height }), columns)).toBeCloseTo(expected, 1);
  });

  // Names must match exactly, and a non-string is refused.
  it.each([
    ['baji', 'baji'],
    ['xiaoka', 'xiaoka'],
    ['allbjType', 'allbjType'],
    ['talvo', undefined],
    [3, undefined],
  ])('redirect %s opens the maker kind %s', (redirect, kind) => {
    expect(makerKindOf(redirect)).toBe(kind);
  });
});
