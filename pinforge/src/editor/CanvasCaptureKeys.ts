import type { BadgeCanvasSpec } from '../model/badgeDocument';
import { EditorControllerBase } from './editorControllers';

/** What a capture draws: the layers over the pattern with the mask, the pattern alone, or the top marker. */
export type CaptureKey = 'canvas' | 'background' | 'overlay';

/** The keys of one canvas's capturable parts, with the shape and spec of its last build. */
export class CanvasCaptureKeys extends EditorControllerBase {
  readonly canvasKey: CaptureKey = 'canvas';
  readonly backgroundKey: CaptureKey = 'background';
  readonly overlayKey: CaptureKey = 'overlay';
  isCircle = true;
  spec: BadgeCanvasSpec | undefined = undefined;
}
