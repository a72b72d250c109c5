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
import { paintSelectionOverlay, type BoardRect } from '../render/selectionOverlay';
import { nodeAttrsOf } from '../render/StickerNode';
import { useSurfaceGestures } from './useSurfaceGestures';

/** How a board's items are drawn: a look read from each item's data (observed), painted in the item's own units. */
export interface BoardPainter<D, L> {
  lookOf(data: D | undefined): L;
  paint(ctx: Paint2D, size: Size, look: L): void;
  /** Gets every picture the items draw ready (an export draws only what is decoded). */
  preload?(): Promise<void>;
}

export interface StikerViewProps<D, L> {
  readonly board: StickerBoardController<D>;
  readonly size: Size;
  readonly painter: BoardPainter<D, L>;
  /** While set the whole view ignores touches. */
  readonly blocked?: boolean;
  /** Taps outside the stickers; without it the background takes no taps. */
  readonly onTap?: () => void;
  readonly background?: ReactNode;
}

const ItemNode = observer(function ItemNode<D, L>({ item, data, painter }: { item: StickerItem; data: D | undefined; painter: BoardPainter<D, L> }) {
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
  const look = painter.lookOf(data);
  return (
    <Group ref={group} listening={false}>
      <Group scaleX={item.flipped ? -1 : 1} x={item.flipped ? size.width : 0}>
        <Shape listening={false} perfectDrawEnabled={false} width={size.width} height={size.height} sceneFunc={(ctx: Konva.Context) => painter.paint(ctx._context as Paint2D, size, look)} />
      </Group>
    </Group>
  );
}) as <D, L>(props: { item: StickerItem; data: D | undefined; painter: BoardPainter<D, L> }) => ReactNode;

/**
 * The part of the element its page shows, in the element's own points; none
 * before it is laid out. Measured against the page, not the window, so a
 * page sliding or growing in does not count as off the screen.
 */
function shownPart(el: HTMLElement | null): BoardRect | undefined {
  if (!el) return undefined;
  const r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0) return undefined;
  const page = el.closest('[data-pinforge-page]')?.getBoundingClientRect() ?? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  // both are scaled alike while the page grows in: back to the element's own points
  const k = el.offsetWidth > 0 ? r.width / el.offsetWidth : 1;
  return { left: Math.max(0, page.left - r.left) / k, top: Math.max(0, page.top - r.top) / k, right: (Math.min(r.right, page.right) - r.left) / k, bottom: (Math.min(r.bottom, page.bottom) - r.top) / k };
}

/** A board's stickers over a background view, with their frames and handles (kept on the screen); used by pages outside the badge editor. */
export const StikerView = observer(function StikerView<D, L>({ board, size, painter, blocked = false, onTap, background }: StikerViewProps<D, L>) {
  const box = useRef<HTMLDivElement>(null);
  const router = useMemo(
    () => new CanvasGestureRouter({ touchableItems: () => board.stickers, zoom: { scale: 1, x: 0, y: 0 }, handleArea: () => shownPart(box.current), clearSelection: () => {
      board.clearSelection();
      onTap?.();
    } }),
    [board, onTap],
  );
  useSurfaceGestures(box, router, !blocked);
  const overlay = useRef<Konva.Shape>(null);
  useLayoutEffect(() => reaction(() => board.stickers.map((i) => [i.transform, i.selected, i.locked]), () => overlay.current?.getLayer()?.batchDraw()), [board]);
  return (
    <div ref={box} data-stiker-view style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden', touchAction: 'none', pointerEvents: blocked ? 'none' : 'auto' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{background}</div>
      <Stage width={size.width} height={size.height} listening={false} style={{ position: 'absolute', inset: 0 }}>
        <Layer listening={false}>
          {board.stickers.map((item) => (
            <ItemNode key={item.key} item={item} data={board.data.get(item.key)} painter={painter} />
          ))}
          <Shape ref={overlay} listening={false} sceneFunc={(ctx: Konva.Context) => paintSelectionOverlay(ctx._context as Paint2D, board.stickers, 1, shownPart(box.current))} />
        </Layer>
      </Stage>
    </div>
  );
}) as <D, L>(props: StikerViewProps<D, L>) => ReactNode;
