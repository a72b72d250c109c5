/*
 * Pins how badge templates are read from JSON text and written back, and checks the pixel sizes of
 * the product presets. Fixed texts cover exact output, odd input and each typed failure, while
 * generated input covers crashes and lost values. Most template cases go through read(), which
 * turns a failed parse into a thrown error so that they can work on the template directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { canonicalFixtures, EDGE_TEXTS } from '../fixtures/templateFixtures';
import { isFlagSet, parseBadgeTemplate, writeBadgeTemplate, type BadgeTemplate, type StickerLayer } from './badgeDocument';
import { BADGE_GROUPS, CARD_GROUPS } from './productPresets';

/**
 * Undefined (no text) and a typed failure both throw here; the cases that expect either of them
 * call parseBadgeTemplate themselves.
 */
function read(text: string): BadgeTemplate {
  const r = parseBadgeTemplate(text);
  if (!r?.ok) throw new Error(`did not read: ${JSON.stringify(r)}`);
  return r.value;
}

describe('badge template reader and writer', () => {
  it.each(Object.entries(canonicalFixtures()))('%s writes back exactly as read', (_name, text) => {
    expect(writeBadgeTemplate(read(text))).toBe(text);
  });

  it.each(Object.entries(EDGE_TEXTS))('%s is stable after one round', (_name, text) => {
    // Edge texts need not come back as they were written, since the first write may normalize
    // them. From then on the text must not change.
    const once = writeBadgeTemplate(read(text));
    expect(writeBadgeTemplate(read(once))).toBe(once);
  });

  it('reads whole numbers in decimal fields and writes them with a fraction', () => {
    const t = read(EDGE_TEXTS.integerMargin);
    expect(t.configSize).toMatchObject({ bjPreMarginLeft: 10, ratio: 1, radius: 20 });
    // JavaScript keeps 10 and 10.0 as the same number, so the fraction has to come from the
    // writer's knowledge of which fields are decimal.
    expect(writeBadgeTemplate(t)).toContain('"bjPreMarginLeft":10.0,"bjPreMarginRight":10.0,"ratio":1.0');
    expect(t.makerName).toBeNull();
    expect(writeBadgeTemplate(t)).toMatch(/^\{"makerName":null,"type":0,/);
  });

  it.each([
    ['null', EDGE_TEXTS.nullBgColors],
    ['missing', EDGE_TEXTS.missingBgColors],
  ])('bgColors %s reads as an empty list', (_c, text) => {
    expect(read(text).bgColors).toEqual([]);
  });

  it('counts only the integer 1 as a set flag', () => {
    const [layer] = read(EDGE_TEXTS.booleanFlag).layerItems as [StickerLayer];
    // The reader keeps the boolean as it stands instead of turning it into 1, yet isFlagSet
    // answers false for it: true is not the integer 1.
    expect(layer.isTarget).toBe(true);
    expect([isFlagSet(layer.isTarget), isFlagSet(layer.isFlip), isFlagSet(1), isFlagSet(0), isFlagSet(null)]).toEqual([false, false, true, false, false]);
  });

  it('keeps a null text sticker and a missing spec', () => {
    expect(read(EDGE_TEXTS.nullTextSticker).layerItems[0]!.textSticker).toBeNull();
    expect(read(EDGE_TEXTS.noConfigSize).configSize).toBeNull();
  });

  // Columns: the case, the text, the path of the failing field and the reason. The path is empty
  // when the whole document fails. The 0.0 row depends on the number's written form, as JSON.parse
  // alone gives 0 for both 0 and 0.0; 1e999 would become Infinity.
  it.each([
    ['text that is not JSON', '{"type":0,', '', 'not-json'],
    ['a top level that is no object', '[1,2]', '', 'not-object'],
    ['a missing type', '{"layerItems":[]}', 'type', 'missing'],
    ['a missing layer list', '{"type":0}', 'layerItems', 'missing'],
    ['a real in an integer field', '{"type":0.0,"layerItems":[]}', 'type', 'wrong-type'],
    ['a number among the colours', '{"type":0,"layerItems":[],"bgColors":["#FF000000",3]}', 'bgColors[1]', 'wrong-type'],
    ['a layer that is no object', '{"type":0,"layerItems":[3]}', 'layerItems[0]', 'not-object'],
    ['a text in the offset', '{"type":0,"layerItems":[{"stickerScale":1.0,"stickerOffset":["a"],"stickerRadian":0.0,"opacity":1.0,"name":""}]}', 'layerItems[0].stickerOffset[0]', 'wrong-type'],
    ['a spec without its size', '{"type":0,"configSize":{},"layerItems":[]}', 'configSize.size', 'missing'],
    ['a number past the double range', '{"type":1e999,"layerItems":[]}', 'type', 'wrong-type'],
  ])('fails with a typed reason on %s', (_c, text, path, reason) => {
    expect(parseBadgeTemplate(text)).toEqual({ ok: false, failure: { path, reason } });
  });

  it('gives nothing for no text', () => {
    expect(parseBadgeTemplate(undefined)).toBeUndefined();
    expect(parseBadgeTemplate(null)).toBeUndefined();
  });

  it('never throws on any JSON or any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string(), fc.jsonValue().map((v) => JSON.stringify({ type: 0, layerItems: [v], configSize: v }))), (text) => {
        const r = parseBadgeTemplate(text);
        expect(r === undefined || typeof r.ok === 'boolean').toBe(true);
      }),
      { numRuns: 10_000 },
    );
  });

  it('round-trips random documents', () => {
    // NaN and the infinities have no JSON form. Negative zero is mapped to 0 because toEqual tells
    // the two apart, so a lost sign would fail the comparison.
    const realNumber = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }).map((n) => (Object.is(n, -0) ? 0 : n));
    const int = fc.integer({ min: -1e6, max: 1e6 });
    const text = fc.string();
    const optText = fc.option(text, { nil: null });
    // Flags hold more than 0 and 1 on purpose: null, true and a string must also come back
    // unchanged.
    const flag = fc.oneof(fc.constantFrom(0, 1, null, true, 'x'), fc.integer());
    const spec = fc.record({
      size: text, bjWidthPixl: int, bjHeightPixl: int, bjBloodLineWidthPixl: int, bjPreMarginLeft: realNumber, bjPreMarginRight: realNumber,
      ratio: realNumber, description: text, radius: realNumber, extPixl: int,
    });
    const textSticker = fc.record({
      text, fontUrl: optText, color: optText, bold: int, italic: int, underline: int, textAlign: int,
      worldSpace: realNumber, lineSpace: realNumber, strokeColor: optText, curveRadius: realNumber, strokeWidth: realNumber,
    });
    const layer = fc.record({
      stickerScale: realNumber, stickerOffset: fc.array(realNumber, { maxLength: 3 }), stickerRadian: realNumber, opacity: realNumber,
      textSticker: fc.option(textSticker, { nil: null }), imageSticker: fc.option(fc.record({ stickerUrl: optText, color: optText }), { nil: null }),
      isTarget: flag, isBig: flag, isFont: flag, isFlip: flag, name: text,
    });
    const template = fc.record({ type: int, configSize: fc.option(spec, { nil: null }), bgColors: fc.array(text, { maxLength: 3 }), layerItems: fc.array(layer, { maxLength: 4 }), makerName: optText });
    fc.assert(
      fc.property(template, (t) => {
        // Compares values, not text: each generated template must survive writing and reading
        // without a field lost or converted.
        expect(read(writeBadgeTemplate(t))).toEqual(t);
      }),
      { numRuns: 2_000 },
    );
  });
});

describe('product presets', () => {
  it('size every badge and card at its nominal size plus 10 mm at 300 dpi', () => {
    for (const s of [...BADGE_GROUPS, ...CARD_GROUPS].flatMap((g) => g.specs)) {
      // The size text carries both sides, so a size of 50x50mm would give 50 and 50, and each side
      // (50 + 10) / 25.4 × 300 = 708.7, rounded to 709 pixels.
      const [w, h] = s.size.replace('mm', '').split('x').map(Number) as [number, number];
      expect([s.bjWidthPixl, s.bjHeightPixl]).toEqual([Math.round(((w + 10) / 25.4) * 300), Math.round(((h + 10) / 25.4) * 300)]);
      expect(s.bjBloodLineWidthPixl).toBe(118);
    }
    expect(BADGE_GROUPS.map((g) => [g.name, g.isRound])).toEqual([['圆形吧唧', true], ['方形吧唧', false]]);
    expect(CARD_GROUPS[0]!.specs.map((s) => s.ratio)).toEqual([0.73, 0.64]);
  });
});
