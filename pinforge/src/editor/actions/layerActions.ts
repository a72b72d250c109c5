import { BadgeMakerHost } from '../../host/BadgeMakerHost';
import { EditorHost, withEditorLoading } from '../../host/EditorHost';
import { cachedFilePath } from '../../host/remoteFiles';
import { TEXT_PLACEHOLDER } from '../../model/badgeDocument';
import { TRANSPARENT, type Argb } from '../../model/colours';
import type { BackgroundImage, BackgroundImageItem, FontItem, StickerMaterial } from '../../model/designResources';
import type { BgColorType, GradientType } from '../../model/enums';
import { pictureCache } from '../../render/pictureCache';
import type { Point } from '../../board/matrices';
import type { BadgeEditorController } from '../BadgeEditorController';
import type { BadgeEditorPage } from '../BadgeEditorPage';
import type { EditorLayer } from '../EditorLayer';

export type EnhanceKind = 'portrait' | 'game';
export const ENHANCE_NEEDS_PICTURE = '请先选择要增强的图片';
export const ENHANCE_DONE = '增强完成';
export const ENHANCE_FAILED = '增强失败，请重试';
export const CRAFT_PICTURE_FAILED = '效果加载失败，请重试';

/** The selected layer when it shows a picture. */
function selectedPicture(editor: BadgeEditorController): EditorLayer | undefined {
  const layer = editor.selectedLayer;
  return layer && !layer.isText ? layer : undefined;
}

/**
 * A new picture for a layer: shown at once, fitted again (which sets the
 * low-resolution flag for it) and, unless the layer shows a cut-out, its new source.
 */
export async function replacePicture(page: BadgeEditorPage, layer: EditorLayer, path: string, url: string | null): Promise<void> {
  layer.update({ imagePath: path, stickerUrl: url });
  await page.fitPictureSize(path);
  if (!layer.cutOut) layer.update({ sourcePath: path, sourceUrl: url });
}

/**
 * The low-resolution bubble's buttons: the selected picture through the
 * host's image task ("normal" for portraits, "game-enhance" for game shots).
 * Done is said only once the picture changed; the loading always goes.
 */
export async function enhanceSelectedPicture(page: BadgeEditorPage, kind: EnhanceKind): Promise<boolean> {
  const layer = selectedPicture(page.editor);
  if (!layer) {
    EditorHost.showToast(ENHANCE_NEEDS_PICTURE);
    return false;
  }
  console.debug(`enhanceInputPath: ${layer.imagePath}`);
  if (kind === 'portrait') EditorHost.reportEvent('badge_03', { task_type: 'enhance' });
  const changed = await withEditorLoading(async () => {
    const url = await BadgeMakerHost.runImageTask(layer.imagePath, kind === 'portrait' ? 'normal' : 'game-enhance');
    console.debug(`增强后 ${url ?? ''}`);
    const path = url ? await cachedFilePath(url) : undefined;
    console.debug(`增强后path ${path ?? ''}`);
    if (!url || !path || !page.editor.layers.includes(layer)) return false;
    await replacePicture(page, layer, path, url);
    return true;
  }, '图片增强中，请稍候');
  EditorHost.showToast(changed ? ENHANCE_DONE : ENHANCE_FAILED);
  return changed;
}

/** The import button: a picture the host picks becomes a new layer. */
export async function importPictureLayer(page: BadgeEditorPage): Promise<EditorLayer | undefined> {
  const path = await EditorHost.pickImage();
  if (!path) return undefined;
  return page.placeLayer('图层', path, { isPrimary: true });
}

/** A picked sticker as a new picture layer carrying its name, address and craft pictures. */
export function addStickerLayer(page: BadgeEditorPage, material: StickerMaterial | undefined, path: string | undefined, isBig = false): Promise<EditorLayer | undefined> {
  return page.placeLayer(material?.name ?? '', path ?? '', { isBig, craftImages: material?.gongyi ?? null, stickerUrl: material?.image ?? null });
}

export function setStickerOpacity(editor: BadgeEditorController, value: number | undefined): void {
  console.debug(`sticker Opacity: ${String(value)}`);
  editor.selectedLayer?.text.set({ opacity: value ?? 1 });
}

/** A plain colour over the sticker ends any craft picture. */
export function setStickerColour(editor: BadgeEditorController, colour: Argb): void {
  console.debug(`sticker color: ${colour}`);
  editor.selectedLayer?.text.set({ tint: colour, craft: 'none' });
}

/**
 * A craft variant of the sticker: the plain one shows the source picture
 * again; another shows its own picture once fetched (a later choice wins,
 * a failed fetch keeps the sticker as it was).
 */
export async function setStickerCraft(page: BadgeEditorPage, variant: BackgroundImage): Promise<void> {
  const layer = selectedPicture(page.editor);
  if (!layer) return;
  const ticket = page.lookChoice.begin();
  if (variant.type === 'none') {
    layer.text.set({ craft: 'none', tint: TRANSPARENT });
    layer.update({ imagePath: layer.sourcePath, stickerUrl: layer.sourceUrl });
    return;
  }
  const path = await cachedFilePath(variant.image);
  if (!page.lookChoice.isLatest(ticket)) return;
  if (!path) {
    EditorHost.showToast(CRAFT_PICTURE_FAILED);
    return;
  }
  layer.text.set({ craft: variant.type, tint: TRANSPARENT });
  layer.update({ imagePath: path, stickerUrl: variant.image });
  EditorHost.showToast(`已切换至${variant.name}效果`);
}

/** A colour choice of the background panel (solid ones as two equal colours). */
export function chooseBackgroundColours(editor: BadgeEditorController, kind: GradientType, colours: readonly Argb[], stops: readonly number[]): void {
  editor.setBackgroundGradient(kind, colours, stops);
}

/** The panel's mode: the gradient handles show only for gradients. */
export function chooseBackgroundMode(editor: BadgeEditorController, mode: BgColorType): void {
  editor.setShowGradientHandles(mode === 'gradient');
}

export function moveGradientHandles(editor: BadgeEditorController, stops: readonly number[], begin: Point, end: Point): void {
  editor.setGradientGeometry(stops, begin, end);
}

/** A pattern background from a picked picture; its picture shows once decoded, unless another was picked since. */
export async function updateBackgroundTexture(page: BadgeEditorPage, path: string | undefined, material: BackgroundImageItem | undefined): Promise<void> {
  const editor = page.editor;
  const ticket = page.lookChoice.begin();
  editor.setPattern(material);
  console.debug(`updateTexture: ${path ?? ''}, ${material?.name ?? ''}`);
  if (!path) return;
  const picture = await pictureCache.load(path);
  if (picture && page.lookChoice.isLatest(ticket)) editor.setPattern(material, picture);
}

/** A font from the font tab: the selected text layer takes it, else it starts a new text layer. */
export async function applyFont(page: BadgeEditorPage, item: FontItem, family: string): Promise<void> {
  const editor = page.editor;
  if (editor.selectedLayer?.isText) editor.setSelectedFont(family, item.file);
  else await page.placeLayer(TEXT_PLACEHOLDER, '', { isText: true, fontFamily: family, fontUrl: item.file });
}

/** The layer sheet's answers: a new order, a deletion (of a layer still in the design) and a lock. */
export const layerOrderAnswers = (editor: BadgeEditorController) => ({
  reorder: (layers: readonly EditorLayer[]) => editor.setLayers(layers),
  remove: (layer: EditorLayer) => editor.removeLayer(layer),
  lock: (locked: boolean, position: number) => {
    const layer = editor.layers[position];
    if (layer) editor.setLayerLocked(layer, locked);
  },
});
