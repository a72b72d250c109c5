import type { Size } from '../board/matrices';
import type { BadgeCanvasModel } from '../editor/BadgeCanvasModel';
import type { CanvasCaptureKeys } from '../editor/CanvasCaptureKeys';
import type { Picture } from '../render/badgePainters';
import type { MeasureText } from '../render/textLayout';

/** What a mounted canvas registers so that its parts can be drawn again offscreen. */
export interface CaptureSource {
  readonly editor: BadgeCanvasModel;
  readonly size: Size;
  readonly craftPreview: boolean;
  readonly screenWidth: number;
  readonly measure: MeasureText;
  readonly backgroundPicture?: Picture;
  readonly patternPicture?: Picture;
}

const sources = new Map<CanvasCaptureKeys, CaptureSource>();

/** Registers while the canvas is mounted; the returned function unregisters. */
export function registerCaptureSource(keys: CanvasCaptureKeys, source: CaptureSource): () => void {
  sources.set(keys, source);
  return () => {
    if (sources.get(keys) === source) sources.delete(keys);
  };
}

export function captureSourceOf(keys: CanvasCaptureKeys): CaptureSource | undefined {
  return sources.get(keys);
}
