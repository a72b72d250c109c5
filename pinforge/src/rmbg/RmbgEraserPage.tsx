import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { Point, Size } from '../board/matrices';
import { deleteEditorController, EditorControllerBase, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator, type ClosePage } from '../editor/EditorNavigator';
import { EditorHost } from '../host/EditorHost';
import type { RemoveBgMode } from '../model/enums';
import { fitDisplaySize } from '../photoEditor/fitDisplaySize';
import type { Picture } from '../render/badgePainters';
import { applyToSelectedSticker } from './applyToSelectedSticker';
import { CutoutBrushPanel } from './CutoutBrushPanel';
import { EraserCanvasState } from './EraserCanvasState';
import { EraserUndo } from './eraserUndo';
import { ImageLayerView, paintErased } from './ImageLayerView';
import { LOUPE_SCALE, LOUPE_SIZE, loupeOffset, loupeVisible } from './loupe';
import { captureAndSavePng, SAVE_FAILED, type CaptureBoundary } from './rmbgExports';
import { RmbgScaffold } from './RmbgScaffold';
import { serverCutOut } from './serverCutOut';

const NO_TOUCH: Point = { x: 0, y: 0 };

/** The layer eraser's state: the picture shown, the two canvases (main and magnifier) and the touch point. */
export class RmbgEraserPageController extends EditorControllerBase {
  currentPath: string;
  touchPoint: Point = NO_TOUCH;
  displayWidth = 0;
  displayHeight = 0;
  readonly main: EraserCanvasState;
  readonly loupe = new EraserCanvasState(false);
  /** The main canvas' decoded picture, for the capture. */
  picture: Picture | undefined;
  /** What 撤销 takes back: strokes, and the 复原s and cut-outs that wiped work. */
  private readonly history = new EraserUndo<string>();

  constructor(
    readonly startPath: string,
    main = new EraserCanvasState(true),
  ) {
    super();
    this.currentPath = startPath;
    this.main = main;
    makeObservable(this, { currentPath: observable, touchPoint: observable.ref, displayWidth: observable, displayHeight: observable, setCurrentPath: action, setTouchPoint: action, setDisplaySize: action });
    // the magnifier follows the main canvas' strokes
    main.onPoint = (p) => {
      console.debug(`开始擦除 : ${p.x}, ${p.y}`);
      this.setTouchPoint(p);
      this.loupe.addPointAt(p);
    };
    main.onEnd = () => {
      console.debug('结束擦除');
      this.setTouchPoint(NO_TOUCH);
      this.loupe.endStroke();
    };
  }

  setCurrentPath(path: string): void {
    this.currentPath = path;
  }

  setTouchPoint(p: Point): void {
    this.touchPoint = p;
  }

  setDisplaySize(width: number, height: number): void {
    this.displayWidth = width;
    this.displayHeight = height;
  }

  get displaySize(): Size {
    return { width: this.displayWidth, height: this.displayHeight };
  }

  private get canvases(): readonly EraserCanvasState[] {
    return [this.main, this.loupe];
  }

  /** "撤销": the last stroke, or the 复原 or cut-out that came after the strokes left. */
  undo(): void {
    this.history.undo(this.canvases, (path) => this.setCurrentPath(path));
  }

  setBrushSize(size: number): void {
    this.main.setBrushSize(size);
    this.loupe.setBrushSize(size);
  }

  /** "复原": no strokes, and the picture the page opened with; 撤销 brings back what it wiped. */
  restore(): void {
    this.history.wiping(this.canvases, this.currentPath, true);
    this.main.clearStrokes();
    this.loupe.clearStrokes();
    this.setCurrentPath(this.startPath);
  }

  /** "AI抠图": the server's cut-out of the start picture under the strokes drawn so far; 撤销 brings back the picture before it. */
  async cutOut(): Promise<void> {
    const path = await serverCutOut(this.startPath, '去背景中...');
    if (!path) return;
    this.history.wiping(this.canvases, this.currentPath, false);
    this.setCurrentPath(path);
  }

  /** The main canvas as it shows, erased parts see-through, at the pixel ratio. */
  readonly capture: CaptureBoundary = (pixelRatio) => {
    const picture = this.picture;
    const box = this.displaySize;
    if (!picture || box.width <= 0 || box.height <= 0) return Promise.resolve(undefined);
    const canvas = new OffscreenCanvas(Math.round(box.width * pixelRatio), Math.round(box.height * pixelRatio));
    const ctx = canvas.getContext('2d')!;
    ctx.scale(pixelRatio, pixelRatio);
    paintErased(ctx, box, picture, this.main);
    return Promise.resolve(canvas);
  };

  setPicture(picture: Picture | undefined): void {
    this.picture = picture;
  }
}

/** Confirm: the erased picture as a PNG onto the board's selected layer; a failed capture says so and keeps the page. */
export async function confirmEraser(controller: RmbgEraserPageController, close: () => void): Promise<void> {
  const path = await captureAndSavePng(controller.capture);
  if (!path) {
    EditorHost.showToast(SAVE_FAILED);
    return;
  }
  applyToSelectedSticker(path);
  close();
}

export function runCutoutMode(controller: RmbgEraserPageController, mode: RemoveBgMode): void {
  if (mode === 'ai') void controller.cutOut();
  else if (mode === 'recoveryErase') controller.restore();
}

const Magnifier = observer(function Magnifier({ controller }: { controller: RmbgEraserPageController }) {
  const touch = controller.touchPoint;
  const { left, top } = loupeOffset(touch);
  const size = controller.displaySize;
  return (
    <div data-rmbg-loupe style={{ width: LOUPE_SIZE, height: LOUPE_SIZE, overflow: 'hidden', pointerEvents: 'none', opacity: loupeVisible(touch) ? 1 : 0, background: 'white' }}>
      <div style={{ width: LOUPE_SIZE, height: LOUPE_SIZE, transform: `scale(${LOUPE_SCALE})`, transformOrigin: 'center' }}>
        <div style={{ position: 'relative', left, top, width: size.width, height: size.height }}>{size.width > 0 && <ImageLayerView state={controller.loupe} path={controller.currentPath} size={size} />}</div>
      </div>
    </div>
  );
});

const MainCanvas = observer(function MainCanvas({ controller }: { controller: RmbgEraserPageController }) {
  const size = controller.displaySize;
  const onPicture = useCallback((p: Picture | undefined) => controller.setPicture(p), [controller]);
  if (size.width <= 0) return null;
  return (
    <div data-rmbg-capture>
      <ImageLayerView state={controller.main} path={controller.currentPath} size={size} onPicture={onPicture} />
    </div>
  );
});

export function RmbgEraserPage({ controller, close }: { controller: RmbgEraserPageController; close: ClosePage<void> }) {
  return (
    <RmbgScaffold
      pageName="eraser"
      title="去背景"
      onBack={() => close()}
      underTitle={<Magnifier controller={controller} />}
      bottom={<CutoutBrushPanel onClose={() => close()} onConfirm={() => void confirmEraser(controller, () => close())} onUndo={() => controller.undo()} onBrushSize={(v) => controller.setBrushSize(v)} onMode={(m) => runCutoutMode(controller, m)} />}
    >
      <MainCanvas controller={controller} />
    </RmbgScaffold>
  );
}

/** Opens the layer eraser on a layer's picture; resolves when it closes. */
export async function openRmbgEraserPage(path: string): Promise<void> {
  const controller = putEditorController(new RmbgEraserPageController(path));
  void fitDisplaySize(controller, path).catch((e: unknown) => console.debug(`fitDisplaySize: ${String(e)}`));
  try {
    await editorNavigator.push<void>((close) => <RmbgEraserPage controller={controller} close={close} />);
  } finally {
    if (findEditorController(RmbgEraserPageController) === controller) deleteEditorController(RmbgEraserPageController);
  }
}
