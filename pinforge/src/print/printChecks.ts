import type { ReactNode } from 'react';
import type { BadgeCanvasSpec } from '../model/badgeDocument';
import type { CraftLayerExport } from '../model/craftRecords';
import type { CraftOption, LaminationOption } from '../model/designResources';

export const SUPPLIER_ONLY = '当前供应商只支持制作58mm的圆形吧唧';
export const NO_PRINT_IMAGE = '打印图生成失败，请返回重新保存';
export const NO_CRAFT_PLATES = '工艺图生成失败，请返回重新保存';
export const PRINT_IMAGE_NAME = '打印图';

/** The supplier prints round 58 mm badges only. */
export function supplierAllows(isRound: boolean, spec: Pick<BadgeCanvasSpec, 'size'>): boolean {
  return isRound && spec.size === '58x58mm';
}

/** A lamination that may carry gold foil or UV. */
export const takesStamping = (o: LaminationOption) => o.inStampingOrUv === 1;

/**
 * What the crafts and the lamination allow: going on with a lamination, a
 * lamination to change to (none when no option takes stamping: no way on),
 * or crafts to change (more than one plate, or one that is not gold foil or UV).
 */
export type PrintCheck =
  | { readonly kind: 'pass'; readonly lamination: LaminationOption | undefined }
  | { readonly kind: 'lamination'; readonly offered: LaminationOption | undefined }
  | { readonly kind: 'craft' };

export function checkPrint(crafts: readonly CraftLayerExport[], chosen: LaminationOption | undefined, options: readonly LaminationOption[]): PrintCheck {
  const n = crafts.length;
  const type = crafts[0]?.craftOption.type;
  if (n >= 2 || (n === 1 && type !== 'golden' && type !== 'uv')) return { kind: 'craft' };
  if (n >= 1 && chosen && !takesStamping(chosen)) return { kind: 'lamination', offered: options.find(takesStamping) };
  return { kind: 'pass', lamination: chosen };
}

/** The finished design the print shop's order editor is opened with. */
export interface BadgePrintDesign {
  readonly printImagePath: string;
  readonly craftImagePath: string | null;
  readonly printImageLabel: string;
  readonly craftName: string | null;
  readonly craftOption: CraftOption | null;
  /** The product's front and back as the preview draws them. */
  readonly firstPreview: ReactNode;
  readonly secondPreview: ReactNode;
  readonly laminationOption: LaminationOption | null;
  readonly productName: string;
  readonly canvasSpec: BadgeCanvasSpec;
}

export interface PrintDesignParts {
  readonly printImagePath: string;
  readonly crafts: readonly CraftLayerExport[];
  readonly front: ReactNode;
  readonly back: ReactNode;
  readonly lamination: LaminationOption | undefined;
  readonly productName: string;
  readonly canvasSpec: BadgeCanvasSpec;
}

/** Only the first plate goes in: a design with more was stopped by the craft check. */
export function buildPrintDesign(p: PrintDesignParts): BadgePrintDesign {
  const first = p.crafts[0];
  return {
    printImagePath: p.printImagePath,
    craftImagePath: first?.path ?? null,
    printImageLabel: PRINT_IMAGE_NAME,
    craftName: first?.craftOption.name ?? null,
    craftOption: first?.craftOption ?? null,
    firstPreview: p.front,
    secondPreview: p.back,
    laminationOption: p.lamination ?? null,
    productName: p.productName,
    canvasSpec: p.canvasSpec,
  };
}
