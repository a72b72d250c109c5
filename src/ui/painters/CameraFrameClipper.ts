import { cameraWindow, rectPolygon, type CameraFrame } from './cameraWindow';
import type { ClipShape, Clipper, Size } from './Painter';

/** Everything except the photo window: the dim layer of the ID-photo camera pages. */
export class CameraFrameClipper implements Clipper<CameraFrameClipper> {
  constructor(readonly frame: CameraFrame) {}

  getClip(size: Size): ClipShape {
    const whole = { left: 0, top: 0, right: size.width, bottom: size.height };
    return { rule: 'evenodd', polygons: [rectPolygon(whole), rectPolygon(cameraWindow(size, this.frame))] };
  }

  /** The window's place (`windowTop`) is not compared: the camera pages never move it. */
  shouldReclip(old: CameraFrameClipper): boolean {
    return !(old instanceof CameraFrameClipper) || old.frame.frameWidth !== this.frame.frameWidth || old.frame.frameHeight !== this.frame.frameHeight;
  }
}
