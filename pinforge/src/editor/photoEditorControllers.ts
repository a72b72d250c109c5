import { action, makeObservable, observable } from 'mobx';
import { StickerBoardController } from '../board/StickerBoardController';
import { argb } from '../model/colours';
import { EditorControllerBase } from './editorControllers';
import type { TextLayerController } from './TextLayerController';

let imageKeys = 0;

/**
 * The photo editor's sticker or text page: a board over the photo whose
 * selected sticker's style the page edits; it follows every selection change
 * and every change of the board (a removal included).
 */
abstract class BoardPageController extends EditorControllerBase {
  readonly board: StickerBoardController<TextLayerController>;
  imageWidth = 0;
  imageHeight = 0;
  /** Keys the photo's view. */
  readonly imageKey = `photo-${++imageKeys}`;
  current: TextLayerController | undefined = undefined;
  private unlisten: (() => void) | undefined;

  constructor(framePadding: number) {
    super();
    this.board = new StickerBoardController<TextLayerController>(argb(0xffffffff), 10, 0.3, framePadding);
    makeObservable<BoardPageController, 'follow'>(this, { imageWidth: observable, imageHeight: observable, current: observable.ref, follow: action, setImageSize: action });
  }

  override onStart(): void {
    const handler = () => this.follow();
    this.board.onSelectionChanged(handler);
    this.unlisten = this.board.addListener(handler);
  }

  override onClose(): void {
    this.unlisten?.();
  }

  protected follow(): void {
    // the board keeps its index when its empty area is tapped; only a shown selection counts
    this.current = this.board.selectedItem?.selected ? this.board.selectedSticker : undefined;
    console.debug(`currentAddedController = ${this.current?.text ?? 'null'}`);
  }

  setImageSize(width: number, height: number): void {
    this.imageWidth = width;
    this.imageHeight = height;
  }
}

/** The sticker page's controller; it also mirrors the selected sticker's opacity (1 without one). */
export class StickerEditorController extends BoardPageController {
  opacity = 1;
  /** Each picture sticker's file, by its style. */
  readonly picturePaths = new Map<TextLayerController, string>();

  constructor() {
    super(0);
    makeObservable(this, { opacity: observable, setOpacity: action });
  }

  /** The opacity row moved: the current sticker follows. */
  setOpacity(value: number): void {
    this.current?.set({ opacity: value });
    this.opacity = value;
  }

  protected override follow(): void {
    super.follow();
    this.opacity = this.current?.opacity ?? 1;
    console.debug(`currentOpacity = ${this.opacity}`);
  }
}

/** The text page's controller. */
export class TextEditorController extends BoardPageController {
  constructor() {
    super(13);
  }
}
