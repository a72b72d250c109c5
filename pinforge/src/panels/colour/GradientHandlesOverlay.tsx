import { useDrag } from '@use-gesture/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Point, Size } from '../../board/matrices';
import type { Argb } from '../../model/colours';
import type { GradientType } from '../../model/enums';
import { dragHandle, HANDLES_UNPLACED, needsPlacement, placeHandles, type GradientHandleInputs, type GradientHandleState, type GradientPoint } from '../../model/gradientHandles';
import { REPAINT_KEYS } from '../../render/repaintRules';
import { paintGradientAxis } from '../../render/toolPainters';
import { PainterCanvas } from '../PainterCanvas';
import { PLAIN_SHADOW, RoundHandle, SELECTED_SHADOW } from './Handle';

export interface GradientHandlesOverlayProps extends GradientHandleInputs {
  readonly onChanged?: (kind: GradientType, stops: [number, number], start: Point, end: Point) => void;
  readonly colors: readonly Argb[];
  /** The canvas area the badge sits in (board points). */
  readonly area: Size;
  /** The viewer's zoom: finger moves on screen are board moves times this. */
  readonly zoomScale?: number;
}

function PointHandle({ which, at, colour, dragging, onDrag }: { which: GradientPoint; at: Point; colour: Argb; dragging: boolean; onDrag: (which: GradientPoint, first: boolean, last: boolean, delta: [number, number]) => void }) {
  const node = useRef<HTMLSpanElement>(null);
  // bound on the element itself, so the finger is stopped before the canvas's own listeners see it
  useDrag(
    ({ first, last, delta, event }) => {
      event.stopPropagation();
      onDrag(which, first, last, delta);
    },
    { target: node, eventOptions: { passive: false } },
  );
  useEffect(() => {
    const el = node.current;
    const stop = (e: Event) => e.stopPropagation();
    el?.addEventListener('pointerdown', stop);
    return () => el?.removeEventListener('pointerdown', stop);
  }, []);
  return (
    <span ref={node} data-gradient-handle={which} style={{ position: 'absolute', left: at.x - 8, top: at.y - 8, width: 16, height: 16, touchAction: 'none', pointerEvents: 'auto' }}>
      <RoundHandle colour={colour} shadow={dragging ? SELECTED_SHADOW : PLAIN_SHADOW} style={{ left: 0, top: 0 }} />
    </span>
  );
}

/**
 * The two points that set a gradient's direction over the canvas, joined by a
 * line. Dragging one reports the stops from the points' heights and both
 * points; stops changed elsewhere move one point to match.
 */
export const GradientHandlesOverlay = observer(function GradientHandlesOverlay(props: GradientHandlesOverlayProps) {
  const { area, colors, zoomScale = 1 } = props;
  const inputs: GradientHandleInputs = { stops: props.stops, leftInset: props.leftInset, rightInset: props.rightInset, gradientType: props.gradientType, aspectRatio: props.aspectRatio };
  // the view's own values: the points, the inputs they were last placed for and the handle being dragged
  const [view] = useState(() => observable({ points: HANDLES_UNPLACED as GradientHandleState, placedFor: undefined as GradientHandleInputs | undefined, dragging: undefined as GradientPoint | undefined }, { points: observable.ref, placedFor: observable.ref }));
  const s0 = inputs.stops[0];
  const s1 = inputs.stops[1];

  // the first layout places the points; later builds move them when the stops or the kind say so
  useLayoutEffect(() => {
    if (area.width <= 0) return;
    const next: GradientHandleInputs = { stops: [s0 ?? 0, s1 ?? 1], leftInset: props.leftInset, rightInset: props.rightInset, gradientType: props.gradientType, aspectRatio: props.aspectRatio };
    runInAction(() => {
      const prev = view.placedFor;
      if (!prev || needsPlacement(view.points, prev, next, view.dragging !== undefined)) view.points = placeHandles(view.points, next, area);
      view.placedFor = next;
    });
  }, [view, area, s0, s1, props.leftInset, props.rightInset, props.gradientType, props.aspectRatio]);

  const s = view.points;
  console.debug(`startStop: ${s.startStop}, endStop: ${s.endStop}`);

  const onDrag = (which: GradientPoint, first: boolean, last: boolean, [dx, dy]: [number, number]) => {
    runInAction(() => {
      if (first) view.dragging = which;
      if (!first) {
        const moved = dragHandle(view.points, which, { x: dx / zoomScale, y: dy / zoomScale }, inputs, area);
        view.points = moved.state;
        props.onChanged?.(props.gradientType, moved.stops, moved.state.startPoint, moved.state.endPoint);
      }
      if (last) view.dragging = undefined;
    });
  };

  return (
    <div data-gradient-handles style={{ position: 'absolute', left: 0, top: 0, width: area.width, height: area.height, pointerEvents: 'none' }}>
      <PainterCanvas paint={paintGradientAxis} props={{ start: s.startPoint, end: s.endPoint }} size={area} repaintKey={REPAINT_KEYS.gradientAxis} style={{ position: 'absolute', left: 0, top: 0 }} />
      <PointHandle which="start" at={s.startPoint} colour={colors[0] ?? (0 as Argb)} dragging={view.dragging === 'start'} onDrag={onDrag} />
      <PointHandle which="end" at={s.endPoint} colour={colors[1] ?? (0 as Argb)} dragging={view.dragging === 'end'} onDrag={onDrag} />
    </div>
  );
});
