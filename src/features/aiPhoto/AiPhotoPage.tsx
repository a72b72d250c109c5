/*
 * Lays out the "/aiPhoto" page: photo area, compare button and template sheet share the body,
 * while back and save sit in the title bar. The parts are handed the same controller and pass
 * state through it rather than to each other. A press on the compare button sets its comparing
 * flag, which the photo area reads to mark the result layer. The two buttons are observers of
 * their own, so they come and go with the shown result.
 */
import { observer } from 'mobx-react-lite';
import { controlNames } from '../../app/strings/controlNames';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { useScreenSize } from '../../shell/launch/useScreenSize';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { assetUrl } from '../../ui/assets';
import { pageBack } from '../../ui/pageBack';
import { designVars } from '../../ui/views/designVars';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { TapButton } from '../../ui/views/TapButton';
import { AiPhotoController } from './AiPhotoController';
import styles from './AiPhotoPage.module.css';
import { AiPhotoPhotoArea } from './AiPhotoPhotoArea';
import { TemplateSheet } from './TemplateSheet';
import { templateSheetBounds } from './templateSheetLayout';

/** Held down, the input shows through the result; let go, the result comes back. */
const CompareButton = observer(function CompareButton({ c }: { c: AiPhotoController }) {
  const strings = useAppStrings();
  // Comparing needs both pictures: a result on top and the base task's input beneath it.
  if (c.shownOutput === '' || !c.baseTask) return null;
  // A press can end by lifting, by a system cancel or by sliding off the button. All three clear
  // the flag, otherwise the result could stay in its comparing state after the finger is gone;
  // clearing it twice does no harm.
  const release = () => c.setComparing(false);
  return (
    <button
      type="button"
      className={styles.compare}
      aria-label={strings.result_action_tip_3}
      data-compare-button={c.comparing}
      onPointerDown={() => c.setComparing(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
    >
      <img src={assetUrl('assets/images/icon_duibi.png')} alt="" />
    </button>
  );
});

const SaveAction = observer(function SaveAction({ c }: { c: AiPhotoController }) {
  const strings = useAppStrings();
  // The same empty check opens save(), so the action is there just when saving has a result to
  // work on.
  if (c.shownOutput === '') return null;
  return (
    <TapButton onPressed={() => void c.save()} label={strings.result_save_tip}>
      <img className={styles.saveIcon} src={assetUrl('assets/images/icon_save_spcial.png')} alt="" data-ai-photo-save="" />
    </TapButton>
  );
});

/** "/aiPhoto": the photo above, the templates' sheet below, the shown result's compare button and save. */
export const AiPhotoPage = observer(function AiPhotoPage({ route }: PageProps) {
  const c = routeController(route, AiPhotoController);
  // The sheet's lowest height is a fraction of the screen, so it is multiplied back into pixels:
  // 0.25 of an 800 high screen would give 200px.
  const screen = useScreenSize();
  // the photo and the compare button stand on the sheet's lowest height
  const sheetStart = `${templateSheetBounds(screen).min * screen.height}px`;
  const back = (
    <TapButton onPressed={() => pageBack()} label={controlNames.back}>
      <img className={styles.navIcon} src={assetUrl('assets/images/icon_back_spcial.png')} alt="" />
    </TapButton>
  );
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={c.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" leading={back} actions={[<SaveAction key="save" c={c} />]} />}
      body={
        <div className={styles.page} style={designVars({ '--sheet-start': sheetStart })}>
          <AiPhotoPhotoArea c={c} />
          <CompareButton c={c} />
          <TemplateSheet c={c} />
        </div>
      }
      safeTop
      safeBottom={false}
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
