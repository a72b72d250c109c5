import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { Size } from '../board/matrices';
import { createImageCodec } from '../export/imageFiles';
import { EditorHost } from '../host/EditorHost';
import { readFileBytes } from '../host/remoteFiles';
import type { Argb } from '../model/colours';
import { TRANSPARENT } from '../model/colours';
import type { Picture } from '../render/badgePainters';
import { paintEraserPreview } from '../render/toolPainters';
import { pictureFit, type EraserCanvasState } from './EraserCanvasState';

/** The picture decoded at the screen's physical width (never at the file's size). */
export async function decodeForEraser(path: string): Promise<ImageBitmap> {
  const codec = await createImageCodec(await readFileBytes(path), { targetWidth: window.innerWidth * (window.devicePixelRatio || 1) });
  return codec.firstFrame();
}

/** The picture with the canvas' strokes erased, at the scale and offset of a box (no cursor). */
export function paintErased(ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, box: Size, picture: Picture, state: EraserCanvasState, opacity = 1, tint: Argb = TRANSPARENT): void {
  const { scale, dy } = pictureFit(box, picture);
  paintEraserPreview(ctx, box, { image: picture, strokes: state.strokes, scale, offset: { x: 0, y: dy }, opacity, tint });
}

export interface ImageLayerViewProps {
  readonly state: EraserCanvasState;
  readonly path: string;
  readonly size: Size;
  readonly opacity?: number;
  readonly tint?: Argb;
  /** The decoded picture, for the page's capture. */
  readonly onPicture?: (picture: Picture | undefined) => void;
}

/** The eraser canvas: one picture, wiped with a finger; the brush's circle follows the finger. */
export const ImageLayerView = observer(function ImageLayerView({ state, path, size, opacity = 1, tint = TRANSPARENT, onPicture }: ImageLayerViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [picture, setPicture] = useState<{ path: string; image: Picture } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void decodeForEraser(path)
      .then((image) => {
        if (!live) return;
        setPicture({ path, image });
        state.setPictureSize({ width: image.width, height: image.height });
        onPicture?.(image);
      })
      .catch((e: unknown) => console.debug(`ImageLayerView: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [path, state, onPicture]);

  useEffect(() => {
    state.setBoxSize(size);
  }, [state, size]);

  useEffect(() => () => state.hide(), [state]);

  const image = picture?.image;
  useLayoutEffect(
    () =>
      autorun(() => {
        void state.version;
        const cursor = state.cursor;
        const brush = state.brushSize;
        const c = canvas.current;
        if (!c || !image) return;
        const dpr = window.devicePixelRatio || 1;
        c.width = Math.round(size.width * dpr);
        c.height = Math.round(size.height * dpr);
        const ctx = c.getContext('2d');
        if (!ctx) return;
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        ctx.clearRect(0, 0, size.width, size.height);
        paintErased(ctx, size, image, state, opacity, tint);
        if (cursor) {
          ctx.beginPath();
          ctx.arc(cursor.x, cursor.y, brush / 2, 0, Math.PI * 2);
          ctx.fillStyle = 'rgba(255,255,255,0.5)';
          ctx.fill();
          ctx.lineWidth = 1.5;
          ctx.strokeStyle = 'black';
          ctx.stroke();
        }
      }),
    [state, image, size, opacity, tint],
  );

  const local = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const listen = state.drawingEnabled;
  return (
    <div
      data-image-layer-view={listen ? 'main' : 'loupe'}
      style={{ position: 'relative', width: size.width, height: size.height, touchAction: 'none' }}
      onPointerDown={
        listen
          ? (e) => {
              try {
                e.currentTarget.setPointerCapture(e.pointerId);
              } catch {
                // a pointer the platform no longer knows: its events still come while it stays over the view
              }
              state.pointerDown(local(e));
            }
          : undefined
      }
      onPointerMove={listen ? (e) => state.pointerMove(local(e)) : undefined}
      onPointerUp={listen ? () => state.pointerUp() : undefined}
      onPointerCancel={listen ? () => state.pointerCancel() : undefined}
    >
      <canvas ref={canvas} style={{ width: size.width, height: size.height, display: 'block' }} />
      {!image && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EditorHost.buildLoadingIndicator()}</div>}
    </div>
  );
});
