import type Konva from 'konva';
import { memo } from 'react';
import { Shape } from 'react-konva';
import type { Size } from '../board/matrices';
import type { Paint2D } from './badgePainters';
import { sameKey, type RepaintKey } from './repaintRules';

export interface PainterShapeProps<P> {
  readonly paint: (ctx: Paint2D, size: Size, props: P) => void;
  readonly props: P;
  readonly size: Size;
  /** The painter's repaint rule: the shape draws again only when this key changes. */
  readonly repaintKey: (props: P) => RepaintKey;
  readonly opacity?: number;
}

function PainterShapeView<P>({ paint, props, size, opacity }: PainterShapeProps<P>) {
  return (
    <Shape
      width={size.width}
      height={size.height}
      listening={false}
      perfectDrawEnabled={false}
      opacity={opacity ?? 1}
      sceneFunc={(ctx: Konva.Context) => paint(ctx._context as Paint2D, size, props)}
    />
  );
}

/** A painter as a Konva shape: its repaint rule is the memo key of the shape. */
export const PainterShape = memo(PainterShapeView, (a, b) => a.paint === b.paint && a.size.width === b.size.width && a.size.height === b.size.height && a.opacity === b.opacity && sameKey(a.repaintKey(a.props), b.repaintKey(b.props))) as <P>(props: PainterShapeProps<P>) => ReturnType<typeof PainterShapeView>;
