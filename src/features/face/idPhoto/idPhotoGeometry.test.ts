/*
 * Checks the size and background tables and the frame arithmetic as plain values, without
 * rendering a page. The zh_CN messages are loaded before the first test, and the expected size
 * names are the Chinese ones. The geometry cases take their sizes from the same table, with a
 * screen of 375 × 812 points as the usual example.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { columnWidth, frameRect, photoBox, referenceTop } from './frameGeometry';
import { idPhotoBackgrounds, idPhotoSizes, referenceSize, sameColours } from './IdPhotoSpec';

beforeAll(() => AppStrings.load('zh_CN'));

/** Millimetres of a print size text ("2.5x3.5cm") as pixels at 300 dpi. */
const pixelsAt300Dpi = (cm: string) => Math.round((Number(cm) * 10 * 300) / 25.4);

describe('ID-photo sizes', () => {
  it('holds the seven sizes in order, each side the print size at 300 dpi, the big copy three times it', () => {
    const rows = idPhotoSizes().map((s) => [s.name, s.width, s.height, s.printSize, s.caption]);
    expect(rows).toEqual([
      ['一寸', 295, 413, '2.5x3.5cm', '一寸 295x413px | 2.5x3.5cm'],
      ['二寸', 413, 579, '3.5x4.9cm', '二寸 413x579px | 3.5x4.9cm'],
      ['简历照', 295, 413, '2.5x3.5cm', '简历照 295x413px | 2.5x3.5cm'],
      ['小一寸', 260, 378, '2.2x3.2cm', '小一寸 260x378px | 2.2x3.2cm'],
      ['小二寸', 413, 531, '3.5x4.5cm', '小二寸 413x531px | 3.5x4.5cm'],
      ['大一寸', 390, 567, '3.3x4.8cm', '大一寸 390x567px | 3.3x4.8cm'],
      ['大二寸', 413, 626, '3.5x5.3cm', '大二寸 413x626px | 3.5x5.3cm'],
    ]);
    // Each side is worked out again from the printed text: 2.5 cm is 25 mm, 25 × 300 / 25.4 =
    // 295.3, so 295 pixels.
    for (const size of idPhotoSizes()) {
      const [w, h] = size.printSize.replace('cm', '').split('x') as [string, string];
      expect([size.width, size.height]).toEqual([pixelsAt300Dpi(w), pixelsAt300Dpi(h)]);
    }
    // made once: a selection is the very entry, so "一寸" and "简历照" stay apart though equal in size
    expect(idPhotoSizes()).toBe(idPhotoSizes());
    expect(idPhotoSizes()[0]).not.toBe(idPhotoSizes()[2]);
    // The reference is the tallest shape of the seven (626 / 413), so at a shared width and top
    // every other frame ends above its bottom edge.
    expect(referenceSize()).toBe(idPhotoSizes()[6]);
  });

  it('has eighteen opaque backgrounds, white first, the last three two-colour gradients', () => {
    expect(idPhotoBackgrounds).toHaveLength(18);
    expect(idPhotoBackgrounds.every((pair) => pair.every((c) => /^#[0-9A-F]{6}$/.test(c)))).toBe(true);
    expect(idPhotoBackgrounds[0]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(idPhotoBackgrounds[7]).toEqual(['#4D83FF', '#4D83FF']);
    expect(idPhotoBackgrounds.slice(15)).toEqual([
      ['#FFC1C1', '#A01B1B'],
      ['#B5D6FF', '#4D83FF'],
      ['#D7D7D7', '#878787'],
    ]);
    expect(idPhotoBackgrounds.filter((p) => p[0] !== p[1])).toHaveLength(3);
    // A fresh pair is passed in, so this holds only when the colours are compared by value and not
    // by array identity.
    expect(sameColours(['#FFFFFF', '#FFFFFF'], idPhotoBackgrounds[0]!)).toBe(true);
  });
});

describe('frame geometry', () => {
  // The limit itself counts as a tablet: 375 / 468.75 is exactly 0.8 and halves the column, while
  // 375 / 469 is just under it and keeps the full width.
  it.each([
    ['a phone', 375, 812, 375],
    ['a square tablet', 375, 375 / 0.8, 187.5],
    ['a wide tablet', 375, 281, 187.5],
    ['just under the tablet shape', 375, 469, 375],
  ])('the column of %s', (_c, w, h, v) => {
    expect(columnWidth(w, h)).toBe(v);
  });

  it('frames each size at 35 points a side with its own aspect, centred unless a top is given', () => {
    const [one] = idPhotoSizes();
    // 375 less two margins of 35 leaves 305, and 413 × 305 / 295 gives a height of 427.
    expect(frameRect(one!, 375, 812)).toEqual({ left: 35, top: (812 - 427) / 2, width: 305, height: 427 });
    const reference = frameRect(referenceSize(), 375, 812);
    expect(reference.height).toBeCloseTo(462.3, 1);
    expect(frameRect(one!, 375, 812, 20).top).toBe(20);
    // a tablet's half-width column frames narrower
    expect(frameRect(referenceSize(), 187.5, 600).width).toBe(117.5);
  });

  it('puts every size on the result page at the reference top, so "大二寸" then "一寸" keeps the top and only the height changes', () => {
    const t = referenceTop(812, 375, referenceSize());
    expect(t).toBeCloseTo((812 - (626 * 305) / 413) / 2, 9);
    const [one] = idPhotoSizes();
    const big = frameRect(referenceSize(), 375, 812, t);
    const small = frameRect(one!, 375, 812, t);
    expect(small.top).toBe(big.top);
    expect(small.height).toBeLessThan(big.height);
    // the frame lies inside the 3:4 photo box
    const box = photoBox(375, 812);
    // The box is 375 / 0.75 = 500 high and runs from 156 to 656; the tallest frame runs from about
    // 174.9 to 637.1.
    expect(box.top).toBeLessThan(big.top);
    expect(box.top + box.height).toBeGreaterThan(big.top + big.height);
  });
});
