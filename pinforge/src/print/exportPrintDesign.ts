import { runInAction } from 'mobx';
import type { BadgeEditorController } from '../editor/BadgeEditorController';
import type { CanvasCaptureKeys } from '../editor/CanvasCaptureKeys';
import type { EditorLayer, LayerId } from '../editor/EditorLayer';
import { canvasWidth } from '../editor/layerSizing';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost, withEditorLoading } from '../host/EditorHost';
import { cachedFilePath } from '../host/remoteFiles';
import { craftGroups } from '../crafts/craftGroups';
import type { BadgeCanvasSpec } from '../model/badgeDocument';
import type { CraftLayerExport } from '../model/craftRecords';
import { saveFileToAlbum } from './albumSave';
import { capturePrintPreview, collectCraftLayers, saveBadgeImage, saveLayerMaskImage, savePrintImage, type PrintSource } from './printFiles';
import { printPixelRatio } from './printPixelRatio';

const PREVIEW_DELAY_MS = 200;
const PLATE_SAVE_GAP_MS = 200;

/** What the print exports are run on: the badge editor page's controller, capture keys and product. */
export interface PrintDesignSource {
  readonly editor: BadgeEditorController;
  readonly captureKeys: CanvasCaptureKeys;
  readonly args: { readonly spec: BadgeCanvasSpec; readonly isRound: boolean };
}

const devicePixelRatio = () => (typeof window === 'object' && window.devicePixelRatio) || 1;

export function printSourceOf(page: PrintDesignSource): PrintSource {
  const { spec, isRound } = page.args;
  const screen = page.editor.screen;
  return { keys: page.captureKeys, spec, isRound, pixelRatio: printPixelRatio(spec, screen, devicePixelRatio()), screenWidth: canvasWidth(screen) };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * "预览/保存": the badge picture and the print picture (into the album, the
 * print one at 300 dpi) and the preview picture under the loading indicator,
 * then the preview step 200 ms later while the craft plates are still written
 * (the editor keeps the promise of that work, which the print step waits for).
 */
export async function exportPrintDesign(page: PrintDesignSource, openPreview: (picture: OffscreenCanvas | undefined) => void): Promise<void> {
  const editor = page.editor;
  const source = printSourceOf(page);
  // each export has a list of its own: one still running never writes into the next
  const plates: CraftLayerExport[] = [];
  runInAction(() => {
    editor.printImagePath = undefined;
    editor.craftLayers = plates;
  });
  const preview = await withEditorLoading(async () => {
    await saveFileToAlbum(await saveBadgeImage(source), false);
    const printPath = await savePrintImage(source, editor.layers);
    runInAction(() => (editor.printImagePath = printPath));
    await saveFileToAlbum(printPath, true);
    return capturePrintPreview(source);
  });
  // a page left meanwhile gets no preview
  editor.later(PREVIEW_DELAY_MS, () => openPreview(preview));
  EditorHost.reportEvent('badge_04', { badge_type: source.isRound ? 'round' : 'square', tech_type: 'print' });
  editor.craftExport = processCraftLayers(source, editor.layers, plates);
  await editor.craftExport;
}

/** The white-ink pictures of craft layers whose sticker has one: the plate is cut from them (the own picture when one cannot be fetched). */
async function whiteInkPictures(layers: readonly EditorLayer[]): Promise<Map<LayerId, string>> {
  const pictures = new Map<LayerId, string>();
  for (const layer of layers) {
    const whiteInk = layer.craft.type !== 'none' ? layer.craftImages?.find((c) => c.type === 'whiteInk') : undefined;
    if (!whiteInk) continue;
    const path = await cachedFilePath(whiteInk.image);
    if (path) pictures.set(layer.id, path);
  }
  return pictures;
}

/**
 * Every craft plate into `plates` and the album at 300 dpi, one after the
 * other; a failed one is logged and the rest go on. True when every craft got
 * its plate: an order must not lose a gold-foil layer that is left out of the
 * print picture and whose plate could not be made.
 */
export async function processCraftLayers(source: PrintSource, layers: readonly EditorLayer[], plates: CraftLayerExport[]): Promise<boolean> {
  try {
    const found = await collectCraftLayers(source, layers, await whiteInkPictures(layers));
    for (const [path, craftOption] of found) {
      try {
        plates.push({ path, craftOption });
        await wait(PLATE_SAVE_GAP_MS);
        await BadgeMakerHost.saveToAlbum(path, true, false);
      } catch (e) {
        console.debug(`保存工艺图层失败: ${path}, ${craftOption.name}, 错误: ${String(e)}`);
      }
    }
    return found.length === craftGroups(layers).length;
  } catch (e) {
    console.debug(`处理工艺图层失败: ${String(e)}`);
    return false;
  }
}

/** The craft panel's download: one layer's plate into the album at 300 dpi, as JPEG or PNG. */
export async function exportLayerImage(page: PrintDesignSource, layer: EditorLayer, isJpg: boolean): Promise<void> {
  const path = await withEditorLoading(() => saveLayerMaskImage(printSourceOf(page), layer, isJpg));
  await saveFileToAlbum(path, true, isJpg);
}
