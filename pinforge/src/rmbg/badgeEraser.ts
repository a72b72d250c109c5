import { observable, type IObservableValue } from 'mobx';
import type { Point } from '../board/matrices';
import type { EditorLayer } from '../editor/EditorLayer';
import { decodeUiImage, saveImageToTempFile } from '../export/imageFiles';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost, withEditorLoading } from '../host/EditorHost';
import { TRANSPARENT } from '../model/colours';
import type { RemoveBgMode } from '../model/enums';
import type { Picture } from '../render/badgePainters';
import { paintEraserPreview } from '../render/toolPainters';
import { EraserCanvasState, pictureFit } from './EraserCanvasState';
import { EraserUndo } from './eraserUndo';
import { SAVE_FAILED } from './rmbgExports';
import { downloadedCutOut } from './serverCutOut';

/** What the badge editor's eraser reads and writes of a layer. */
export type EraserTarget = Pick<EditorLayer, 'imagePath' | 'sourcePath' | 'sourceUrl' | 'stickerUrl' | 'cutOut' | 'eraserEnabled' | 'eraserPoint' | 'isText' | 'update'>;

/** A layer's two eraser canvases: the one the finger draws on and the magnifier's, which follows it. */
export interface EraserCanvases {
  readonly main: EraserCanvasState;
  readonly loupe: EraserCanvasState;
  /** The main canvas's picture as decoded while its view shows, for the scene that draws it in the layer's place. */
  readonly picture: IObservableValue<Picture | undefined>;
  /** What 撤销 takes back: strokes, and a 复原 that wiped them. */
  readonly history: EraserUndo<LayerPicture>;
}

/** The layer's picture as 复原 found it. */
type LayerPicture = Pick<EraserTarget, 'imagePath' | 'stickerUrl' | 'cutOut'>;

const NO_POINT: Point = { x: 0, y: 0 };
const canvases = new WeakMap<EraserTarget, EraserCanvases>();

/** The layer's canvases, made on first use; the main one's touches move the layer's eraser point and feed the magnifier. */
export function eraserCanvasesOf(layer: EraserTarget): EraserCanvases {
  let pair = canvases.get(layer);
  if (!pair) {
    const made: EraserCanvases = { main: new EraserCanvasState(true), loupe: new EraserCanvasState(false), picture: observable.box<Picture | undefined>(undefined, { deep: false }), history: new EraserUndo() };
    made.main.onPoint = (p) => {
      layer.update({ eraserPoint: p });
      made.loupe.addPointAt(p);
    };
    made.main.onEnd = () => {
      layer.update({ eraserPoint: NO_POINT });
      made.loupe.endStroke();
    };
    canvases.set(layer, made);
    pair = made;
  }
  return pair;
}

/** The layer the eraser works on: the first whose view takes touches (the page blocks every other one). */
export function findEraserLayer(layers: readonly EraserTarget[]): { index: number; path: string } {
  const index = layers.findIndex((l) => l.eraserEnabled && !l.isText);
  const path = index >= 0 ? layers[index]!.imagePath : '';
  if (index >= 0) console.debug(`rmbgInputPath: ${path}`);
  return { index, path };
}

/**
 * "AI抠图": the server's cut-out becomes the layer's picture (marked as a
 * cut-out, its address kept) and the panel closes. No hook, no answer or no
 * download keeps the picture and says so; the loading indicator goes either way.
 */
export async function cutOutEraserLayer(layers: readonly EraserTarget[], closePanel: () => void): Promise<void> {
  const { index, path } = findEraserLayer(layers);
  if (index < 0) return;
  const found = await downloadedCutOut(BadgeMakerHost.removeBackground, path, '去背景中...');
  if (!found) return;
  layers[index]!.update({ imagePath: found.local, cutOut: true, stickerUrl: found.url });
  closePanel();
}

/** "复原": the picture from before any cut-out, and no strokes; 撤销 brings back what it wiped. */
export function restoreEraserLayer(layers: readonly EraserTarget[]): void {
  const { index } = findEraserLayer(layers);
  if (index < 0) return;
  const layer = layers[index]!;
  const pair = eraserCanvasesOf(layer);
  pair.history.wiping([pair.main, pair.loupe], { imagePath: layer.imagePath, stickerUrl: layer.stickerUrl, cutOut: layer.cutOut }, true);
  layer.update({ imagePath: layer.sourcePath || '', stickerUrl: layer.sourceUrl ?? '', cutOut: false });
  pair.main.clearStrokes();
  pair.loupe.clearStrokes();
}

/** "撤销" on the eraser layer: its last stroke, or the 复原 after the strokes left. */
export function undoEraserLayer(layers: readonly EraserTarget[]): void {
  const { index } = findEraserLayer(layers);
  if (index < 0) return;
  const layer = layers[index]!;
  const pair = eraserCanvasesOf(layer);
  pair.history.undo([pair.main, pair.loupe], (picture) => layer.update(picture));
}

/** The eraser panel's answers on the editor's eraser layer. */
export function badgeEraserAnswers(layers: () => readonly EraserTarget[], closePanel: () => void): { onUndo: () => void; onBrushSize: (size: number) => void; onMode: (mode: RemoveBgMode) => void } {
  const each = (run: (c: EraserCanvasState) => void) => {
    const { index } = findEraserLayer(layers());
    if (index < 0) return;
    const pair = eraserCanvasesOf(layers()[index]!);
    run(pair.main);
    run(pair.loupe);
  };
  return {
    onUndo: () => undoEraserLayer(layers()),
    onBrushSize: (size) => each((c) => c.setBrushSize(size)),
    onMode: (mode) => {
      if (mode === 'ai') void cutOutEraserLayer(layers(), closePanel);
      else if (mode === 'recoveryErase') restoreEraserLayer(layers());
    },
  };
}

/**
 * Confirm: the strokes drawn on the layer written into its picture at the
 * file's own size (a PNG), which becomes the layer's picture; the strokes
 * go. Nothing happens without strokes.
 */
export async function bakeEraserStrokes(layer: EraserTarget): Promise<string | undefined> {
  const pair = eraserCanvasesOf(layer);
  const state = pair.main;
  const shown = state.pictureSize;
  if (state.strokes.length === 0 || !shown) return undefined;
  const picture = await decodeUiImage(layer.imagePath);
  // the strokes are in the pixels of the picture as the eraser decoded it
  const f = picture.width / shown.width;
  const strokes = state.strokes.map((stroke) => stroke.map((p) => ({ at: p.at && { x: p.at.x * f, y: p.at.y * f }, width: p.width * f })));
  const { scale } = pictureFit(state.boxSize, shown);
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  const ctx = canvas.getContext('2d')!;
  // the painter draws at the box's scale; undone here, the strokes land on the picture's own pixels
  ctx.scale(1 / scale, 1 / scale);
  paintEraserPreview(ctx, { width: picture.width, height: picture.height }, { image: picture, strokes, scale, offset: NO_POINT, opacity: 1, tint: TRANSPARENT });
  picture.close();
  const path = await saveImageToTempFile(canvas, { extension: '.png' });
  layer.update({ imagePath: path });
  state.clearStrokes();
  pair.loupe.clearStrokes();
  return path;
}

/**
 * Leaving the eraser (confirm or cancel): the eraser layer keeps its strokes,
 * written into its picture. The layer is found at once, before the panel
 * closes; a picture that cannot be written keeps the layer as it was and says so.
 * The writing runs under the loading indicator: until the file holds the
 * strokes, the layer's model still has the picture without them, and a
 * "预览/保存" or a new eraser started meanwhile would work on that one.
 */
export async function bakeEraserLayer(layers: readonly EraserTarget[]): Promise<void> {
  const { index } = findEraserLayer(layers);
  if (index < 0) return;
  const layer = layers[index]!;
  const pair = eraserCanvasesOf(layer);
  // a later opening starts its own undo: what this one did stays in the picture
  pair.history.clear();
  if (pair.main.strokes.length === 0) return;
  try {
    await withEditorLoading(() => bakeEraserStrokes(layer));
  } catch (e) {
    console.debug(`bakeEraserStrokes: ${String(e)}`);
    EditorHost.showToast(SAVE_FAILED);
  }
}
