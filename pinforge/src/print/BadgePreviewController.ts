import { action, makeObservable, observable } from 'mobx';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { Size } from '../board/matrices';
import { StickerBoardController } from '../board/StickerBoardController';
import { FRAME_BORDER, FRAME_MARGIN, type StickerHandle } from '../board/StickerItem';
import { EditorControllerBase } from '../editor/editorControllers';
import { editorEnvironment } from '../editor/editorEnvironment';
import { canvasWidth } from '../editor/layerSizing';
import { EditorHost } from '../host/EditorHost';
import { LatestChoice } from '../materials/latestChoice';
import { argb, TRANSPARENT, type Argb } from '../model/colours';
import type { Picture } from '../render/badgePainters';
import type { PreviewFace } from './previewFace';

/** A shape of the preview's work area and of the poster saved from it. */
export interface PreviewFormat {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly aspect: number;
  readonly name: string;
}

export const PREVIEW_FORMATS: readonly PreviewFormat[] = [{ label: '1080*1920', width: 1080, height: 1920, aspect: 0.5625, name: '9:16' }];

/** The title bar under the status bar, and the bottom bar. */
const TITLE_BAR = 56;
const BOTTOM_BAR = 100;
const FEEDBACK_DELAY_MS = 500;
const SET_UP_DELAY_MS = 200;
export const BLEED_HIDDEN = '已隐藏出血线';

// Material icon code points of the face's two handles
const ICON_FLIP = 0xe29a;
const ICON_RESIZE = 0xe11f;

/** The largest box of the format's aspect inside the usable width and the height between the bars. */
export function previewWorkArea(screen: Size, topInset: number, aspect = PREVIEW_FORMATS[0]!.aspect): Size {
  const w = canvasWidth(screen);
  const h = screen.height - topInset - BOTTOM_BAR;
  return { width: Math.min(w, aspect * h), height: w < aspect * h ? w / aspect : h };
}

/** What the editor hands the preview to build its faces from. */
export interface PreviewSetUp {
  readonly isRound: boolean;
  /** The design inside the bleed band; none when it could not be captured. */
  readonly design: Picture | undefined;
  readonly background: Picture | undefined;
  readonly lamination: Picture | undefined;
  /** Width / height of the product. */
  readonly aspect: number;
  readonly radius: number;
}

/**
 * The preview step's state: the work area, the board holding the product's
 * front, the backdrop, the gloss switch, the feedback bubble and what sharing keeps.
 */
export class BadgePreviewController extends EditorControllerBase {
  readonly previewFormat = PREVIEW_FORMATS[0]!;
  readonly topInset: number;
  areaWidth = 0;
  areaHeight = 0;
  readonly board = new StickerBoardController<PreviewFace>(argb(0xffffffff), 100, 0.3, 0);
  backdropColour: Argb = TRANSPARENT;
  backdropImagePath = '';
  /** Whether the backdrop came from the preset list; a photo of the user's is not. */
  backdropIsPreset = true;
  feedbackVisible = false;
  /** The bubble slides in while set and out when cleared. */
  bubbleIn = false;
  feedbackInput = '';
  highlightOn = true;
  front: PreviewFace | undefined = undefined;
  back: PreviewFace | undefined = undefined;
  shareImagePath: string | undefined = undefined;
  shareLink: string | undefined = undefined;
  /** The backdrop choices of every bar this page opens. */
  readonly backdropChoice = new LatestChoice();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(statusBarHeight = 0, private readonly screen: Size = editorEnvironment().screen()) {
    super();
    this.topInset = statusBarHeight + TITLE_BAR;
    makeObservable<BadgePreviewController, 'showFeedback' | 'setFaces'>(this, {
      areaWidth: observable,
      areaHeight: observable,
      backdropColour: observable,
      backdropImagePath: observable,
      backdropIsPreset: observable,
      feedbackVisible: observable,
      bubbleIn: observable,
      feedbackInput: observable,
      highlightOn: observable,
      front: observable.ref,
      back: observable.ref,
      applyBackdrop: action,
      toggleHighlight: action,
      closeBubble: action,
      setFeedbackInput: action,
      showFeedback: action,
      setFaces: action,
      setUpPreview: action,
    });
  }

  override onStart(): void {
    this.later(FEEDBACK_DELAY_MS, () => this.showFeedback());
  }

  override onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  private showFeedback(): void {
    this.feedbackVisible = true;
    this.bubbleIn = true;
    EditorHost.showToast(BLEED_HIDDEN);
  }

  closeBubble(): void {
    this.bubbleIn = false;
  }

  setFeedbackInput(text: string): void {
    this.feedbackInput = text;
  }

  toggleHighlight(): void {
    this.highlightOn = !this.highlightOn;
  }

  /** The work area at once; the faces and the front's sticker after 200 ms and the next frame. */
  setUpPreview(input: PreviewSetUp): Promise<void> {
    const area = previewWorkArea(this.screen, this.topInset, this.previewFormat.aspect);
    this.areaWidth = area.width;
    this.areaHeight = area.height;
    return new Promise((resolve) => {
      this.later(SET_UP_DELAY_MS, () =>
        requestAnimationFrame(() => {
          if (!this.closed) void this.placeFaces(input).then(resolve);
          else resolve();
        }),
      );
    });
  }

  private async placeFaces(input: PreviewSetUp): Promise<void> {
    const env = editorEnvironment();
    const width = this.areaWidth;
    const size = { width, height: width / input.aspect };
    const radius = input.isRound ? width / 2 : input.radius;
    const padding = 7 * ((typeof window === 'object' && window.devicePixelRatio) || 1);
    const gloss = await env.assetPicture?.(badgeImageAsset(input.isRound ? 'pic_gaoguang_yuan' : 'pic_gaoguang_fang'));
    const face = { isRound: input.isRound, size, radius, padding };
    const front: PreviewFace = { ...face, picture: input.design, background: input.background, lamination: input.lamination, gloss };
    if (this.closed) return;
    this.setFaces(front);
    // the board places the frame's outer corner: the face itself is centred, its shadow's room and the frame outside it
    const around = padding + FRAME_MARGIN + FRAME_BORDER;
    const offset = { x: (this.areaWidth - size.width - 2 * around) / 2 / this.areaWidth, y: (this.areaHeight - size.height - 2 * around) / 2 / this.areaHeight };
    console.debug(`offset = ${offset.x}, ${offset.y}`);
    this.board.addSticker({
      handles: this.handles(),
      boardSize: { width: this.areaWidth, height: this.areaHeight },
      contentSize: () => ({ width: size.width + 2 * padding, height: size.height + 2 * padding }),
      data: front,
      offset,
    });
    // the back is not needed for the preview itself: it follows when its picture is there
    void env.assetPicture?.(badgeImageAsset('baji_beimian')).then((picture) => picture && !this.closed && this.setFaces(front, { ...face, picture }));
  }

  private setFaces(front: PreviewFace, back?: PreviewFace): void {
    this.front = front;
    if (back) this.back = back;
  }

  private handles(): StickerHandle[] {
    return [
      { icon: ICON_FLIP, iconSize: 14, alignment: [-1, 1], kind: 'other', onTap: () => this.board.selectedItem?.toggleFlip() },
      { icon: ICON_RESIZE, iconSize: 14, alignment: [1, 1], kind: 'resize' },
    ];
  }

  /** The backdrop bar's answer: a colour (transparent when none) and a picture ("" when none). */
  applyBackdrop(_isImage: boolean, fromColorSet: boolean, path?: string, colour?: Argb): void {
    this.backdropIsPreset = fromColorSet;
    this.backdropColour = colour ?? TRANSPARENT;
    this.backdropImagePath = path ?? '';
  }

  /** A tap on the backdrop outside the front: its frame and handles go. */
  clearSelection(): void {
    const item = this.board.selectedItem;
    if (item) item.setSelected(false);
  }
}
