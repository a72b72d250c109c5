/*
 * Lays out the face crop screen and connects the editor to its controller. Once the controller has
 * a picture URL, the editor replaces the loading indicator and hands its handle to the controller,
 * which reads the crop box from it on confirm. The title, tip and confirm button sit in black
 * bands above and below the crop area, whose height is whatever the bands leave.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { EditorHost } from '../host/EditorHost';
import type { ClosePage } from '../editor/EditorNavigator';
import { cropImageAsset } from './cropAssets';
import { CropEditorView, type CropEditorConfig } from './CropEditorView';
import type { FaceCropPageController } from './FaceCropPageController';
import { aboveHomeIndicator, belowStatusBar } from '../panels/safeArea';
import { useCropConfirm } from './useCropConfirm';
import { useLeaveOnBrokenPicture } from '../photoEditor/useLeaveOnBrokenPicture';

export const FACE_CROP_TIP = '请尽量确保将人脸放入示意线框区域';
const CONFIRM = '确定';
const ACCENT = '#FF1A5A';
const TITLE_BAR = 56;
/**
 * The tip's 20px top margin plus one 20px line. The crop area starts 56 + 40 = 96 below the status
 * bar, so a tip that wraps would cover its top.
 */
const TIP_BAND = 20 + 20;
const BOTTOM_BAND = 120;

/**
 * Kept at module level so its identity is stable; an object built during render would rerun the
 * editor's config effect each time. In an editor 390 wide, the inset leaves 350 for the picture
 * and crop box. The ratio of 1 keeps the box square under the round mask.
 */
const FACE_CROP_EDITOR: CropEditorConfig = { maxZoom: 5, inset: 20, ratio: 1, circle: true, lineColor: '#FFFFFF', lineWidth: 0.1, corner: { length: 15, thickness: 2 }, touchTarget: 20, animationMs: 200 };

/**
 * Pins only the sides; each band adds its own vertical position.
 */
const fill: CSSProperties = { position: 'absolute', left: 0, right: 0 };

/**
 * Hidden from screen readers because the button around it carries the label. Its 24px fill the
 * 40px button less 8px padding on each side.
 */
function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface FaceCropPageProps {
  readonly controller: FaceCropPageController;
  readonly title: string;
  /**
   * The outline ignores pointer events, so drags and pinches still reach the editor beneath it.
   */
  readonly faceGuide: boolean;
  readonly close: ClosePage<string>;
}

/**
 * The square, round-masked crop of a face: the picture under a fixed square
 * crop box, an optional face outline over it and the tip above; "确定" closes
 * with a round PNG, back without anything.
 */
export const FaceCropPage = observer(function FaceCropPage({ controller, title, faceGuide, close }: FaceCropPageProps) {
  const url = controller.pictureUrl;
  // The ratio here is the output's pixel ratio, not the crop's shape. The controller's promise
  // gives undefined while there is no crop box.
  const confirm = useCropConfirm((ratio) => controller.confirm(ratio), close);
  // After a failed load the URL stays undefined, so without this the loading indicator would
  // simply stay up.
  useLeaveOnBrokenPicture(controller.failed, close);
  return (
    <div data-pinforge-face-crop style={{ position: 'absolute', inset: 0, background: 'black', overflow: 'hidden' }}>
      <div data-crop-area style={{ ...fill, top: belowStatusBar(TITLE_BAR + TIP_BAND), bottom: aboveHomeIndicator(BOTTOM_BAND) }}>
        {url ? (
          <CropEditorView src={url} config={FACE_CROP_EDITOR} onHandle={(h) => controller.setEditor(h)} />
        ) : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EditorHost.buildLoadingIndicator(20, true)}</div>
        )}
        {faceGuide && (
          <img
            data-face-guide
            src={cropImageAsset('pic_xx')}
            alt=""
            style={{ position: 'absolute', left: 20, right: 20, width: 'calc(100% - 40px)', top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}
          />
        )}
      </div>
      <div style={{ ...fill, top: 0, paddingTop: belowStatusBar(0), background: 'black' }}>
        <div data-pinforge-title-bar style={{ position: 'relative', height: TITLE_BAR, background: 'black', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button type="button" aria-label="返回" onClick={() => close()} style={{ position: 'absolute', left: 4, top: 8, width: 40, height: 40, border: 0, background: 'transparent', padding: 8 }}>
            <BackArrow />
          </button>
          <span style={{ color: 'white', fontSize: 20, fontWeight: 600 }}>{title}</span>
        </div>
        <p style={{ margin: '20px 16px 0', textAlign: 'center', fontSize: 14, fontWeight: 600, color: '#FFED9B', lineHeight: '20px' }}>{FACE_CROP_TIP}</p>
      </div>
      <div style={{ ...fill, bottom: 0, height: aboveHomeIndicator(BOTTOM_BAND), background: 'black' }}>
        <button
          type="button"
          onClick={confirm}
          style={{ position: 'absolute', bottom: aboveHomeIndicator(25), left: '50%', transform: 'translateX(-50%)', width: 130, height: 44, borderRadius: 22, border: 0, background: ACCENT, color: 'white', fontSize: 18 }}
        >
          {CONFIRM}
        </button>
      </div>
    </div>
  );
});
