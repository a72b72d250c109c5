import type Konva from 'konva';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Group, Layer, Shape, Stage } from 'react-konva';
import type { Size } from '../board/matrices';
import type { StickerBoardController } from '../board/StickerBoardController';
import type { StickerItem } from '../board/StickerItem';
import { CanvasGestureRouter } from '../editor/CanvasGestureRouter';
import type { Paint2D } from '../render/badgePainters';
import { paintSelectionOverlay } from '../render/selectionOverlay';
import { nodeAttrsOf } from '../render/StickerNode';
import { useSurfaceGestures } from './useSurfaceGestures';

export interface StikerViewProps<D> {
  readonly board: StickerBoardController<D>;
  readonly size: Size;
  /** While set the whole view ignores touches. */
  readonly blocked?: boolean;
  /** Taps outside the stickers; without it the background takes no taps. */
  readonly onTap?: () => void;
  readonly background?: ReactNode;
  /** One item's content as Konva nodes in its own units (its data's picture, text…). */
  readonly renderItem: (item: StickerItem, data: D | undefined) => ReactNode;
}

const ItemNode = observer(function ItemNode({ item, children }: { item: StickerItem; children: ReactNode }) {
  const group = useRef<Konva.Group>(null);
  useLayoutEffect(() => {
    const node = group.current;
    if (!node) return;
    return reaction(() => item.transform, (m) => {
      node.setAttrs(nodeAttrsOf(m));
      node.getLayer()?.batchDraw();
    }, { fireImmediately: true });
  }, [item]);
  const size = item.contentSize();
  return (
    <Group ref={group} listening={false}>
      <Group scaleX={item.flipped ? -1 : 1} x={item.flipped ? size.width : 0}>{children}</Group>
    </Group>
  );
});

/** A board's stickers over a background view, with their frames and handles; used by pages outside the badge editor. */
export const StikerView = observer(function StikerView<D>({ board, size, blocked = false, onTap, background, renderItem }: StikerViewProps<D>) {
  console.debug('StikerView build');
  const box = useRef<HTMLDivElement>(null);
  const router = useMemo(
    () => new CanvasGestureRouter({ touchableItems: () => board.stickers, zoom: { scale: 1, x: 0, y: 0 }, clearSelection: () => {
      board.clearSelection();
      onTap?.();
    } }),
    [board, onTap],
  );
  useSurfaceGestures(box, router, !blocked);
  const overlay = useRef<Konva.Shape>(null);
  useLayoutEffect(() => reaction(() => board.stickers.map((i) => [i.transform, i.selected, i.locked]), () => overlay.current?.getLayer()?.batchDraw()), [board]);
  return (
    <div ref={box} style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden', touchAction: 'none', pointerEvents: blocked ? 'none' : 'auto' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
      <Stage width={size.width} height={size.height} listening={false} style={{ position: 'absolute', inset: 0 }}>
        <Layer listening={false}>
          {board.stickers.map((item) => (
            <ItemNode key={item.key} item={item}>
              {renderItem(item, board.data.get(item.key))}
            </ItemNode>
          ))}
          <Shape ref={overlay} listening={false} sceneFunc={(ctx: Konva.Context) => paintSelectionOverlay(ctx._context as Paint2D, board.stickers, 1)} />
        </Layer>
      </Stage>
    </div>
  );
}) as <D>(props: StikerViewProps<D>) => ReactNode;
