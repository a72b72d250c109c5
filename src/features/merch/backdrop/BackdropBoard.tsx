/*
 * Draws the composition on three stacked canvases and lets the card be moved, scaled and turned.
 * Pictures come in through hooks; the first backdrop, once the area height is known, makes the
 * controller fix the display size and restore the card. Gestures only write scale, rotation and
 * offset to the controller, and MobX autoruns repaint the layers that read them. The board also
 * lends the controller a function that describes the current scene, which saving uses while the
 * board is mounted.
 */
import { useDrag, useGesture } from '@use-gesture/react';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { pixelsPerPointAt } from '../../../ui/painters/useSizeInPoints';
import { DESIGN_WIDTH } from '../../../ui/theme/designScale';
import type { BackdropAiResultController } from './BackdropAiResultController';
import styles from './BackdropAiResultPage.module.css';
import { loadAssetPicture, loadFilePicture, loadWebPicture } from './loadPicture';
import { cardFrame, paintBackdropLayer, paintCardFace, paintShadowLayer, type Picture } from './paintBackdropCard';
import { usePicture } from './usePicture';

type Props = { controller: BackdropAiResultController };

const HIGHLIGHT = 'assets/images/pic_shadow@3x.svg';

/** The card's hit box over the canvas: moved by a drag, scaled and turned by a pinch or its corner handle. */
const CardHandles = observer(function CardHandles({ controller: c, card }: Props & { card: Picture | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(true);
  const W = c.displayWidth;
  const H = c.displayHeight;
  // w and h are the card's size before scaling, and cx, cy its centre, in design points from the
  // board's top left corner.
  const { w, h, cx, cy } = cardFrame({ width: W, height: H, card, look: { offset: c.offset } });
  const ppt = () => (box.current ? pixelsPerPointAt(box.current) : 1);

  const bind = useGesture(
    {
      // the card follows the finger from where the press began
      onDrag: ({ initial: [x0, y0], xy: [x, y], first, memo, pinching, tap }) => {
        if (tap) {
          setSelected(true);
          return memo;
        }
        // The offset at the start of the drag travels through memo, so each event adds the whole
        // distance to it rather than piling up steps.
        const start: readonly [number, number] = first || !memo ? c.offset : memo;
        if (pinching) return start;
        const p = ppt();
        // Offsets are fractions of the displayed size. From 0.1, a 60 pixel move at 2 pixels per
        // point on a 300 point wide board gives 0.1 + 60 / 2 / 300 = 0.2.
        c.onCardMoved(c.cardScale, c.cardRadius, [start[0] + (x - x0) / p / W, start[1] + (y - y0) / p / H]);
        return start;
      },
      // The gesture reports degrees while cardRadius holds the rotation in radians. Its starting
      // values are read back from the controller, so a pinch continues from what the corner handle
      // set.
      onPinch: ({ offset: [scale, angle] }) => c.onCardMoved(Math.max(0.2, Math.min(5, scale)), (angle * Math.PI) / 180, c.offset),
    },
    { pinch: { from: () => [c.cardScale, (c.cardRadius * 180) / Math.PI] }, drag: { filterTaps: true } },
  );

  // the corner handle: the card's size and turn follow the finger around its centre
  const resize = useDrag(({ xy: [x, y], first, memo, event }) => {
    // The handle sits inside the card box; without this the same drag would also move the card.
    event.stopPropagation();
    const board = box.current?.parentElement?.getBoundingClientRect();
    if (!board) return memo;
    const p = ppt();
    const [vx, vy] = [(x - board.left) / p - cx, (y - board.top) / p - cy];
    // The `|| 1` avoids dividing by zero when the press lands on the centre. Starting 50 points
    // away at scale 1, a finger at 100 points gives scale 2, and one at 300 gives 6, cut to 5.
    const start = first || !memo ? { len: Math.hypot(vx, vy) || 1, angle: Math.atan2(vy, vx), scale: c.cardScale, radius: c.cardRadius } : memo;
    c.onCardMoved(Math.max(0.2, Math.min(5, (start.scale * Math.hypot(vx, vy)) / start.len)), start.radius + Math.atan2(vy, vx) - start.angle, c.offset);
    return start;
  });

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!c.placed || c.cardPicturePath === '') return null;
  // The box takes its scaled size directly, since a CSS scale would enlarge the handles with it.
  const sw = w * c.cardScale;
  const sh = h * c.cardScale;
  return (
    <div
      ref={box}
      className={styles.cardBox}
      data-card-box=""
      data-selected={selected}
      style={{
        left: `calc(${cx} * var(--pt))`,
        top: `calc(${cy} * var(--pt))`,
        width: `calc(${sw} * var(--pt))`,
        height: `calc(${sh} * var(--pt))`,
        transform: `translate(-50%, -50%) rotate(${c.cardRadius}rad)`,
      }}
      {...bind()}
    >
      {selected && (
        <>
          <button type="button" className={`${styles.handle} ${styles.flip}`} data-card-flip="" onClick={() => c.flipCard()} onPointerDown={(e) => e.stopPropagation()}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 3v18M9 7 4 17h5zM15 7l5 10h-5z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
            </svg>
          </button>
          <span className={`${styles.handle} ${styles.resize}`} data-card-resize="" {...resize()}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 19 19 5M13 5h6v6M11 19H5v-6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
        </>
      )}
    </div>
  );
});

/** The backdrop, the card's shadow and its face on layers of their own, drawn as the save's capture draws them on one canvas. */
export const BackdropBoard = observer(function BackdropBoard({ controller: c, areaHeight }: Props & { areaHeight: number }) {
  const backdropCanvas = useRef<HTMLCanvasElement>(null);
  const shadowCanvas = useRef<HTMLCanvasElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const backdrop = usePicture(c.backdropUrl, loadWebPicture);
  // The path stays empty until the card is placed, which on first load happens after its stored
  // transform is restored.
  const card = usePicture(c.placed ? c.cardPicturePath : '', loadFilePicture);
  const highlight = usePicture(HIGHLIGHT, loadAssetPicture);

  useEffect(() => {
    // Runs again for later backdrops and area changes, but the controller ignores calls once a
    // size is set.
    if (backdrop && areaHeight > 0) void c.fitBackdrop(backdrop.width, backdrop.height, areaHeight, DESIGN_WIDTH);
  }, [c, backdrop, areaHeight]);

  // The pictures are plain React values that MobX cannot track, so a new one rebuilds the
  // autoruns; controller fields are tracked inside them.
  useEffect(() => {
    const shown = () => c.displayWidth > 0;
    const base = () => ({ width: c.displayWidth, height: c.displayHeight, card: c.placed ? card : undefined, isBadge: c.isBadge, flipped: c.flipped });
    // Evaluated when saving, so it picks up the look of that moment.
    c.setSceneSource(() => (shown() ? { ...base(), backdrop, highlight, look: c.look } : undefined));
    const sized = (el: HTMLCanvasElement, s: { width: number; height: number }) => {
      const ratio = pixelsPerPointAt(el) * window.devicePixelRatio;
      const [w, h] = [Math.round(s.width * ratio), Math.round(s.height * ratio)];
      // Assigning a canvas size wipes it even when unchanged, hence the comparison. 300 points at
      // 1.2 pixels per point and a device ratio of 2 make 720 pixels.
      if (el.width !== w || el.height !== h) [el.width, el.height] = [w, h];
      return ratio;
    };
    // each layer reads only what it draws: a shadow slider repaints the shadow's small layer, nothing else
    const stopBackdrop = autorun(() => {
      const el = backdropCanvas.current;
      const ctx = el?.getContext('2d');
      const s = { width: c.displayWidth, height: c.displayHeight, backdrop };
      if (shown() && el && ctx) paintBackdropLayer(ctx, s, sized(el, s));
    });
    const stopShadow = autorun(() => {
      const el = shadowCanvas.current;
      if (!shown() || !el) return;
      // hasInnerShadow is left out, so switching the highlight does not repaint the shadow.
      const { ox, oy, sp, br, cop, cardScale, cardRadius, offset } = c;
      paintShadowLayer(el, { ...base(), look: { ox, oy, sp, br, cop, cardScale, cardRadius, offset } }, pixelsPerPointAt(el) * window.devicePixelRatio);
    });
    const stopFace = autorun(() => {
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (!shown() || !el || !ctx) return;
      const s = { ...base(), highlight, look: { hasInnerShadow: c.hasInnerShadow, cardScale: c.cardScale, cardRadius: c.cardRadius, offset: c.offset } };
      const ratio = sized(el, s);
      // An unchanged canvas keeps its pixels, and a moving card would leave a trail.
      ctx.clearRect(0, 0, el.width, el.height);
      paintCardFace(ctx, s, ratio);
    });
    // Stops painting with outdated pictures and withdraws the scene, so a save after unmounting
    // finds none.
    return () => {
      stopBackdrop();
      stopShadow();
      stopFace();
      c.setSceneSource(undefined);
    };
  }, [c, backdrop, card, highlight]);

  const size = { width: `calc(${c.displayWidth} * var(--pt))`, height: `calc(${c.displayHeight} * var(--pt))` };
  return (
    <div className={styles.board} style={size} data-backdrop-board="" data-fitted={`${Math.round(c.displayWidth)}x${Math.round(c.displayHeight)}`}>
      <canvas ref={backdropCanvas} className={styles.canvas} style={size} data-backdrop-canvas="" />
      <canvas ref={shadowCanvas} className={styles.shadowCanvas} data-shadow-canvas="" />
      <canvas ref={canvas} className={styles.cardCanvas} style={size} data-card-canvas="" />
      <CardHandles controller={c} card={card} />
    </div>
  );
});
