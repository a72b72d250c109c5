import Cropper, { type CropperCanvas, type CropperImage, type CropperSelection } from 'cropperjs';
import type { Size } from '../board/matrices';
import { cropBounds, fitsBounds, initialCropBox, type Box, type PixelRect } from './cropBox';
import {
  clampPoseToBox,
  coverBox,
  coversBox,
  cropRectInTurnedPicture,
  fitPose,
  largestCoveredBox,
  mirrorAbout,
  normalAngle,
  pictureBounds,
  poseMatrix,
  poseOf,
  turnAbout,
  type CssMatrix,
  type PicturePose,
} from './cropTransform';

/** How the crop editor behaves; the crop pages give their own. */
export interface CropEditorConfig {
  /** The picture may grow to this many times its fitted size. */
  readonly maxZoom: number;
  /** The crop box keeps this far from every edge of the editor, in points; the picture is fitted inside it. */
  readonly inset: number;
  /** Width / height of the crop box; NaN leaves it free. */
  readonly ratio: number;
  /** A round mask over the crop box. */
  readonly circle: boolean;
  /** Colour of the crop box's corners and lines. */
  readonly lineColor: string;
  /** Width of the crop box's outline, in points. */
  readonly lineWidth: number;
  /** The corner marks: length of each arm and its thickness, in points. */
  readonly corner: { readonly length: number; readonly thickness: number };
  /** Side of the square a corner can be dragged by, in points. */
  readonly touchTarget: number;
  /** Length of an animated turn, in milliseconds. */
  readonly animationMs: number;
}

/** The editor's turn and mirror as the crop export takes them. */
export interface CropEditorState {
  /** Radians in (−π, π]. */
  readonly rotation: number;
  readonly flipped: boolean;
}

/** What a crop page reads of and does to its editor. */
export interface CropEditorHandle extends CropEditorState {
  /** The crop box in pixels of the turned picture; undefined until the picture is laid out. */
  cropRect(): PixelRect | undefined;
  /** A turn is under way: further turns are ignored until it ends. */
  readonly animating: boolean;
  /** Turns the picture clockwise by degrees; animated turns refit the picture and the crop box. */
  rotateBy(degrees: number, animated: boolean): void;
  /** Mirrors the picture left to right about the crop box. */
  flip(): void;
  /** Crop, zoom, turn and mirror back to the start. */
  reset(): void;
}

const MIN_SIDE = 40;
const CORNERS = ['nw', 'ne', 'sw', 'se'] as const;

function cornerMark(corner: (typeof CORNERS)[number], c: CropEditorConfig): string {
  const { length: l, thickness: t } = c.corner;
  const [v, h] = [corner[0] === 'n' ? 'top' : 'bottom', corner[1] === 'w' ? 'left' : 'right'];
  const edge = `${c.lineWidth / 2 + t / 2}px`;
  const arm = (w: number, hgt: number) => `<div data-crop-corner style="position:absolute;${v}:-${edge};${h}:-${edge};width:${w}px;height:${hgt}px;background:${c.lineColor};pointer-events:none"></div>`;
  return arm(l, t) + arm(t, l);
}

function template(c: CropEditorConfig): string {
  const target = `width:${c.touchTarget}px;height:${c.touchTarget}px;margin:${-c.touchTarget / 2 + 7.5}px`;
  const handles = CORNERS.map((a) => `<cropper-handle action="${a}-resize" theme-color="transparent" style="${target}"></cropper-handle>`).join('');
  return (
    '<cropper-canvas style="width:100%;height:100%">' +
    '<cropper-image scalable translatable></cropper-image>' +
    '<cropper-shade theme-color="rgba(0,0,0,0.6)"></cropper-shade>' +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-selection initial-coverage="0" precise movable resizable style="outline:${c.lineWidth}px solid ${c.lineColor}">` +
    '<cropper-handle action="move" theme-color="transparent"></cropper-handle>' +
    handles +
    CORNERS.map((k) => cornerMark(k, c)).join('') +
    '</cropper-selection></cropper-canvas>'
  );
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The crop editor on cropperjs 2: the picture fitted inside the editor's
 * inset, moved with one finger and zoomed with two (or the wheel) up to
 * `maxZoom`, turned and mirrored by the page; over it a crop box that keeps
 * its ratio, stays inside the inset and always has picture under it.
 * The picture's pose is kept here and written to the cropper image as its matrix.
 */
export class CropperSession implements CropEditorHandle {
  private readonly cropper: Cropper;
  private readonly canvas: CropperCanvas;
  private readonly image: CropperImage;
  private readonly selection: CropperSelection;
  private natural: Size = { width: 0, height: 0 };
  /** The untransformed image's centre in editor units. */
  private base = { x: 0, y: 0 };
  private fittedScale = 0;
  private ready = false;
  private live = true;
  /** Set while the session writes the image or box itself, so its own checks let it through. */
  private writing = false;
  private frame = 0;
  animating = false;

  constructor(
    container: HTMLElement,
    src: string,
    private config: CropEditorConfig,
    private readonly onState: (state: CropEditorState) => void,
    onReady: (session: CropperSession) => void,
  ) {
    const img = new Image();
    img.src = src;
    this.cropper = new Cropper(img, { container, template: template(config) });
    this.canvas = this.cropper.getCropperCanvas()!;
    this.image = this.cropper.getCropperImage()!;
    this.selection = this.cropper.getCropperSelection()!;
    this.image.addEventListener('transform', this.onTransform);
    this.selection.addEventListener('change', this.onChange);
    void this.image.$ready().then(
      () => {
        if (!this.live) return;
        this.natural = { width: this.image.$image.naturalWidth, height: this.image.$image.naturalHeight };
        const m = this.image.$getTransform();
        const box = this.inCanvas(this.image.getBoundingClientRect());
        this.base = { x: box.x + box.width / 2 - (m[4] ?? 0), y: box.y + box.height / 2 - (m[5] ?? 0) };
        this.setCircle(config.circle);
        this.selection.aspectRatio = config.ratio;
        this.resetPose();
        this.ready = true;
        onReady(this);
      },
      () => undefined,
    );
  }

  get rotation(): number {
    return normalAngle(this.pose().rotation);
  }

  get flipped(): boolean {
    return this.pose().flipped;
  }

  /** The editor's size in its own units (the page may still be scaling in). */
  private area(): Size {
    return { width: this.canvas.offsetWidth, height: this.canvas.offsetHeight };
  }

  private inCanvas(r: DOMRect): Box {
    const c = this.canvas.getBoundingClientRect();
    const k = this.canvas.offsetWidth > 0 ? c.width / this.canvas.offsetWidth : 1;
    return { x: (r.left - c.left) / k, y: (r.top - c.top) / k, width: r.width / k, height: r.height / k };
  }

  private insetArea(): Box {
    const { width, height } = this.area();
    const i = this.config.inset;
    return { x: i, y: i, width: width - 2 * i, height: height - 2 * i };
  }

  private poseFromMatrix(m: CssMatrix): PicturePose {
    return { ...poseOf(m), centre: { x: this.base.x + m[4], y: this.base.y + m[5] } };
  }

  private pose(): PicturePose {
    return this.poseFromMatrix(this.image.$getTransform() as unknown as CssMatrix);
  }

  private write(pose: PicturePose): void {
    const [a, b, c, d] = poseMatrix(pose.scale, pose.rotation, pose.flipped);
    this.writing = true;
    try {
      this.image.$setTransform(a, b, c, d, pose.centre.x - this.base.x, pose.centre.y - this.base.y);
    } finally {
      this.writing = false;
    }
  }

  private box(): Box {
    const s = this.selection;
    return { x: s.x, y: s.y, width: s.width, height: s.height };
  }

  private setBox(b: Box): void {
    this.writing = true;
    try {
      this.selection.$change(b.x, b.y, b.width, b.height, Number.NaN);
    } finally {
      this.writing = false;
    }
  }

  /** A fresh crop box over the picture at the current ratio (its own bounds' ratio when free). */
  private fitBox(pose = this.pose()): void {
    const bounds = cropBounds(this.area(), pictureBounds(pose, this.natural), this.config.inset);
    const ratio = Number.isNaN(this.config.ratio) ? bounds.width / bounds.height : this.config.ratio;
    this.setBox(largestCoveredBox(bounds, ratio, pose, this.natural, initialCropBox));
  }

  private resetPose(): void {
    const pose = fitPose({ centre: { x: 0, y: 0 }, scale: 1, rotation: 0, flipped: false }, this.natural, this.insetArea());
    this.fittedScale = pose.scale;
    this.write(pose);
    this.fitBox(pose);
    this.report();
  }

  private report(): void {
    this.onState({ rotation: this.rotation, flipped: this.flipped });
  }

  private readonly onTransform = (event: Event) => {
    if (this.writing || !this.ready) return;
    const { matrix, oldMatrix } = (event as CustomEvent<{ matrix: CssMatrix; oldMatrix: CssMatrix }>).detail;
    const next = this.poseFromMatrix(matrix);
    if (next.scale > this.fittedScale * this.config.maxZoom + 1e-9) {
      event.preventDefault();
      return;
    }
    const box = this.box();
    if (coversBox(next, this.natural, box)) return;
    event.preventDefault();
    // a move or zoom that would bare the box slides the picture along instead, when it can
    const old = this.poseFromMatrix(oldMatrix);
    const clamped = clampPoseToBox(next, this.natural, box);
    if (clamped && (clamped.centre.x !== old.centre.x || clamped.centre.y !== old.centre.y || clamped.scale !== old.scale)) this.write(clamped);
  };

  private readonly onChange = (event: Event) => {
    if (this.writing || !this.ready) return;
    const next = (event as CustomEvent<Box>).detail;
    if (!fitsBounds(next, this.insetArea(), MIN_SIDE) || !coversBox(this.pose(), this.natural, next)) event.preventDefault();
  };

  /** The page's configuration changed: a new ratio gives a new crop box; the mask follows the circle flag. */
  update(config: CropEditorConfig): void {
    const previous = this.config;
    this.config = config;
    if (!this.ready) return;
    if (config.circle !== previous.circle) this.setCircle(config.circle);
    if (!Object.is(config.ratio, previous.ratio)) {
      this.selection.aspectRatio = config.ratio;
      this.fitBox();
    }
  }

  private setCircle(circle: boolean): void {
    this.selection.borderRadius = circle ? '50%' : '';
  }

  cropRect(): PixelRect | undefined {
    if (!this.live || !this.ready || this.selection.width === 0 || this.animating) return undefined;
    return cropRectInTurnedPicture(this.pose(), this.natural, this.box());
  }

  rotateBy(degrees: number, animated: boolean): void {
    if (!this.ready || this.animating || degrees === 0) return;
    const radians = (degrees * Math.PI) / 180;
    const start = this.pose();
    if (!animated) {
      const box = this.box();
      const turned = turnAbout(start, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, radians);
      this.write(coverBox(turned, this.natural, box));
      this.report();
      return;
    }
    const { width, height } = this.area();
    const end = fitPose(turnAbout(start, { x: width / 2, y: height / 2 }, radians), this.natural, this.insetArea());
    this.animating = true;
    this.selection.hidden = true;
    const began = performance.now();
    const step = (now: number) => {
      if (!this.live) return;
      const t = Math.min(1, (now - began) / Math.max(1, this.config.animationMs));
      const k = easeOut(t);
      const mix = (a: number, b: number) => a + (b - a) * k;
      this.write({ flipped: start.flipped, rotation: mix(start.rotation, start.rotation + radians), scale: mix(start.scale, end.scale), centre: { x: mix(start.centre.x, end.centre.x), y: mix(start.centre.y, end.centre.y) } });
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.write(end);
      this.fittedScale = end.scale;
      this.animating = false;
      this.fitBox(end);
      this.report();
    };
    this.frame = requestAnimationFrame(step);
  }

  flip(): void {
    if (!this.ready || this.animating) return;
    const box = this.box();
    this.write(mirrorAbout(this.pose(), box.x + box.width / 2));
    this.report();
  }

  reset(): void {
    if (!this.ready) return;
    cancelAnimationFrame(this.frame);
    this.animating = false;
    this.resetPose();
  }

  destroy(): void {
    this.live = false;
    cancelAnimationFrame(this.frame);
    this.image.removeEventListener('transform', this.onTransform);
    this.selection.removeEventListener('change', this.onChange);
    this.cropper.destroy();
  }
}
