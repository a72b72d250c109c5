import { DESIGN_WIDTH } from '../../../ui/theme/designScale';

/** Design points of the template page's cells. */
export const PROMPT_GRID = { picturePerWidth: 202 / 169 } as const;

export const promptColumns = (tablet: boolean): number => (tablet ? 3 : 2);

/** A cell's width in design points: the rows keep 15 points at each side and 7 between cells. */
export function promptCellWidth(columns: number): number {
  return (DESIGN_WIDTH - 44) / columns;
}
