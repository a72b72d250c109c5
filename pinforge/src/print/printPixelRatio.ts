import type { Size } from '../board/matrices';
import { canvasWidth } from '../editor/layerSizing';
import type { BadgeCanvasSpec } from '../model/badgeDocument';

/**
 * The pixel ratio the print files are captured at: the device's, or more
 * where that would leave the design fewer pixels than the print (a desktop
 * browser at ratio 1), so no print file is ever upscaled. Captures take twice it.
 */
export function printPixelRatio(spec: BadgeCanvasSpec, screen: Size, devicePixelRatio: number): number {
  const design = canvasWidth(screen) - spec.bjPreMarginLeft - spec.bjPreMarginRight;
  const needed = Math.max(spec.bjWidthPixl, spec.bjHeightPixl * spec.ratio) / design / 2;
  // a hundredth over, so the truncated clip is never a pixel short
  return Math.max(devicePixelRatio, Math.ceil(needed * 100) / 100 + 0.01);
}
