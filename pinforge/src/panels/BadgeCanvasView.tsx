import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Stage } from 'react-konva';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { BadgeCanvasModel } from '../editor/BadgeCanvasModel';
import { CanvasGestureRouter, editorSurface } from '../editor/CanvasGestureRouter';
import type { CanvasCaptureKeys } from '../editor/CanvasCaptureKeys';
import { editorEnvironment } from '../editor/editorEnvironment';
import { BadgeScene, type BadgeSceneProps } from '../render/BadgeScene';
import type { Picture } from '../render/badgePainters';
import { registerCaptureSource } from '../export/captureRegistry';
import { useSurfaceGestures } from './useSurfaceGestures';

export interface BadgeCanvasViewProps {
  readonly editor: BadgeCanvasModel;
  readonly captureKeys: CanvasCaptureKeys;
  readonly interactive: boolean;
  readonly craftPreview?: boolean;
  readonly laminationPicture?: Picture;
  /** Drawn over everything inside the viewer, in board points (the gradient handles). */
  readonly overlay?: ReactNode;
  /** A node drawn in one layer's stead, in the layer's place in the stack (the eraser's). */
  readonly standIn?: BadgeSceneProps['standIn'];
}

/**
 * The working surface: the backdrop, and centred on it the canvas box (the
 * working width by the screen height) in a zoom-and-pan viewer. One finger
 * moves an item or pans the empty canvas, two pinch and turn the item or zoom,
 * a tap selects, runs a handle or clears the selection.
 */
export const BadgeCanvasView = observer(function BadgeCanvasView(props: BadgeCanvasViewProps) {
  const { editor, captureKeys, interactive } = props;
  const env = editorEnvironment();
  const size = editor.boardSize;
  const box = useRef<HTMLDivElement>(null);
  const router = useMemo(() => new CanvasGestureRouter(editorSurface(editor)), [editor]);
  captureKeys.isCircle = editor.isRound;
  captureKeys.spec = editor.spec;
  const craftPreview = props.craftPreview ?? false;
  const { backgroundPicture, patternPicture } = editor;

  useEffect(() => registerCaptureSource(captureKeys, { editor, size, craftPreview, screenWidth: editor.screen.width, measure: env.measureText, backgroundPicture, patternPicture }), [captureKeys, editor, size, craftPreview, env.measureText, backgroundPicture, patternPicture]);

  useSurfaceGestures(box, router, interactive);

  const zoom = editor.zoom;
  return (
    <div data-pinforge-canvas style={{ position: 'absolute', inset: 0, pointerEvents: interactive ? 'auto' : 'none', backgroundImage: `url("${badgeImageAsset('pre_bg')}")`, backgroundSize: '100% 100%' }}>
      <div ref={box} data-pinforge-canvas-box style={{ position: 'absolute', left: '50%', top: 0, width: size.width, height: size.height, marginLeft: -size.width / 2, touchAction: 'none', overflow: 'hidden', willChange: 'transform', contain: 'strict' }}>
        <Stage width={size.width} height={size.height} scaleX={zoom.scale} scaleY={zoom.scale} x={zoom.x} y={zoom.y} listening={false}>
          <BadgeScene editor={editor} size={size} part="screen" craftPreview={craftPreview} screenWidth={editor.screen.width} measure={env.measureText} backgroundPicture={backgroundPicture} patternPicture={patternPicture} laminationPicture={props.laminationPicture} zoom={zoom.scale} standIn={props.standIn} />
        </Stage>
        {props.overlay && (
          <div style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, transformOrigin: '0 0', transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`, pointerEvents: 'none' }}>{props.overlay}</div>
        )}
      </div>
    </div>
  );
});
