import type { ReactNode } from 'react';
import type { DesignResources } from 'pinforge';
import { isJsonMap } from '../../app/json/jsonMap';

/** What the order editor reads of the badge editor's finished print design. */
export interface OrderDesign {
  /** The merged print picture, a local file. */
  readonly printImagePath: string;
  /** The first craft layer's picture; null without a craft layer. */
  readonly craftImagePath: string | null;
  /** "打印图". */
  readonly printImageLabel: string;
  /** The label of the craft-layer picture. */
  readonly craftName: string | null;
  readonly craftOption: Pick<DesignResources.CraftOption, 'name' | 'type'> | null;
  readonly firstPreview: ReactNode;
  readonly secondPreview: ReactNode;
  readonly laminationOption: Pick<DesignResources.LaminationOption, 'id' | 'name' | 'image'> | null;
  /** Such as "圆形吧唧". */
  readonly productName: string;
  /** `size` such as "58x58mm". */
  readonly canvasSpec: { readonly size: string };
}

/** The order editor's route argument: the design, and the product kind ("" when none came). */
export interface OrderEditorOpening {
  readonly design: OrderDesign;
  readonly type: string;
}

/** Reads the route argument; a route opened without a print picture is a programming error. */
export function readOrderEditorArgs(routeArgs: unknown): OrderEditorOpening {
  const route = isJsonMap(routeArgs) ? routeArgs : {};
  const design = route.args as OrderDesign | undefined;
  if (!design || typeof design.printImagePath !== 'string' || design.printImagePath === '') throw new Error('the order editor needs a print design');
  const params = isJsonMap(route.params) ? route.params : {};
  return { design, type: typeof params.type === 'string' ? params.type : '' };
}
