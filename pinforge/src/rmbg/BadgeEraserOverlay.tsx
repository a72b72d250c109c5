import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { applyTo, invert, type Affine, type Point, type Size } from '../board/matrices';
import type { EditorLayer } from '../editor/EditorLayer';
import { eraserCanvasesOf } from './badgeEraser';
import type { Picture } from '../render/badgePainters';
import { ImageLayerView } from './ImageLayerView';
import { LOUPE_SCALE, LOUPE_SIZE, loupeOffset, loupeVisible } from './loupe';

export interface ViewerZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A screen point in a layer's own units: out of the canvas box, out of the
 * viewer's zoom, out of the item's transform, and mirrored back when the item is.
 */
export function eraserLocalPoint(client: Point, box: { left: number; top: number }, zoom: ViewerZoom, transform: Affine, flipped: boolean, width: number): Point {
  const board = { x: (client.x - box.left - zoom.x) / zoom.scale, y: (client.y - box.top - zoom.y) / zoom.scale };
  const local = applyTo(invert(transform), board);
  return flipped ? { x: width - local.x, y: local.y } : local;
}

const cssMatrix = (m: Affine) => `matrix(${m.join(',')})`;

/**
 * The eraser over the badge canvas, where the layer lies: it takes every
 * finger on the layer and draws the brush; the erased picture itself is drawn
 * by the scene in the layer's place (`ErasedLayerNode`), so the layers above
 * it and the print guides stay in sight. Mounted in the canvas's overlay, in
 * board points.
 */
export const BadgeEraserOverlay = observer(function BadgeEraserOverlay({ layer, zoom }: { layer: EditorLayer; zoom: ViewerZoom }) {
  const item = layer.item;
  const size: Size = layer.contentSize;
  const { main, picture } = eraserCanvasesOf(layer);
  const onPicture = useCallback((image: Picture | undefined) => runInAction(() => picture.set(image)), [picture]);
  // the scene draws no picture but the one this view decoded, and none once it has gone
  useEffect(() => () => onPicture(undefined), [onPicture]);
  const flipped = item?.flipped ?? false;
  const transform = item?.transform;
  const toLocal = useCallback(
    (clientX: number, clientY: number, view: HTMLElement) => {
      const box = view.closest('[data-pinforge-canvas-box]')?.getBoundingClientRect() ?? { left: 0, top: 0 };
      return eraserLocalPoint({ x: clientX, y: clientY }, box, zoom, transform ?? [1, 0, 0, 1, 0, 0], flipped, size.width);
    },
    [zoom, transform, flipped, size.width],
  );
  if (!item || layer.isText) return null;
  return (
    <div data-badge-eraser style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, transformOrigin: '0 0', transform: cssMatrix(item.transform), pointerEvents: 'auto' }}>
      <div style={{ transform: flipped ? `translateX(${size.width}px) scaleX(-1)` : undefined, transformOrigin: '0 0' }}>
        <ImageLayerView state={main} path={layer.imagePath} size={size} toLocal={toLocal} onPicture={onPicture} drawsPicture={false} />
      </div>
    </div>
  );
});

/** The badge editor's magnifier while erasing: 90 × 90 on the layer's erased picture about the finger, 1.5 times larger. */
export const BadgeEraserLoupe = observer(function BadgeEraserLoupe({ layer }: { layer: EditorLayer | undefined }) {
  if (!layer || layer.isText) return null;
  const touch = layer.eraserPoint;
  const { left, top } = loupeOffset(touch);
  const size = layer.contentSize;
  return (
    <div data-loupe style={{ position: 'absolute', left: 0, top: 0, width: LOUPE_SIZE, height: LOUPE_SIZE, overflow: 'hidden', pointerEvents: 'none', opacity: loupeVisible(touch) ? 1 : 0 }}>
      <div style={{ width: LOUPE_SIZE, height: LOUPE_SIZE, transform: `scale(${LOUPE_SCALE})`, transformOrigin: 'center' }}>
        <div style={{ position: 'relative', left, top, width: size.width, height: size.height }}>
          <ImageLayerView state={eraserCanvasesOf(layer).loupe} path={layer.imagePath} size={size} opacity={layer.text.opacity} tint={layer.text.tint} />
        </div>
      </div>
    </div>
  );
});
