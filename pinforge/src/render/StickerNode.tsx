import type Konva from 'konva';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Group, Image as KonvaImage, Shape } from 'react-konva';
import { rotationOf, scaleOf, type Affine } from '../board/matrices';
import type { StickerItem } from '../board/StickerItem';
import type { EditorLayer } from '../editor/EditorLayer';
import { argb } from '../model/colours';
import type { Paint2D } from './badgePainters';
import { curvedTextBox } from './curvedText';
import { paintCurvedText } from './curvedTextPainter';
import { pictureCache } from './pictureCache';
import type { MeasureText } from './textLayout';

const BLACK = argb(0xff000000);

/** Konva's attributes of an item transform (items only move, turn and scale uniformly). */
export function nodeAttrsOf(m: Affine): { x: number; y: number; rotation: number; scaleX: number; scaleY: number } {
  const s = scaleOf(m);
  return { x: m[4], y: m[5], rotation: (rotationOf(m) * 180) / Math.PI, scaleX: s, scaleY: s };
}

/**
 * Keeps a node under its item's transform, set outside React straight from the
 * item, so a gesture redraws only the node's canvas and renders nothing.
 */
export function useItemTransform(node: RefObject<Konva.Node | null>, item: StickerItem | undefined): void {
  useLayoutEffect(() => {
    const n = node.current;
    if (!n || !item) return;
    return reaction(
      () => item.transform,
      (m) => {
        n.setAttrs(nodeAttrsOf(m));
        n.getLayer()?.batchDraw();
      },
      { fireImmediately: true },
    );
  }, [node, item]);
}

export interface StickerNodeProps {
  readonly layer: EditorLayer;
  readonly screenWidth: number;
  readonly measure: MeasureText;
  /** Drawn as a craft plate: a black shape of its own outline. */
  readonly silhouette: boolean;
  readonly opacity: number;
  /** Another picture file in place of the layer's own (a capture's). */
  readonly imagePath?: string;
}

/** One layer's content under its item's transform. */
export const StickerNode = observer(function StickerNode({ layer, screenWidth, measure, silhouette, opacity, imagePath }: StickerNodeProps) {
  const group = useRef<Konva.Group>(null);
  const item = layer.item;
  useItemTransform(group, item);
  if (!item) return null;
  const size = layer.contentSize;
  const flipped = item.flipped;
  let content;
  if (layer.isText) {
    const props = silhouette ? { ...layer.textProps, textColour: '0xFF000000', strokeColour: layer.textProps.strokeColour ? '0xFF000000' : '' } : layer.textProps;
    const box = curvedTextBox(props, screenWidth, measure);
    content = <Shape listening={false} perfectDrawEnabled={false} width={size.width} height={size.height} scaleX={flipped ? -1 : 1} x={flipped ? size.width : 0} sceneFunc={(ctx: Konva.Context) => paintCurvedText(ctx._context as Paint2D, size, props, box.style, measure)} />;
  } else {
    const path = imagePath ?? layer.imagePath;
    const picture = silhouette ? pictureCache.getTinted(path, BLACK) : pictureCache.getTinted(path, layer.text.tint);
    content = picture ? <KonvaImage listening={false} perfectDrawEnabled={false} image={picture as CanvasImageSource} width={size.width} height={size.height} opacity={layer.text.opacity} scaleX={flipped ? -1 : 1} x={flipped ? size.width : 0} /> : null;
  }
  return (
    <Group ref={group} listening={false} opacity={opacity} visible={opacity > 0}>
      {content}
    </Group>
  );
});
