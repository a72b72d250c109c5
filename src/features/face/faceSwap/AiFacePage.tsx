/*
 * Lays out the face swap page and hands every user action to its controller. Whether a portrait
 * path is set decides the upper half: the framed preview with the outline button, or the upload
 * hint with a sample picture. The lower panel holds the face slots and the submit button, both fed
 * by the same controller. The components observe that controller, so an accepted portrait switches
 * the layout without any state kept here.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { isTabletLayout } from '../../../ui/theme/designScale';
import { WhitePageScaffold } from '../../../ui/views/WhitePageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { RemoteActionButton } from '../../../ui/views/RemoteActionButton';
import { AiFaceController } from './AiFaceController';
import styles from './AiFacePage.module.css';
import { FaceSlotRow } from './FaceSlotRow';
import { PortraitPreview } from './PortraitPreview';

/**
 * Sits inside the pick button, so a tap on the tile or on its text starts the portrait pick.
 */
const UploadPlaceholder = () => {
  const strings = useAppStrings();
  return (
    <div className={styles.placeholder}>
      <span className={styles.addTile}>+</span>
      <span className={styles.placeholderText}>{strings.ai_face_tip_2}</span>
    </div>
  );
};

/**
 * Takes the outline button's place until there is a portrait, since no frames exist to hide before
 * that.
 */
function Sample() {
  const strings = useAppStrings();
  // Measured at render time with no resize listener, so a changed window size counts from the next
  // render on.
  const tablet = isTabletLayout({ width: window.innerWidth, height: window.innerHeight });
  return (
    <div className={styles.sample} data-tablet={tablet}>
      <img className={styles.samplePicture} src={assetUrl('assets/images/pic_sample_changeface.png')} alt="" />
      <p className={styles.sampleTip}>{strings.ai_face_tip_3}</p>
    </div>
  );
}

/**
 * Hides the face frames only while it is pressed, so the user can look at the bare portrait. The
 * context menu is suppressed because a long press would otherwise open it.
 */
const OutlineButton = observer(function OutlineButton({ controller: c }: { controller: AiFaceController }) {
  // Shared by pointer up, cancel and leave: a press can end by any of them, and a missed one would
  // keep the frames hidden.
  const release = () => c.setHideFrames(false);
  return (
    <button
      type="button"
      className={styles.outline}
      onPointerDown={() => c.setHideFrames(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      data-outline-button=""
    >
      <img src={assetUrl('assets/images/icon_xiankuang_hl.png')} alt="" />
    </button>
  );
});

/** "/aiFace": the portrait with its faces framed, one slot per face, and the swap's button. */
export const AiFacePage = observer(function AiFacePage({ route }: PageProps) {
  // The controller belongs to the route, so the page reads its state from there and doesn't
  // construct one itself.
  const c = routeController(route, AiFaceController);
  const strings = useAppStrings();
  // Also dims the label and the submit button. The button keeps its handler at 0.2 opacity, and a
  // submission without a portrait is answered with the upload tip.
  const hasPortrait = c.portraitPath !== '';
  return (
    <WhitePageScaffold
      titleBar={<PageTitleBar title={c.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.page} data-ai-face="">
          <div className={styles.divider} />
          <div className={styles.upper}>
            <button type="button" className={styles.pick} onClick={() => void c.pickPortrait()} data-pick-portrait="">
              {hasPortrait ? <PortraitPreview controller={c} /> : <UploadPlaceholder />}
            </button>
            {hasPortrait ? <OutlineButton controller={c} /> : <Sample />}
          </div>
          <div className={styles.panel}>
            <div className={styles.label} data-faded={!hasPortrait}>
              {strings.ai_face_tip_4}
            </div>
            <FaceSlotRow controller={c} />
            <div className={styles.action} style={{ opacity: hasPortrait ? 1 : 0.2 }} data-face-swap-action="">
              <RemoteActionButton taskType={c.taskType} onTap={() => void c.submitFaceSwap()} />
            </div>
          </div>
        </div>
      }
    />
  );
});
