import type { BadgeCanvasSpec } from '../model/badgeDocument';
import { EditorControllerBase } from './editorControllers';

import type { LayerId } from './EditorLayer';

/** What a capture draws: the layers over the pattern with the mask, the pattern alone, or the top marker. */
export type CaptureKey = 'canvas' | 'background' | 'overlay';

/**
 * Some layers alone, in layer order, each as itself whatever the craft
 * preview shows; `pictures` draws a layer with another picture file.
 */
export interface LayerCapture {
  readonly layers: readonly LayerId[];
  readonly pictures?: ReadonlyMap<LayerId, string>;
}

export type CapturePart = CaptureKey | LayerCapture;

/** The keys of one canvas's capturable parts, with the shape and canvas size of its last build. */
export class CanvasCaptureKeys extends EditorControllerBase {
  readonly canvasKey: CaptureKey = 'canvas';
  readonly backgroundKey: CaptureKey = 'background';
  readonly overlayKey: CaptureKey = 'overlay';
  isCircle = true;
  spec: BadgeCanvasSpec | undefined = undefined;
}
