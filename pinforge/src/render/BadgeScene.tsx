import type Konva from 'konva';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Group, Layer, Shape } from 'react-konva';
import type { Size } from '../board/matrices';
import type { BadgeCanvasModel } from '../editor/BadgeCanvasModel';
import type { CaptureKey, LayerCapture } from '../editor/CanvasCaptureKeys';
import type { EditorLayer } from '../editor/EditorLayer';
import { argb } from '../model/colours';
import { paintBadgeFill, paintBadgeGlow, paintBleedZone, paintOutsideMask, paintTopMarker, bleedPoints, type Paint2D, type Picture } from './badgePainters';
import { shapeOfSpec, traceOutline } from './badgeShape';
import { PainterShape } from './PainterShape';
import { REPAINT_KEYS } from './repaintRules';
import { paintSelectionOverlay } from './selectionOverlay';
import { StickerNode } from './StickerNode';
import type { MeasureText } from './textLayout';

/** What the scene is drawn for: the screen (all of it), one capture key's part, or some layers alone. */
export type ScenePart = 'screen' | CaptureKey | LayerCapture;

export interface BadgeSceneProps {
  readonly editor: BadgeCanvasModel;
  /** The canvas box: the working width by the screen height. */
  readonly size: Size;
  readonly part: ScenePart;
  readonly craftPreview: boolean;
  readonly screenWidth: number;
  readonly measure: MeasureText;
  /** The package's background picture of the outer fill. */
  readonly backgroundPicture?: Picture;
  readonly patternPicture?: Picture;
  readonly laminationPicture?: Picture;
  /** The viewer's zoom, for frames that keep their size on screen. */
  readonly zoom?: number;
  /** A node drawn in one layer's stead on the screen (the eraser's view of it), on a canvas of its own in the layer's place. */
  readonly standIn?: { readonly layer: EditorLayer; readonly node: ReactNode };
}

const TRANSPARENT_MASK = argb(0);

/** A layer shows in craft preview when it is visible with a craft that is no stamping, or is itself previewed. */
export function layerOpacity(layer: EditorLayer, craftPreview: boolean): number {
  if (!craftPreview) return layer.visible ? 1 : 0;
  return (layer.visible && !layer.craft.isStamping) || layer.craftPreview ? 1 : 0;
}

/** The pattern is drawn with no layers at all, or when one layer is visible and not previewed as a plate. */
export function patternTest(layers: readonly EditorLayer[]): boolean {
  return layers.length === 0 || layers.some((l) => l.visible && !l.craftPreview);
}

/**
 * The document as a Konva scene, in paint order: glow, background, then the
 * capture area (pattern fill, the layers, the outside mask), bleed guide and
 * top marker. The screen and every capture draw through this one function; a
 * capture draws only its key's part, never frames or handles.
 */
export const BadgeScene = observer(function BadgeScene(props: BadgeSceneProps) {
  const { editor, size, part, craftPreview } = props;
  if (typeof part === 'object') return <LayersAlone {...props} part={part} />;
  const spec = editor.spec;
  const shape = shapeOfSpec(spec, editor.isRound);
  const bleedFraction = spec.bjBloodLineWidthPixl / spec.bjWidthPixl;
  const b = bleedPoints(shape, size, bleedFraction);
  const fillShape = craftPreview ? shapeOfSpec(spec, editor.isRound, b) : shape;
  const gradient = { gradientType: editor.gradientKind, colours: editor.bgColours, stops: editor.gradientStops, gradientStart: editor.gradientBegin, gradientEnd: editor.gradientEnd };
  const layers = editor.layers;
  const showPattern = patternTest(layers);
  const screen = part === 'screen';
  const underOn = screen;
  const layersOn = screen || part === 'canvas';
  const markerOn = (screen && !craftPreview) || part === 'overlay';
  const canvasOn = screen || part === 'canvas' || part === 'background';

  const clipped = (g: Konva.Context) => {
    const ctx = g._context as Paint2D;
    ctx.beginPath();
    traceOutline(ctx, shapeOfSpec(spec, editor.isRound, b), size);
  };

  // only the screen splits: every capture draws the layers on one canvas as before
  const standIn = screen && props.standIn && layers.includes(props.standIn.layer) ? props.standIn : undefined;
  const lifted = !screen ? -1 : standIn ? layers.indexOf(standIn.layer) : layers.findIndex((l) => l.item?.moving);
  const stickers = (from: number, to: number) => (
    <Group clipFunc={craftPreview ? clipped : undefined}>
      {layers.slice(from, to).map((layer) => (
        <StickerNode key={layer.id} layer={layer} screenWidth={props.screenWidth} measure={props.measure} silhouette={craftPreview && layer.craftPreview} opacity={layerOpacity(layer, craftPreview)} />
      ))}
    </Group>
  );
  const mask = <PainterShape paint={paintOutsideMask} props={{ shape, colour: craftPreview ? TRANSPARENT_MASK : undefined }} size={size} repaintKey={REPAINT_KEYS.mask} />;

  return (
    <>
      {underOn && (
        <Layer key="under" listening={false}>
          {!craftPreview && <PainterShape paint={paintBadgeGlow} props={{ shape }} size={size} repaintKey={REPAINT_KEYS.glow} />}
          <PainterShape paint={paintBadgeFill} props={{ shape: fillShape, ...gradient, picture: props.backgroundPicture, usePicture: true }} size={size} repaintKey={REPAINT_KEYS.fill} />
        </Layer>
      )}
      {canvasOn && (
        // frames lie over the mask, under the bleed band; a moving or stood-in layer and the layers above it get canvases of their own
        // for as long as it moves or is stood in for, so each step redraws that one layer alone and the canvases under and over it stay as drawn
        <Layer key="canvas" listening={false}>
          {canvasOn && showPattern && <PainterShape paint={paintBadgeFill} props={{ shape: fillShape, ...gradient, picture: props.patternPicture, usePicture: editor.bgKind === 'pattern' }} size={size} repaintKey={REPAINT_KEYS.fill} />}
          {layersOn && stickers(0, lifted < 0 ? layers.length : lifted)}
          {layersOn && lifted < 0 && mask}
        </Layer>
      )}
      {lifted >= 0 && (
        <Layer key="lifted" listening={false}>
          {standIn ? standIn.node : stickers(lifted, lifted + 1)}
        </Layer>
      )}
      {lifted >= 0 && (
        <Layer key="above" listening={false}>
          {stickers(lifted + 1, layers.length)}
          {mask}
        </Layer>
      )}
      {screen && (
        <Layer key="frames" listening={false}>
          <SelectionOverlay editor={editor} zoom={props.zoom ?? 1} />
        </Layer>
      )}
      {(screen || part === 'overlay') && (
        <Layer key="bleed" listening={false}>
          {screen && !craftPreview && <PainterShape paint={paintBleedZone} props={{ shape, bleed: bleedFraction }} size={size} repaintKey={REPAINT_KEYS.bleed} />}
          {markerOn && <PainterShape paint={paintTopMarker} props={{ shape, bleed: bleedFraction }} size={size} repaintKey={REPAINT_KEYS.topMarker} />}
          {screen && craftPreview && showPattern && props.laminationPicture && (
            <PainterShape paint={paintBadgeFill} props={{ shape: fillShape, ...gradient, picture: props.laminationPicture, usePicture: true }} size={size} repaintKey={REPAINT_KEYS.fill} />
          )}
        </Layer>
      )}
    </>
  );
});

/** The capture of some layers: nothing but them, each drawn as itself. */
const LayersAlone = observer(function LayersAlone({ editor, part, screenWidth, measure }: BadgeSceneProps & { part: LayerCapture }) {
  const wanted = new Set(part.layers);
  return (
    <Layer listening={false}>
      {editor.layers
        .filter((l) => wanted.has(l.id))
        .map((layer) => (
          <StickerNode key={layer.id} layer={layer} screenWidth={screenWidth} measure={measure} silhouette={false} opacity={1} imagePath={part.pictures?.get(layer.id)} />
        ))}
    </Layer>
  );
});

/** Frames and handles of the selected items, on top of everything and redrawn straight from the items. */
const SelectionOverlay = observer(function SelectionOverlay({ editor, zoom }: { editor: BadgeCanvasModel; zoom: number }) {
  const shape = useRef<Konva.Shape>(null);
  const items = editor.layers.map((l) => l.item).filter((i) => i !== undefined);
  useLayoutEffect(() => {
    return reaction(
      () => items.map((i) => [i.transform, i.selected, i.locked, i.currentScale, i.contentSize()]),
      () => shape.current?.getLayer()?.batchDraw(),
    );
  }, [items]);
  const area = editor.handleArea;
  return <Shape ref={shape} listening={false} perfectDrawEnabled={false} sceneFunc={(ctx: Konva.Context) => paintSelectionOverlay(ctx._context as Paint2D, items, zoom, area)} />;
});
