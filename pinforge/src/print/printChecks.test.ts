/*
 * Checks the rules that decide whether a badge design may be printed, and the record that is
 * handed on when it may. A table runs checkPrint over combinations of plates and laminations. The
 * other cases cover the missing stamping option, the supplier's limit over the whole preset list,
 * and the design built from its parts. The functions under test work on plain data, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { CraftLayerExport } from '../model/craftRecords';
import { CRAFT_OPTIONS, type LaminationOption } from '../model/designResources';
import { BADGE_GROUPS } from '../model/productPresets';
import { buildPrintDesign, checkPrint, supplierAllows } from './printChecks';

/**
 * Picked by position, skipping the first entry, so reordering CRAFT_OPTIONS would change what
 * these cases test.
 */
const [, GOLD, UV, WHITE] = CRAFT_OPTIONS;
const plate = (option = GOLD!): CraftLayerExport => ({ path: `/album/${option.name}.png`, craftOption: option });
const lamination = (id: number, inStampingOrUv: number): LaminationOption => ({ id, name: `膜${id}`, imageCircle: null, imageSquare: null, image: null, inStampingOrUv });
const [MATTE, GLOSS, FOIL] = [lamination(1, 0), lamination(2, 1), lamination(3, 1)];
const OPTIONS = [MATTE, GLOSS, FOIL];

describe('print checks', () => {
  // The last row fixes the order of the checks: two plates on MATTE break both rules, and the
  // craft answer must come first. The offer is GLOSS, not FOIL, because the first option that
  // takes stamping is taken.
  it.each([
    ['no plate, any lamination', [], MATTE, { kind: 'pass', lamination: MATTE }],
    ['no plate, no lamination', [], undefined, { kind: 'pass', lamination: undefined }],
    ['gold foil on a lamination that takes it', [plate()], GLOSS, { kind: 'pass', lamination: GLOSS }],
    ['UV without a lamination', [plate(UV)], undefined, { kind: 'pass', lamination: undefined }],
    ['gold foil on one that does not', [plate()], MATTE, { kind: 'lamination', offered: GLOSS }],
    ['UV on one that does not', [plate(UV)], MATTE, { kind: 'lamination', offered: GLOSS }],
    ['one white-ink plate', [plate(WHITE)], GLOSS, { kind: 'craft' }],
    ['two plates', [plate(), plate(UV)], GLOSS, { kind: 'craft' }],
    ['two plates on one that does not take them', [plate(), plate(UV)], MATTE, { kind: 'craft' }],
  ] as const)('%s', (_name, plates, chosen, check) => {
    expect(checkPrint(plates, chosen, OPTIONS)).toEqual(check);
  });

  it('offers no lamination when none takes stamping', () => {
    expect(checkPrint([plate()], MATTE, [MATTE])).toEqual({ kind: 'lamination', offered: undefined });
  });

  it('lets only round 58 mm badges through to the supplier', () => {
    const allowed = BADGE_GROUPS.flatMap((g) => g.specs.map((s) => [g.name, s.size, supplierAllows(g.isRound, s)]));
    expect(allowed.filter(([, , ok]) => ok)).toEqual([[BADGE_GROUPS[0]!.name, '58x58mm', true]]);
    // The size matches here, so the shape alone must refuse it.
    expect(supplierAllows(false, { size: '58x58mm' })).toBe(false);
  });

  it('puts the first plate into the design, and nothing of a craft without one', () => {
    const spec = BADGE_GROUPS[0]!.specs[0]!;
    const parts = { printImagePath: '/album/print.png', front: 'front', back: 'back', productName: '圆形吧唧', canvasSpec: spec };
    expect(buildPrintDesign({ ...parts, crafts: [plate(UV)], lamination: GLOSS })).toEqual({
      printImagePath: '/album/print.png', craftImagePath: '/album/UV.png', printImageLabel: '打印图', craftName: 'UV', craftOption: UV,
      firstPreview: 'front', secondPreview: 'back', laminationOption: GLOSS, productName: '圆形吧唧', canvasSpec: spec,
    });
    // Missing parts must become null, not undefined; toMatchObject compares just the listed
    // fields.
    expect(buildPrintDesign({ ...parts, crafts: [], lamination: undefined })).toMatchObject({ craftImagePath: null, craftName: null, craftOption: null, laminationOption: null, printImageLabel: '打印图' });
  });
});
