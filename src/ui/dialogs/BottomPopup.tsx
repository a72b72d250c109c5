/*
 * Draws a sheet's panel and turns a downward drag into either a close or a return to rest. The
 * drag runs start, move, end: start may refuse the gesture, move records position and speed, and
 * end decides from those records. A drag closes this sheet's own overlay entry, while the icon
 * goes through `pageBack`.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { overlayStore } from '../overlay/OverlayStore';
import { useOverlayEntry } from '../overlay/OverlayEntryContext';
import { assetUrl } from '../assets';
import { pageBack } from '../pageBack';
import { useVerticalDrag } from '../state/useVerticalDrag';
import { TapButton } from '../views/TapButton';
import styles from './BottomPopup.module.css';
import { argb, cssInsets, type Insets, pt } from './geometry';
import { FLING_WINDOW_MS, scrolledWithin, sheetDragCloses } from './sheetDrag';
import { controlNames } from '../../app/strings/controlNames';

export interface BottomPopupProps {
  children: ReactNode;
  /** CSS length, or design points scaled to the screen width. */
  maxHeight: number | string;
  showClose: boolean;
  /** Replaces the whole default look (dark fill, thin border, rounded top). */
  decoration?: CSSProperties;
  borderColor?: string;
  margin: Insets;
  enableDrag: boolean;
}

/** Close-icon place: from the sheet's top-right corner, half the margins plus 10. */
export function closeIconOffset(margin: Insets): { top: number; right: number } {
  // Margins of 30 above, 10 below, 0 left and 40 right give top (30 + 10) / 2 + 10 = 30 and right
  // (0 + 40) / 2 + 10 = 30.
  return { top: (margin.top + margin.bottom) / 2 + 10, right: (margin.left + margin.right) / 2 + 10 };
}

function defaultDecoration(borderColor: string | undefined): CSSProperties {
  return {
    background: argb(0xe6000000),
    border: `${pt(0.5)} solid ${borderColor ?? 'var(--color-primary)'}`,
    borderRadius: `${pt(16)} ${pt(16)} 0 0`,
  };
}

/** The panel of a bottom pop-up, with its close icon and drag-down to close. */
export function BottomPopup({ children, maxHeight, showClose, decoration, borderColor, margin, enableDrag }: BottomPopupProps) {
  const entry = useOverlayEntry();
  const sheetRef = useRef<HTMLDivElement>(null);
  // Kept in a ref so that updating these values causes no render; only `offset` and `dragging` are
  // drawn.
  const drag = useRef({ startY: 0, lastY: 0, lastTime: 0, speed: 0 });
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  useVerticalDrag(sheetRef, {
    start(y, target) {
      const sheet = sheetRef.current;
      // Content under the finger that is scrolled down keeps the gesture, so it can scroll back
      // before the sheet moves.
      if (!enableDrag || !entry || !sheet || scrolledWithin(target, sheet)) return false;
      drag.current = { startY: y, lastY: y, lastTime: performance.now(), speed: 0 };
      return true;
    },
    move(y) {
      const now = performance.now();
      const state = drag.current;
      // Covers the latest step only, in CSS pixels per millisecond: 20 px in 10 ms gives 2. The
      // floor of 1 ms avoids a division by zero when two moves share a time.
      state.speed = (y - state.lastY) / Math.max(now - state.lastTime, 1);
      state.lastY = y;
      state.lastTime = now;
      // An upward pull counts as 0, so the sheet never rises above its resting place.
      const distance = Math.max(0, y - state.startY);
      setOffset(distance);
      setDragging(true);
      return distance > 0;
    },
    end() {
      const height = sheetRef.current?.offsetHeight ?? 0;
      const { startY, lastY, lastTime, speed } = drag.current;
      // a finger that rested before lifting did not fling
      const released = performance.now() - lastTime > FLING_WINDOW_MS ? 0 : speed;
      const closes = sheetDragCloses(lastY - startY, height, released);
      setDragging(false);
      // When closing, the offset is kept, so the sheet does not jump back up on its way out.
      if (closes && entry) overlayStore.close(entry);
      else setOffset(0);
    },
  });

  const icon = closeIconOffset(margin);
  return (
    <div
      ref={sheetRef}
      className={`${styles.sheet} ${dragging ? styles.dragging : ''}`}
      style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      data-bottom-popup=""
    >
      <div
        className={styles.panel}
        style={{
          ...(decoration ?? defaultDecoration(borderColor)),
          maxHeight: typeof maxHeight === 'number' ? pt(maxHeight) : maxHeight,
          margin: cssInsets(margin),
        }}
        data-popup-panel=""
      >
        <div className={styles.column}>{children}</div>
      </div>
      {showClose ? (
        <span className={styles.close} style={{ top: pt(icon.top), right: pt(icon.right) }} data-popup-close="">
          <TapButton padding={{}} onPressed={() => pageBack()} label={controlNames.close}>
            <img src={assetUrl('assets/images/icon_close_pop.png')} alt="" style={{ width: pt(25), display: 'block' }} />
          </TapButton>
        </span>
      ) : null}
    </div>
  );
}
