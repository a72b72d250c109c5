import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Point, Size } from '../board/matrices';
import { createImageCodec } from '../export/imageFiles';
import { EditorHost } from '../host/EditorHost';
import { readFileBytes } from '../host/remoteFiles';
import type { Argb } from '../model/colours';
import { TRANSPARENT } from '../model/colours';
import type { Picture } from '../render/badgePainters';
import { paintEraserPreview } from '../render/toolPainters';
import { ErasedLayer } from './ErasedLayer';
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
  /** A screen point in the view's own units; the view's box on screen when not given. */
  readonly toLocal?: (clientX: number, clientY: number, view: HTMLElement) => Point;
  /** False when another view draws the erased picture (the badge scene, in the layer's place): this one draws the brush alone. */
  readonly drawsPicture?: boolean;
}

function rectLocal(clientX: number, clientY: number, view: HTMLElement): Point {
  const r = view.getBoundingClientRect();
  return { x: clientX - r.left, y: clientY - r.top };
}

/** The eraser canvas: one picture, wiped with a finger; the brush's circle follows the finger. */
export const ImageLayerView = observer(function ImageLayerView({ state, path, size, opacity = 1, tint = TRANSPARENT, onPicture, toLocal, drawsPicture = true }: ImageLayerViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [picture, setPicture] = useState<{ path: string; image: ImageBitmap } | undefined>(undefined);
  const [erased] = useState(() => new ErasedLayer());

  useEffect(() => {
    let live = true;
    void decodeForEraser(path)
      .then((image) => {
        if (!live) return image.close();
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

  useEffect(() => {
    state.show();
    return () => state.hide();
  }, [state]);

  const image = picture?.image;
  // a picture goes once a newer one is drawn in its place (an AI cut-out, 复原) or the view goes: each is a screen-wide bitmap
  useEffect(() => {
    if (image) return () => image.close();
  }, [image]);
  useLayoutEffect(
    () =>
      autorun(() => {
        void state.version;
        const cursor = state.cursor;
        const brush = state.brushSize;
        const c = canvas.current;
        if (!c || !image) return;
        const dpr = window.devicePixelRatio || 1;
        // a new size only: setting it wipes the canvas and costs a fresh buffer
        const w = Math.round(size.width * dpr);
        const h = Math.round(size.height * dpr);
        if (c.width !== w) c.width = w;
        if (c.height !== h) c.height = h;
        const ctx = c.getContext('2d');
        if (!ctx) return;
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        ctx.clearRect(0, 0, size.width, size.height);
        // the erased picture is kept between paints: a move erases only its own point
        if (drawsPicture) erased.draw(ctx, size, image, state.strokes, opacity, tint);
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
    [state, image, size, opacity, tint, erased, drawsPicture],
  );

  const root = useRef<HTMLDivElement>(null);
  const listen = state.drawingEnabled;
  useEffect(() => {
    const el = root.current;
    if (!el || !listen) return;
    const at = (e: PointerEvent) => (toLocal ? toLocal(e.clientX, e.clientY, el) : rectLocal(e.clientX, e.clientY, el));
    // the finger is the eraser's alone: views under it never see it
    const handlers: [string, (e: PointerEvent) => void][] = [
      [
        'pointerdown',
        (e) => {
          try {
            el.setPointerCapture(e.pointerId);
          } catch {
            // a pointer the platform no longer knows: its events still come while it stays over the view
          }
          state.pointerDown(at(e));
        },
      ],
      ['pointermove', (e) => state.pointerMove(at(e))],
      ['pointerup', () => state.pointerUp()],
      ['pointercancel', () => state.pointerCancel()],
    ];
    const bound = handlers.map(([type, run]) => {
      const listener = (e: Event) => {
        e.stopPropagation();
        run(e as PointerEvent);
      };
      el.addEventListener(type, listener);
      return () => el.removeEventListener(type, listener);
    });
    return () => bound.forEach((off) => off());
  }, [state, listen, toLocal]);
  return (
    <div ref={root} data-image-layer-view={listen ? 'main' : 'loupe'} style={{ position: 'relative', width: size.width, height: size.height, touchAction: 'none' }}>
      <canvas ref={canvas} style={{ width: size.width, height: size.height, display: 'block' }} />
      {!image && <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EditorHost.buildLoadingIndicator()}</div>}
    </div>
  );
});
