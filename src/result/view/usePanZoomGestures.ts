import { useGesture } from '@use-gesture/react';
import type { MeasuredBox } from '../../ui/painters/useSizeInPoints';
import type { PanZoomState } from '../../ui/views/PanZoomState';

/** Pinch up to 4× and pan while zoomed, over a box measured in points; a tap (neither) runs `onTap`. */
export function usePanZoomGestures(zoom: PanZoomState, area: MeasuredBox | undefined, onTap?: () => void) {
  return useGesture(
    {
      onPinch: ({ offset: [scale] }) => area && zoom.zoomTo(scale, area.width, area.height),
      onDrag: ({ delta: [dx, dy], pinching, tap }) => {
        if (tap) onTap?.();
        else if (!pinching && area) zoom.panBy(dx / area.pixelsPerPoint, dy / area.pixelsPerPoint, area.width, area.height);
      },
    },
    { drag: { filterTaps: true }, pinch: { scaleBounds: { min: 1, max: 4 }, from: () => [zoom.scale, 0] } },
  );
}
