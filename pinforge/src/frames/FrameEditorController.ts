import { action, makeObservable, observable } from 'mobx';
import type { Size } from '../board/matrices';
import { EditorControllerBase } from '../editor/editorControllers';
import { loadImageFileInBackground } from '../export/imageFiles';
import type { FrameMaterial } from '../model/designResources';
import type { FramedPhoto } from './confirmFrame';
import { fitSizeInBox, frameNumbers, layoutFramedPreview, placePhotoInWindow, type FramedLayout, type PhotoPlacement } from './frameLayout';

/** Pinches stay within these multiples of the placement's covering scale. */
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 5;

/**
 * The frame page's state: the chosen frame and its picture, the photo decoded
 * once, and where the photo lies in the frame's box (placed again whenever the
 * frame or the room for it changes; panned and pinched in between).
 */
export class FrameEditorController extends EditorControllerBase {
  selectedFrame: FrameMaterial | undefined = undefined;
  framePath: string | undefined = undefined;
  photo: ImageBitmap | undefined = undefined;
  /** The photo could not be read or decoded. */
  failed = false;
  layout: FramedLayout | undefined = undefined;
  placement: PhotoPlacement = { scale: 1, offset: { x: 0, y: 0 } };
  private covering = 1;
  private container: Size = { width: 0, height: 0 };
  private photoLoad: Promise<ImageBitmap | undefined> | undefined;

  constructor(readonly photoPath: string) {
    super();
    makeObservable<FrameEditorController, 'place'>(this, {
      selectedFrame: observable.ref,
      framePath: observable,
      photo: observable.ref,
      failed: observable,
      layout: observable.ref,
      placement: observable.ref,
      selectFrame: action,
      place: action,
      panBy: action,
      zoomTo: action,
    });
  }

  /** The photo, decoded once in the background and kept. */
  loadPhoto(): Promise<ImageBitmap | undefined> {
    this.photoLoad ??= loadImageFileInBackground(this.photoPath).then(
      ([photo]) => {
        action(() => {
          this.photo = photo;
          this.failed = !photo;
        })();
        return photo;
      },
      () => {
        action(() => (this.failed = true))();
        return undefined;
      },
    );
    return this.photoLoad;
  }

  /** The photo's size contained in a box (0 × 0 while it cannot be had). */
  async fitImageToBox(box: Size): Promise<Size> {
    const photo = await this.loadPhoto();
    return fitSizeInBox(photo ?? { width: 0, height: 0 }, box);
  }

  selectFrame(frame: FrameMaterial, path: string): void {
    this.selectedFrame = frame;
    this.framePath = path;
    void this.relayout();
  }

  /** The room for the preview changed. */
  setContainer(size: Size): void {
    if (size.width === this.container.width && size.height === this.container.height) return;
    this.container = size;
    void this.relayout();
  }

  /** The photo's shown size at scale 1: contained in the frame's box. */
  get fittedPhoto(): Size {
    return this.layout && this.photo ? fitSizeInBox(this.photo, this.layout.box) : { width: 0, height: 0 };
  }

  /** The box as it shows now, once a frame is laid out over the decoded photo. */
  get framedPhoto(): FramedPhoto | undefined {
    if (!this.selectedFrame || !this.layout || !this.photo) return undefined;
    return { photo: this.photo, fitted: this.fittedPhoto, box: this.layout.box, placement: this.placement };
  }

  private async relayout(): Promise<void> {
    const frame = this.selectedFrame;
    if (!frame || this.container.width <= 0 || this.container.height <= 0) return;
    const numbers = frameNumbers(frame);
    if (numbers.width <= 0 || numbers.height <= 0) return;
    const layout = layoutFramedPreview(this.container, numbers);
    const fitted = await this.fitImageToBox(layout.box);
    // a later choice or size has laid out again meanwhile
    if (frame !== this.selectedFrame) return;
    this.place(layout, placePhotoInWindow(fitted, layout));
  }

  private place(layout: FramedLayout, placement: PhotoPlacement): void {
    console.debug('refresh position');
    this.layout = layout;
    this.covering = placement.scale;
    this.placement = placement;
  }

  panBy(dx: number, dy: number): void {
    const { scale, offset } = this.placement;
    this.placement = { scale, offset: { x: offset.x + dx, y: offset.y + dy } };
  }

  zoomTo(scale: number): void {
    const bounded = Math.min(this.covering * MAX_ZOOM, Math.max(this.covering * MIN_ZOOM, scale));
    this.placement = { ...this.placement, scale: bounded };
  }
}
