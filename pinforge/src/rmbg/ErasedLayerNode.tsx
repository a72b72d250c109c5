import type Konva from 'konva';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Group, Shape } from 'react-konva';
import type { EditorLayer } from '../editor/EditorLayer';
import { useItemTransform } from '../render/StickerNode';
import { eraserCanvasesOf } from './badgeEraser';
import { ErasedLayer } from './ErasedLayer';

/**
 * The eraser's layer in the badge scene, in its own place among the layers:
 * its picture with the strokes erased, under the item's transform. Only its
 * canvas draws again as a stroke grows; the eraser's view above takes the
 * fingers and draws the brush.
 */
export const ErasedLayerNode = observer(function ErasedLayerNode({ layer }: { layer: EditorLayer }) {
  const group = useRef<Konva.Group>(null);
  const shape = useRef<Konva.Shape>(null);
  const [erased] = useState(() => new ErasedLayer());
  const { main, picture } = eraserCanvasesOf(layer);
  const item = layer.item;
  useItemTransform(group, item);
  useLayoutEffect(
    () =>
      reaction(
        () => main.version,
        () => shape.current?.getLayer()?.batchDraw(),
      ),
    [main],
  );
  const image = picture.get();
  const size = layer.contentSize;
  const flipped = item?.flipped ?? false;
  const { opacity, tint } = layer.text;
  return (
    <Group ref={group} listening={false}>
      {image && (
        <Shape
          ref={shape}
          listening={false}
          perfectDrawEnabled={false}
          width={size.width}
          height={size.height}
          scaleX={flipped ? -1 : 1}
          x={flipped ? size.width : 0}
          sceneFunc={(ctx: Konva.Context) => erased.draw(ctx._context, size, image, main.strokes, opacity, tint)}
        />
      )}
    </Group>
  );
});
