import type { CanvasCaptureKeys, CapturePart } from '../editor/CanvasCaptureKeys';
import type { EditorLayer, LayerId } from '../editor/EditorLayer';
import { captureViewImage } from '../export/captureViewImage';
import { renderImageInShape, saveImageWithMargin } from '../export/shapeExports';
import type { BadgeCanvasSpec } from '../model/badgeDocument';
import { craftGroups } from '../crafts/craftGroups';
import type { CraftOption } from '../model/designResources';
import { EditorHost } from '../host/EditorHost';
import { blackenImage, mergeImages, releasePicture, type PrintPicture } from './imageOps';

/** What the print exports read of the editor: its capture keys with the canvas size and shape, and the ratio to capture at. */
export interface PrintSource {
  readonly keys: CanvasCaptureKeys;
  readonly spec: BadgeCanvasSpec;
  readonly isRound: boolean;
  readonly pixelRatio: number;
  /** The working width of the screen in points. */
  readonly screenWidth: number;
}

const capture = async (s: PrintSource, part: CapturePart) => (await captureViewImage(s.keys, part, s.pixelRatio)) as HTMLCanvasElement | undefined;

/** A capture clipped to the product's outline, with its black cut line when asked, between the given side margins. */
function clipped(s: PrintSource, image: PrintPicture, border: boolean, margins: [number, number] = [s.spec.bjPreMarginLeft, s.spec.bjPreMarginRight]): OffscreenCanvas | undefined {
  const out = renderImageInShape(image, border, margins[0], margins[1], s.spec.ratio, s.pixelRatio, { circle: s.isRound, radius: s.spec.radius });
  releasePicture(image);
  return out;
}

const printName = (spec: BadgeCanvasSpec, what: string) => `badge_${spec.size}_${what}`;

/** The file of a print: the picture in the print size with the canvas size's margin, a PNG or a real JPEG (on white). */
function printFile(s: PrintSource, image: PrintPicture, what: string, jpg = false): Promise<string | undefined> {
  return saveImageWithMargin(image, s.spec.bjWidthPixl, s.spec.bjHeightPixl, s.spec.extPixl, printName(s.spec, what), { jpg });
}

/** The badge picture: the whole canvas clipped to the outline. */
export async function saveBadgeImage(s: PrintSource): Promise<string | undefined> {
  const image = await capture(s, s.keys.canvasKey);
  const shaped = image && clipped(s, image, false);
  return shaped && printFile(s, shaped, '吧唧图');
}

/** Gold foil is printed over the rest: its layers stay out of the print picture. */
const printedLayer = (l: EditorLayer) => l.craft.type !== 'golden';

/** The print picture: the background, every layer but the gold-foil ones and the top marker, clipped with the black cut line. */
export async function savePrintImage(s: PrintSource, layers: readonly EditorLayer[]): Promise<string | undefined> {
  try {
    const parts: CapturePart[] = [s.keys.backgroundKey, { layers: layers.filter(printedLayer).map((l) => l.id) }, s.keys.overlayKey];
    const captures: PrintPicture[] = [];
    for (const part of parts) {
      const image = await capture(s, part);
      if (image) captures.push(image);
    }
    const merged = mergeImages(captures);
    const shaped = merged && clipped(s, merged, true);
    return shaped && (await printFile(s, shaped, '打印图'));
  } catch (e) {
    console.debug(`保存非工艺图层合并图失败: ${String(e)}`);
    return undefined;
  }
}

/** The preview step's picture: the canvas inside the bleed band, clipped to the outline. */
export async function capturePrintPreview(s: PrintSource): Promise<OffscreenCanvas | undefined> {
  const image = await capture(s, s.keys.canvasKey);
  if (!image) return undefined;
  const design = s.screenWidth - s.spec.bjPreMarginLeft - s.spec.bjPreMarginRight;
  const b = (s.spec.bjBloodLineWidthPixl / s.spec.bjWidthPixl) * design / 2;
  return clipped(s, image, false, [s.spec.bjPreMarginLeft + b, s.spec.bjPreMarginRight + b]);
}

/** A plate of some layers: their merged capture made black, clipped and saved under the craft's name. */
async function savePlate(s: PrintSource, part: CapturePart, name: string, jpg = false): Promise<string | undefined> {
  const image = await capture(s, part);
  if (!image) return undefined;
  const black = blackenImage(image);
  releasePicture(image);
  const shaped = black && clipped(s, black, false);
  return shaped && printFile(s, shaped, name, jpg);
}

/** One craft plate's file and the craft it is for. */
export type CraftPlate = readonly [path: string, option: CraftOption];

/**
 * One black plate per craft, its layers merged (drawn with the pictures of
 * `pictures` where given), each reported as "badge_04" with its craft; the
 * plates written so far when one fails.
 */
export async function collectCraftLayers(s: PrintSource, layers: readonly EditorLayer[], pictures?: ReadonlyMap<LayerId, string>): Promise<CraftPlate[]> {
  const plates: CraftPlate[] = [];
  try {
    const groups = craftGroups(layers);
    for (const g of groups) EditorHost.reportEvent('badge_04', { badge_type: s.isRound ? 'round' : 'square', tech_type: g.type });
    for (const g of groups) {
      const path = await savePlate(s, { layers: g.layers.map((l) => l.id), pictures }, g.option.name);
      if (path) plates.push([path, g.option]);
    }
  } catch (e) {
    console.debug(`保存工艺图层失败: ${String(e)}`);
  }
  return plates;
}

/** One layer as its craft plate, named after the layer's craft; a JPEG when asked, so the file is what its name says. */
export function saveLayerMaskImage(s: PrintSource, layer: EditorLayer, jpg = false): Promise<string | undefined> {
  return savePlate(s, { layers: [layer.id] }, layer.craft.name, jpg);
}
