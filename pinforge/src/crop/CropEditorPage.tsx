import { observer } from 'mobx-react-lite';
import type { ClosePage } from '../editor/EditorNavigator';
import { EditorHost } from '../host/EditorHost';
import { belowStatusBar } from '../panels/safeArea';
import { RotationSlider } from '../panels/Sliders';
import type { CropEditorController } from './CropEditorController';
import { CropEditorView } from './CropEditorView';
import { CROP_RATIOS, CROP_TURNS } from './cropEntries';
import { CropRatioBar } from './CropRatioBar';
import { useCropConfirm } from './useCropConfirm';
import { useLeaveOnBrokenPicture } from '../photoEditor/useLeaveOnBrokenPicture';

const RESET = '复位';
// the slider's band is kept while hidden, so the editor keeps its size when the tabs change
const SLIDER_BAND = 44;

export interface CropEditorPageProps {
  readonly controller: CropEditorController;
  readonly close: ClosePage<string>;
}

/**
 * Crops, turns and mirrors one picture: the editor over the free height, "复位"
 * at the top while anything is changed, and at the bottom the rotation slider
 * (on the "旋转" tab) over the ratio and turn bar. Confirm closes with the
 * crop's path; cancel and back close without one.
 */
export const CropEditorPage = observer(function CropEditorPage({ controller, close }: CropEditorPageProps) {
  const url = controller.pictureUrl;
  const confirm = useCropConfirm((ratio) => controller.confirm(ratio), close);
  useLeaveOnBrokenPicture(controller.failed, close);
  return (
    <div data-pinforge-crop-editor style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div data-crop-area style={{ position: 'relative', flex: 1 }}>
        {url ? (
          <CropEditorView src={url} config={controller.config} onHandle={(h) => controller.setEditor(h)} onState={(s) => controller.setEditorState(s)} />
        ) : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EditorHost.buildLoadingIndicator(20, true)}</div>
        )}
      </div>
      {controller.edited && (
        <button
          type="button"
          onClick={() => controller.reset()}
          style={{ position: 'absolute', top: belowStatusBar(10), left: '50%', transform: 'translateX(-50%)', height: 25, padding: '0 12px', border: 0, borderRadius: 12.5, background: 'white', color: '#19191A', fontSize: 12, fontWeight: 700 }}
        >
          {RESET}
        </button>
      )}
      <div style={{ height: SLIDER_BAND, display: 'flex', alignItems: 'center', visibility: controller.rotateTab ? 'visible' : 'hidden' }}>
        <div style={{ flex: 1 }}>
          <RotationSlider value={controller.rotation} onChanged={(v) => controller.slide(v)} />
        </div>
      </div>
      <CropRatioBar
        ratios={CROP_RATIOS}
        turns={CROP_TURNS}
        selectedRatio={controller.selectedRatio}
        onEntry={(tab, entry) => {
          if (tab === 0) controller.selectRatio(entry.index);
          else {
            const turn = CROP_TURNS.find((t) => t.index === entry.index);
            if (turn) controller.turn(turn.turn);
          }
        }}
        onTab={(tab) => controller.setRotateTab(tab === 1)}
        onCancel={() => close()}
        onConfirm={confirm}
      />
    </div>
  );
});
