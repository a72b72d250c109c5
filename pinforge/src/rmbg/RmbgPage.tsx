import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { EditorHost } from '../host/EditorHost';
import { usableScreenWidth } from '../effectRows/screenWidth';
import { ColorModePanel } from '../panels/colour/BackgroundColorPanel';
import { GradientHandlesOverlay } from '../panels/colour/GradientHandlesOverlay';
import { PainterCanvas } from '../panels/PainterCanvas';
import { StikerView } from '../panels/StikerView';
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

// a new background picture of the same kind is a new fill too
const fillKey = (p: FillProps & { path: string }) => [...REPAINT_KEYS.fill(p), p.path];

const Background = observer(function Background({ controller }: { controller: RmbgBoardController }) {
  const size = controller.boardSize;
  return <PainterCanvas paint={paintBadgeFill} props={{ ...rmbgFillProps(controller, size), path: controller.backgroundPicturePath }} size={size} repaintKey={fillKey} />;
});

const GradientHandles = observer(function GradientHandles({ controller }: { controller: RmbgBoardController }) {
  if (controller.panelIndex !== 4 || controller.backgroundType !== 'gradient') return null;
  const side = usableScreenWidth();
  return (
    <div style={{ position: 'absolute', left: (controller.boardWidth - side) / 2, top: (controller.boardHeight - side) / 2, width: side, height: side, pointerEvents: 'none' }}>
      <GradientHandlesOverlay
        area={{ width: side, height: side }}
        colors={controller.gradientColors}
        stops={controller.gradientStops}
        leftInset={20}
        rightInset={20}
        gradientType={controller.gradientType}
        aspectRatio={1}
        onChanged={(_kind, stops, begin, end) => controller.setGradientGeometry(stops, begin, end)}
      />
    </div>
  );
});

/** The board: the transparency grid, the capture boundary (background and layers) and the gradient handles. */
const Board = observer(function Board({ controller }: { controller: RmbgBoardController }) {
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
      <GradientHandles controller={controller} />
    </div>
  );
});

const SaveIcon = observer(function SaveIcon({ controller }: { controller: RmbgBoardController }) {
  return <EditorSaveButton onTap={controller.canSave ? () => void exportBoardResult(controller) : undefined} />;
});

const BottomArea = observer(function BottomArea({ controller }: { controller: RmbgBoardController }) {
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
  );
});

export interface RmbgPageProps {
  readonly controller: RmbgBoardController;
  readonly title: string;
  readonly onBack: () => void;
}

/** The background-removal board: the user's picture and added pictures over a colour, gradient or picture. */
export function RmbgPage({ controller, title, onBack }: RmbgPageProps) {
  return (
    <RmbgScaffold pageName="board" title={title} onBack={onBack} action={<SaveIcon controller={controller} />} bottom={<BottomArea controller={controller} />}>
      <Board controller={controller} />
    </RmbgScaffold>
  );
}
