/*
 * Draws the frame page and turns gestures, size changes and panel choices into calls on one
 * controller. The measured preview area goes to the controller, which works out the frame's box
 * and where the photo lies in it; the new layout then redraws the preview. Inside the box the
 * layers are stacked as photo, mask and frame picture, and the frame picture ignores pointer
 * events so that drags reach the photo. Confirming passes the current placement and the frame's
 * aspect to the export, and its resulting path is the page's answer.
 */
import { useGesture } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { ClosePage } from '../editor/EditorNavigator';
import { usableScreenWidth } from '../effectRows/screenWidth';
import { FrameWindowMask } from '../panels/FrameWindowMask';
import { LocalPicture } from '../panels/LocalPicture';
import { useElementSize } from '../panels/useElementSize';
import { frameGroups, groupFailures, loadFrameGroups } from '../photoEditor/editorGroups';
import type { FrameInsets } from '../render/toolPainters';
import { FittedLocalPicture } from '../photoEditor/FittedLocalPicture';
import { useLeaveOnBrokenPicture } from '../photoEditor/useLeaveOnBrokenPicture';
import { confirmFrame } from './confirmFrame';
import type { FrameEditorController } from './FrameEditorController';
import { FramePanel } from './FramePanel';

/**
 * The mask's window a point larger all round: where its smoothed edge met the
 * photo's and the frame's, the three left a dark seam along the window.
 */
const maskInsets = (i: FrameInsets): FrameInsets => ({ left: Math.max(0, i.left - 1), top: Math.max(0, i.top - 1), right: Math.max(0, i.right - 1), bottom: Math.max(0, i.bottom - 1) });

/** The photo in the frame's box, panned and pinched inside it. */
const PhotoInBox = observer(function PhotoInBox({ controller: c }: { controller: FrameEditorController }) {
  const bind = useGesture(
    {
      onDrag: ({ delta: [dx, dy], pinching }) => {
        // Two moving fingers also count as a drag, so panning pauses during a pinch to keep the
        // photo from shifting as it scales.
        if (!pinching) c.panBy(dx, dy);
      },
      // The offset is an absolute scale, seeded from the current placement by the pinch option
      // below, so a new frame's scale is picked up without a jump. The gesture's own bounds are
      // wide; zoomTo applies the real ones, so a covering scale of 1.2 allows 0.6 to 6.
      onPinch: ({ offset: [scale] }) => c.zoomTo(scale),
    },
    { pinch: { from: () => [c.placement.scale, 0], scaleBounds: { min: 0.01, max: 100 } } },
  );
  // The assertion relies on FramedPreview, which mounts this component only when a layout exists.
  const box = c.layout!.box;
  // Its width is 0 while the photo is not decoded, which leaves the white box empty.
  const fitted = c.fittedPhoto;
  // The photo is centred first, so 300 × 200 in a 300 × 400 box starts 100 from the top. The
  // translation comes before the scale in the transform, so a pan of 10 pixels moves it 10 at any
  // zoom.
  const { scale, offset } = c.placement;
  return (
    <div {...bind()} data-frame-photo style={{ position: 'absolute', width: box.width, height: box.height, overflow: 'hidden', background: 'white', touchAction: 'none' }}>
      {fitted.width > 0 && (
        <div style={{ position: 'absolute', left: (box.width - fitted.width) / 2, top: (box.height - fitted.height) / 2, transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`, transformOrigin: 'center' }}>
          <LocalPicture path={c.photoPath} width={fitted.width} height={fitted.height} />
        </div>
      )}
    </div>
  );
});

/** Without a frame, the photo; with one, the photo under the frame, black outside its window. */
const FramedPreview = observer(function FramedPreview({ controller: c }: { controller: FrameEditorController }) {
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  // A layout effect passes the size on before the browser paints. Equal sizes are ignored by
  // setContainer, so repeated calls do not discard the user's pan and zoom.
  useLayoutEffect(() => c.setContainer(size), [c, size]);
  // A layout arrives only after the photo load settles, so the plain photo stays up right after
  // the first frame is chosen. On a later change the former layout remains until the new one is
  // placed.
  const layout = c.selectedFrame ? c.layout : undefined;
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {!layout ? (
        <div style={{ width: usableScreenWidth(), height: '100%' }}>
          <FittedLocalPicture path={c.photoPath} />
        </div>
      ) : (
        <>
          <PhotoInBox controller={c} />
          {c.framePath && <FrameWindowMask width={size.width} height={size.height} {...maskInsets(layout.inContainer)} />}
          {c.framePath && (
            <div data-frame-picture style={{ position: 'absolute', width: layout.box.width, height: layout.box.height, pointerEvents: 'none' }}>
              <LocalPicture path={c.framePath} width={layout.box.width} height={layout.box.height} />
            </div>
          )}
        </>
      )}
    </div>
  );
});

/** The frame tool: the photo in the chosen frame above the frame panel; confirm answers the framed picture. */
export const FrameEditorPage = observer(function FrameEditorPage({ controller, close }: { controller: FrameEditorController; close: ClosePage<string> }) {
  useLeaveOnBrokenPicture(controller.failed, close);
  return (
    <div data-pinforge-frame-page style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        <FramedPreview controller={controller} />
      </div>
      <FramePanel
        groups={[...frameGroups]}
        failure={groupFailures.frames === undefined ? undefined : { text: groupFailures.frames, retry: () => void loadFrameGroups() }}
        selected={controller.selectedFrame}
        onSelect={(frame, path) => controller.selectFrame(frame, path)}
        onCancel={() => close()}
        onConfirm={() =>
          void confirmFrame(controller.framedPhoto, controller.framePath, controller.layout?.aspect ?? 1).then((path) => {
            // An empty result keeps the page open with the placement as it was.
            if (path) close(path);
          })
        }
      />
    </div>
  );
});
