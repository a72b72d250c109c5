import type { Point, Size } from '../board/matrices';
import type { FrameMaterial } from '../model/designResources';
import type { FrameInsets } from '../render/toolPainters';

/** A frame picture's size and its transparent window's distances from its edges, in its pixels. */
export interface FrameNumbers {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The frame's params as numbers (a missing or unreadable one is 0). */
export function frameNumbers(frame: FrameMaterial): FrameNumbers {
  const p = frame.params;
  return { width: num(p.frameWidth), height: num(p.frameHeight), left: num(p.frameLeft), top: num(p.frameTop), right: num(p.frameRight), bottom: num(p.frameBottom) };
}

/** The framed preview in a container: the frame's shown box, its window in the box and in the container. */
export interface FramedLayout {
  /** The frame's aspect, width / height. */
  readonly aspect: number;
  /** The frame shown contained and centred in the container. */
  readonly box: Size;
  /** The window's margins inside the shown frame. */
  readonly inBox: FrameInsets;
  /** The window's margins inside the container. */
  readonly inContainer: FrameInsets;
  readonly window: Size;
}

export function layoutFramedPreview(container: Size, frame: FrameNumbers): FramedLayout {
  const { width: cw, height: ch } = container;
  const aspect = frame.width / frame.height;
  const box = aspect > cw / ch ? { width: cw, height: cw / aspect } : { width: ch * aspect, height: ch };
  const sx = box.width / frame.width;
  const sy = box.height / frame.height;
  const inBox = { left: frame.left * sx, top: frame.top * sy, right: frame.right * sx, bottom: frame.bottom * sy };
  const ox = (cw - box.width) / 2;
  const oy = (ch - box.height) / 2;
  const inContainer = { left: inBox.left + ox, top: inBox.top + oy, right: inBox.right + ox, bottom: inBox.bottom + oy };
  const window = { width: cw - inContainer.left - inContainer.right, height: ch - inContainer.top - inContainer.bottom };
  console.debug(`frame ${frame.width} × ${frame.height} shown ${box.width} × ${box.height} in ${cw} × ${ch}, window ${window.width} × ${window.height}`);
  return { aspect, box, inBox, inContainer, window };
}

/** A picture contained in a box, keeping its aspect (0 × 0 for no picture). */
export function fitSizeInBox(picture: Size, box: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const r = picture.width / picture.height;
  return r > box.width / box.height ? { width: box.width, height: box.width / r } : { width: box.height * r, height: box.height };
}

/** Where the photo sits in the frame's box: scaled about the box's centre, then moved by offset. */
export interface PhotoPlacement {
  readonly scale: number;
  readonly offset: Point;
}

/** The smallest scale at which the fitted photo covers the window, centred on the window. */
export function placePhotoInWindow(fitted: Size, layout: FramedLayout): PhotoPlacement {
  const { box, inBox, window } = layout;
  const scale = fitted.width > 0 && fitted.height > 0 ? Math.max(window.width / fitted.width, window.height / fitted.height) : 1;
  const offset = { x: inBox.left - (box.width - window.width) / 2, y: inBox.top - (box.height - window.height) / 2 };
  console.debug(`fitted ${fitted.width} × ${fitted.height}, scale ${scale}, offset ${offset.x}, ${offset.y}`);
  return { scale, offset };
}

/** The framed picture's canvas for a capture of the box (e × h) and the frame's aspect x. */
export function framedCanvasSize(capture: Size, aspect: number): Size {
  const { width: e, height: h } = capture;
  return aspect < e / h ? { width: e, height: e / aspect } : { width: h * aspect, height: h };
}
