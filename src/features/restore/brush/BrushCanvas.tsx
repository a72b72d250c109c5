/*
 * Lays a picture and a canvas of the same size over each other and turns one pointer's moves into
 * strokes on the board. Pointer positions are converted to picture pixels before the board gets
 * them, and scaled back to canvas pixels when painted. Finished strokes are repainted by a MobX
 * autorun and the live one through the board's listener, so painting does not go through a React
 * render.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { BrushBoardController } from './BrushBoardController';
import styles from './BrushCanvas.module.css';
import { paintStroke, paintStrokes } from './brushStroke';
import { fitInside, type FittedRect } from './pictureFit';

export interface BrushCanvasProps {
  board: BrushBoardController;
  /** Address of the picture (blob:, data: or http). */
  src: string | undefined;
  /** Stroke colour on screen; shown half see-through. */
  colour?: string;
}

/** The picture fitted in its box with the board's strokes over it; one finger paints. */
export const BrushCanvas = observer(function BrushCanvas({ board, src, colour = '#FF1A5A' }: BrushCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The zero size stands for not yet measured; the scale and both effects below depend on it.
  const [rect, setRect] = useState<FittedRect>({ left: 0, top: 0, width: 0, height: 0 });
  const { width, height } = board;

  // A layout effect measures before the browser paints, so the picture is not first seen at size
  // zero; the observer then follows later changes of the box.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setRect(fitInside(width, height, el.clientWidth, el.clientHeight));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [width, height]);

  // the canvas has the screen's pixels, not the picture's: a 12 MP picture paints as cheaply as a small one
  const dpr = window.devicePixelRatio || 1;
  // Canvas pixels per picture pixel: a 4000 wide picture shown at 400 with a ratio of 2 gives 800
  // / 4000 = 0.2. It is 0 while a size is missing, which keeps the paint effect from starting.
  const scale = rect.width > 0 && width > 0 ? (rect.width * dpr) / width : 0;

  useEffect(() => {
    // The board needs the opposite direction and CSS pixels, so the device ratio stays out: 4000 /
    // 400 = 10.
    if (rect.width > 0 && width > 0) board.setViewScale(width / rect.width);
  }, [board, width, rect.width]);

  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx || scale <= 0) return;
    // The autorun paints at once and again whenever the shown strokes change, clearing first so
    // that undone strokes vanish.
    const redraw = autorun(() => {
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
      paintStrokes(ctx, board.shownStrokes, colour, scale);
    });
    // The index says which point is new, so a move need not repaint the whole stroke.
    board.onLiveStroke((stroke, from) => {
      ctx.save();
      ctx.fillStyle = colour;
      ctx.strokeStyle = colour;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      paintStroke(ctx, stroke, scale, from);
      ctx.restore();
    });
    // Resizing a canvas empties its bitmap, so a new scale has to end this autorun and listener
    // and start fresh ones that repaint everything.
    return () => {
      redraw();
      board.onLiveStroke(undefined);
    };
  }, [board, colour, scale]);

  const toPicture = (e: PointerEvent<HTMLCanvasElement>) => {
    // The canvas covers exactly the picture, so a share of its box is the same share of the
    // picture: 300 of 400 CSS pixels on a 4000 wide picture is x 3000.
    const r = e.currentTarget.getBoundingClientRect();
    return { x: ((e.clientX - r.left) / r.width) * width, y: ((e.clientY - r.top) / r.height) * height };
  };

  // Image and canvas share this one placement; if they differed, strokes would appear beside the
  // spot that was touched.
  const place = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  return (
    <div ref={box} className={styles.box}>
      {src && <img className={styles.picture} src={src} alt="" style={place} draggable={false} />}
      <canvas
        ref={canvas}
        className={styles.paint}
        style={place}
        width={Math.round(rect.width * dpr)}
        height={Math.round(rect.height * dpr)}
        data-testid="brush-canvas"
        onPointerDown={(e) => {
          if (!e.isPrimary) return board.cancelStroke();
          // With capture, moves and the release still arrive when the finger leaves the canvas,
          // and the board clamps those points to the picture's edge.
          e.currentTarget.setPointerCapture(e.pointerId);
          board.startStroke(toPicture(e));
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves with no button down; without a live stroke they are ignored.
          if (e.isPrimary && board.liveStroke) board.extendStroke(toPicture(e));
        }}
        onPointerUp={(e) => e.isPrimary && board.endStroke()}
        onPointerCancel={() => board.cancelStroke()}
      />
    </div>
  );
});
