/*
 * Checks the selection rules behind the colour and craft tiles. Text swatches match by exact
 * string, stickers by craft type, and craft tiles by object identity. The start and rebuild
 * functions in the first table run while the table is built, and the test body then filters the
 * swatch list with their result.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './colours';
import { NO_CRAFT_PICTURE, type BackgroundImage } from './designResources';
import { craftMarked, craftTypeIcon, emphasisRebuild, SOLID_PRESET_COLORS, STICKER_PRESET_COLORS, stickerColourStart, swatchMarked, swatchRowRebuild, swatchRowStart, TEXT_SWATCH_COLORS } from './swatches';

const variant = (type: string): BackgroundImage => ({ type, id: 1, bgimgId: 2, name: type, image: `https://x/${type}.png` });

describe('swatch rules', () => {
  it('has 17 solid, 16 sticker and 46 text swatches', () => {
    expect([SOLID_PRESET_COLORS.length, STICKER_PRESET_COLORS.length, TEXT_SWATCH_COLORS.length, new Set(TEXT_SWATCH_COLORS).size]).toEqual([17, 16, 46, 46]);
    // The sticker list drops the transparent head of the solid list, so opaque black comes first.
    expect(STICKER_PRESET_COLORS[0]).toBe(argb(0xff000000));
  });

  it.each([
    ['a fill of upper-case white marks nothing', swatchRowStart('0xFFFFFFFF', '0xffffffff'), []],
    ['an absent stroke marks black on creation', swatchRowStart(undefined, '0xff000000'), ['0xff000000']],
    ['a rebuild without a stroke marks white', swatchRowRebuild('0xff000000', undefined), ['0xffffffff']],
    ['a rebuild with a value keeps the mark', swatchRowRebuild('0xffFF0000', '0xff000000'), ['0xffFF0000']],
    ['no colour never carries the mark', '0x00000000', []],
  ])('%s', (_c, selected, marked) => {
    // Filtering the full list shows which tiles carry the mark: '0xFFFFFFFF' finds none, because
    // the list spells white '0xffffffff'.
    expect(TEXT_SWATCH_COLORS.filter((t) => swatchMarked(t, selected))).toEqual(marked);
  });

  it('emphasis switches: absent flags turn off on a rebuild, given ones keep the tap', () => {
    expect([emphasisRebuild(true, undefined), emphasisRebuild(true, false), emphasisRebuild(false, true)]).toEqual([false, true, false]);
  });

  it.each([
    ['a craft one of the variants has', 'whiteInk', 'whiteInk'],
    ['a craft none of them has', 'golden', 'none'],
    ['no craft', 'none', 'none'],
  ])('a sticker with %s opens on that variant', (_c, craftType, marked) => {
    // With 'golden' neither variant matches, so the search falls back to NO_CRAFT_PICTURE.
    const s = stickerColourStart(argb(0xffff4d4d), craftType, [variant('whiteInk'), variant('silver')]);
    expect(s.craft.type).toBe(marked);
    expect(s.colour).toBe(argb(0xffff4d4d));
  });

  it('marks a craft tile only for a real craft, and names each craft picture', () => {
    expect([craftMarked(NO_CRAFT_PICTURE, NO_CRAFT_PICTURE), craftMarked(variant('laser'), undefined)]).toEqual([false, false]);
    // The same object goes in twice, since craftMarked compares with ===; a second variant('red')
    // would not match.
    const v = variant('red');
    expect(craftMarked(v, v)).toBe(true);
    // 'toString' covers names inherited from Object.prototype, which a plain lookup would find and
    // Object.hasOwn rejects.
    expect(['none', 'golden', 'silver', 'red', 'laser', 'whiteInk', 'uv', 'toString'].map(craftTypeIcon)).toEqual([
      'icon_nocolor_black', 'craftsmanship_golden', 'craftsmanship_silver', 'craftsmanship_red', 'craftsmanship_laser', 'craftsmanship_white_ink', 'icon_nocolor_black', 'icon_nocolor_black',
    ]);
  });
});
