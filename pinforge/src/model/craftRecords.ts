import { craftOptionToJson, type CraftOption } from './designResources';
import type { JsonMap } from './json';

/** One exported craft plate: the picture file of the layers of one craft, and that craft. */
export interface CraftLayerImage {
  readonly gyPath: string;
  readonly craftsmanshipData: CraftOption;
}

export function craftLayerImageToJson(c: CraftLayerImage): JsonMap {
  return { gyPath: c.gyPath, craftsmanshipData: craftOptionToJson(c.craftsmanshipData) };
}

/** What the editor keeps of each finished craft plate for the print step. */
export interface CraftLayerExport {
  readonly path: string;
  readonly craftOption: CraftOption;
}
