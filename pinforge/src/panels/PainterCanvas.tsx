import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Size } from '../board/matrices';
import type { Paint2D } from '../render/badgePainters';
import type { RepaintKey } from '../render/repaintRules';

export interface PainterCanvasProps<P> {
  readonly paint: (ctx: Paint2D, size: Size, props: P) => void;
  readonly props: P;
  readonly size: Size;
  /** The painter's repaint rule: the canvas paints again only when this key changes. */
  readonly repaintKey: (props: P) => RepaintKey;
  readonly style?: CSSProperties;
}

/** A painter on a page canvas of its size, sharp at the device's pixel ratio. */
export function PainterCanvas<P>({ paint, props, size, repaintKey, style }: PainterCanvasProps<P>) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const key = JSON.stringify(repaintKey(props));
  useLayoutEffect(() => {
    const c = canvas.current;
    if (!c || size.width <= 0 || size.height <= 0) return;
    const dpr = window.devicePixelRatio || 1;
    c.width = Math.round(size.width * dpr);
    c.height = Math.round(size.height * dpr);
    // a canvas the device cannot give a context draws nothing
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    paint(ctx, size, props);
    // the key stands for the props the painter draws
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, size.width, size.height, paint]);
  return <canvas ref={canvas} style={{ width: size.width, height: size.height, display: 'block', ...style }} />;
}
