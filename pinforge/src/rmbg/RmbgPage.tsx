import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { Size } from '../board/matrices';
import { zoomInBand } from '../editor/toolZoom';
import { editorEnvironment } from '../editor/editorEnvironment';
import { EditorHost } from '../host/EditorHost';
import { ColorModePanel } from '../panels/colour/BackgroundColorPanel';
import { GradientHandlesOverlay } from '../panels/colour/GradientHandlesOverlay';
import { PainterCanvas } from '../panels/PainterCanvas';
import { StikerView } from '../panels/StikerView';
import { useElementSize } from '../panels/useElementSize';
import { EditorSaveButton } from '../photoEditor/PhotoEditorPage';
import { paintBadgeFill, type FillProps } from '../render/badgePainters';
import { REPAINT_KEYS } from '../render/repaintRules';
import { runRmbgAction } from './rmbgActions';
import { rmbgFillProps, rmbgLayerPainter } from './rmbgBoardPainting';
import { BOARD_VIEW_PAD, type RmbgBoardController } from './RmbgBoardController';
import { exportBoardResult } from './rmbgExports';
import { RmbgChangeBgPanel } from './RmbgChangeBgPanel';
import { RmbgScaffold } from './RmbgScaffold';
import { RmbgToolbar } from './RmbgToolbar';
import { showRmbgLayerSheet } from './showRmbgLayerSheet';

export const MOVE_HINT = '选中图层拖动缩放旋转照片';
const HANDLE_INSET = 20;

// a new background picture of the same kind is a new fill too
const fillKey = (p: FillProps & { path: string }) => [...REPAINT_KEYS.fill(p), p.path];

const Background = observer(function Background({ controller }: { controller: RmbgBoardController }) {
  const size = controller.boardSize;
  return <PainterCanvas paint={paintBadgeFill} props={{ ...rmbgFillProps(controller, size), path: controller.backgroundPicturePath }} size={size} repaintKey={fillKey} />;
});

/**
 * The gradient's handles over the board itself, 20 in from its sides and
 * spanning its height: they start on the picture whatever its shape, and
 * their heights are the stops the board's gradient is painted with.
 */
const GradientHandles = observer(function GradientHandles({ controller, scale }: { controller: RmbgBoardController; scale: number }) {
  if (controller.panelIndex !== 4 || controller.backgroundType !== 'gradient') return null;
  const size = controller.boardSize;
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, pointerEvents: 'none' }}>
      <GradientHandlesOverlay
        area={size}
        zoomScale={scale}
        colors={controller.gradientColors}
        stops={controller.gradientStops}
        leftInset={HANDLE_INSET}
        rightInset={HANDLE_INSET}
        gradientType={controller.gradientType}
        aspectRatio={(size.width - 2 * HANDLE_INSET) / size.height}
        onChanged={(_kind, stops, begin, end) => controller.setGradientGeometry(stops, begin, end)}
      />
    </div>
  );
});

/** The board: the transparency grid, the capture boundary (background and layers) and the gradient handles. */
const Board = observer(function Board({ controller, scale }: { controller: RmbgBoardController; scale: number }) {
  const painter = useMemo(() => rmbgLayerPainter(controller), [controller]);
  const deselect = useCallback(() => controller.syncSelection(), [controller]);
  const size = controller.boardSize;
  if (size.width <= 0 || size.height <= 0) return null;
  return (
    <div data-rmbg-board style={{ position: 'relative', width: size.width, height: size.height }}>
      <img src={badgeImageAsset('toumingbg')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'absolute', left: -BOARD_VIEW_PAD, top: -BOARD_VIEW_PAD }}>
        <StikerView
          board={controller.board}
          size={controller.viewSize}
          painter={painter}
          onTap={deselect}
          background={
            <div style={{ position: 'absolute', left: BOARD_VIEW_PAD, top: BOARD_VIEW_PAD }}>
              <Background controller={controller} />
            </div>
          }
        />
      </div>
      <GradientHandles controller={controller} scale={scale} />
    </div>
  );
});

const SaveIcon = observer(function SaveIcon({ controller }: { controller: RmbgBoardController }) {
  return <EditorSaveButton onTap={controller.canSave ? () => void exportBoardResult(controller) : undefined} />;
});

const BottomArea = observer(function BottomArea({ controller, panelRef }: { controller: RmbgBoardController; panelRef: RefObject<HTMLDivElement | null> }) {
  const panel = controller.panelIndex;
  const toPanel0 = () => controller.setPanelIndex(0);
  return (
    <div>
      <div style={{ position: 'relative', height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {panel === 5 && <span style={{ fontSize: 13, color: 'rgba(255,255,255,0.8)' }}>{MOVE_HINT}</span>}
        {panel === 0 && (
          <button type="button" aria-label="图层排序" onClick={() => void showRmbgLayerSheet(controller)} style={{ position: 'absolute', right: 12, top: 8, border: 0, background: 'transparent', padding: 0, width: 36, height: 36 }}>
            <img src={badgeImageAsset('icon_frame_icon')} alt="" width={36} height={36} />
          </button>
        )}
      </div>
      <div ref={panelRef}>
        {panel === 0 && <RmbgToolbar onTap={(type) => void runRmbgAction(controller, type)} />}
        {panel === 4 && <ColorModePanel onColors={(type, colours, stops) => controller.setColours(type, colours, stops)} onPattern={() => undefined} onModeChanged={(mode) => controller.setBackgroundType(mode)} onCancel={toPanel0} onConfirm={toPanel0} />}
        {panel === 5 && (
          <RmbgChangeBgPanel
            url={controller.backgroundPictureUrl}
            onPicked={(path, url) => controller.setBackgroundPicture(path, url)}
            onAction={(mode) => {
              if (mode === 'remove') controller.setBackgroundPicture('', '');
              if (mode === 'load')
                void EditorHost.pickImage().then((path) => {
                  if (path) controller.setBackgroundPicture(path, '');
                });
            }}
            onCancel={toPanel0}
            onConfirm={toPanel0}
          />
        )}
      </div>
    </div>
  );
});

export interface RmbgPageProps {
  readonly controller: RmbgBoardController;
  readonly title: string;
  readonly onBack: () => void;
}

/**
 * How the board shows between the title bar and the open panel: where it
 * fits, centred on the page as it stands; under a taller panel (the colours)
 * moved up into the free room and made smaller when it must, so no panel
 * covers the picture. The board keeps its size and coordinates: only its view moves.
 */
export function boardFit(board: Size, page: Size, freeTop: number, panelHeight: number): { scale: number; shift: number } {
  const top = (page.height - board.height) / 2;
  const z = zoomInBand({ scale: 1, x: 0, y: 0 }, { top, bottom: top + board.height }, { top: freeTop, bottom: page.height - panelHeight }, page.width);
  // the view is scaled about its own centre, which lies at the page's middle
  return { scale: z.scale, shift: z.y + (z.scale * page.height) / 2 - page.height / 2 };
}

/** The background-removal board: the user's picture and added pictures over a colour, gradient or picture. */
export const RmbgPage = observer(function RmbgPage({ controller, title, onBack }: RmbgPageProps) {
  const panel = useRef<HTMLDivElement>(null);
  const panelHeight = useElementSize(panel).height;
  const fit = panelHeight > 0 ? boardFit(controller.boardSize, editorEnvironment().screen(), controller.topInset, panelHeight) : { scale: 1, shift: 0 };
  return (
    <RmbgScaffold pageName="board" title={title} onBack={onBack} action={<SaveIcon controller={controller} />} bottom={<BottomArea controller={controller} panelRef={panel} />}>
      <div data-rmbg-board-view style={{ transform: `translateY(${fit.shift}px) scale(${fit.scale})`, transition: 'transform 200ms ease-out' }}>
        <Board controller={controller} scale={fit.scale} />
      </div>
    </RmbgScaffold>
  );
});
