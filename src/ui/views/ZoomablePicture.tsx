/*
 * Draws an image that can be pinched and dragged inside a measured box. Gestures feed a
 * PanZoomState kept for the component's life, and the observer wrapper redraws the transform when
 * its scale or position changes. The image itself is rendered only once the box has a size in
 * points.
 */
import { useGesture } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useSizeInPoints } from '../painters/useSizeInPoints';
import { AppImage } from './AppImage';
import { PanZoomState } from './PanZoomState';
import styles from './ZoomablePicture.module.css';

export interface ZoomablePictureProps {
  source: string;
  /** A tap (not a pan or pinch) on the picture. */
  onTap?: () => void;
}

/** A picture that fills its box contained, zooms by pinch up to 4× and pans while zoomed. */
export const ZoomablePicture = observer(function ZoomablePicture({ source, onTap }: ZoomablePictureProps) {
  const box = useRef<HTMLDivElement>(null);
  // The lazy initialiser makes one state object per mounted component, so a new `source` on the
  // same instance keeps the current zoom.
  const [zoom] = useState(() => new PanZoomState());
  const shown = useSizeInPoints(box);
  // Read afresh at each gesture event, in CSS pixels, so a resized box needs no extra bookkeeping;
  // `shown` carries the size in points instead.
  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  const bind = useGesture(
    {
      // `offset` is the absolute scale, not a step: `from` starts each pinch at the current zoom
      // and the bounds hold it within 1 to 4.
      onPinch: ({ offset: [scale] }) => {
        const { width, height } = size();
        zoom.zoomTo(scale, width, height);
      },
      // Movement during a pinch is dropped, so the same fingers don't pan and zoom at once.
      onDrag: ({ delta: [dx, dy], tap, pinching }) => {
        if (tap) onTap?.();
        else if (!pinching) {
          const { width, height } = size();
          zoom.panBy(dx, dy, width, height);
        }
      },
    },
    { drag: { filterTaps: true }, pinch: { scaleBounds: { min: 1, max: 4 }, from: () => [zoom.scale, 0] } },
  );
  return (
    <div ref={box} className={styles.box} {...bind()} data-zoomable-picture="" data-scale={zoom.scale}>
      <div className={styles.zoomed} style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}>
        {shown ? <AppImage source={source} fit="contain" width={shown.width} height={shown.height} /> : null}
      </div>
    </div>
  );
});
