/*
 * Nests two transforms so that the user's zoom never disturbs the starting placement. The outer
 * layer follows pinch and pan in CSS pixels, taken from a PanZoomState that the gesture handlers
 * feed. The inner layer places the children once from the props, in points.
 */
import { useGesture } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { PanZoomState } from '../../../ui/views/PanZoomState';

export interface PanZoomViewProps {
  /** The content's first place: scaled about its top centre, then moved by (x, y) points. */
  initialScale: number;
  initialX: number;
  initialY: number;
  width: number;
  height: number;
  children: ReactNode;
}

/** Content shown at a starting scale and place that the user may pinch larger (up to 4×) and pan while enlarged. */
export const PanZoomView = observer(function PanZoomView({ initialScale, initialX, initialY, width, height, children }: PanZoomViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [zoom] = useState(() => new PanZoomState());
  // Measured at each gesture event, so a box that has changed size is used as it is now; 0 stands
  // in while nothing is mounted.
  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  // `from` starts each pinch at the current scale: at 2×, spreading the fingers to 1.5 times their
  // distance gives 3×.
  useGesture(
    {
      onPinch: ({ offset: [scale] }) => zoom.zoomTo(scale, size().width, size().height),
      onDrag: ({ delta: [dx, dy], pinching }) => {
        // Two moving fingers can also report a drag, which would pan on top of the zoom.
        if (!pinching) zoom.panBy(dx, dy, size().width, size().height);
      },
    },
    { target: box, pinch: { scaleBounds: { min: 1, max: 4 }, from: () => [zoom.scale, 0] } },
  );
  const pt = (n: number) => `calc(${n} * var(--pt))`;
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, touchAction: 'none' }} data-scale={zoom.scale}>
      <div style={{ position: 'absolute', inset: 0, transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`, transformOrigin: 'center' }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: pt(width),
            height: pt(height),
            transformOrigin: 'top center',
            transform: `translateX(-50%) translate(${pt(initialX)}, ${pt(initialY)}) scale(${initialScale})`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
});
