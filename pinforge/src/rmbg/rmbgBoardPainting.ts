import type { Size } from '../board/matrices';
import type { BoardPainter } from '../panels/StikerView';
import type { FillProps, Paint2D, Picture } from '../render/badgePainters';
import { pictureCache } from '../render/pictureCache';
import type { RmbgBoardController, RmbgLayer } from './RmbgBoardController';

/** A layer's picture contained in its box. */
export function paintContained(ctx: Paint2D, size: Size, picture: Picture | undefined): void {
  if (!picture) return;
  const k = Math.min(size.width / picture.width, size.height / picture.height);
  ctx.drawImage(picture, (size.width - picture.width * k) / 2, (size.height - picture.height * k) / 2, picture.width * k, picture.height * k);
}

/** The removal board's layers: each its picture file, redrawn when the file changes. */
export function rmbgLayerPainter(controller: RmbgBoardController): BoardPainter<RmbgLayer, Picture | undefined> {
  return {
    lookOf: (layer) => (layer ? pictureCache.get(layer.path.value) : undefined),
    paint: paintContained,
    preload: () => pictureCache.preload([...controller.layers.map((l) => l.path.value), controller.backgroundPicturePath]),
  };
}

/** The board's background as the fill painter draws it: the picture (cover) while there is one, else the gradient. */
export function rmbgFillProps(controller: RmbgBoardController, size: Size): FillProps {
  const usePicture = controller.backgroundPicturePath !== '';
  return {
    shape: { isCircle: false, insetLeft: 0, insetRight: 0, aspect: size.width / (size.height || 1), cornerRadius: 0 },
    gradientType: controller.gradientType,
    colours: controller.gradientColors,
    stops: controller.gradientStops,
    picture: usePicture ? pictureCache.get(controller.backgroundPicturePath) : undefined,
    usePicture,
    gradientStart: controller.gradientBegin,
    gradientEnd: controller.gradientEnd,
  };
}
