/*
 * Draws the start page of the baby prediction from its logic object, which holds the state and
 * does the work. Templates or a load failure go to the carousel; the two photos and the likeness
 * go to the parents' panel. Taps go back as calls on the logic, whose observable changes redraw
 * the observer components here.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { DnaLevelSlider } from '../../../ui/views/DnaLevelSlider';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { BabyGradientButton } from './BabyGradientButton';
import { BabyInitialLogic } from './BabyInitialLogic';
import styles from './BabyInitialPage.module.css';
import { BabyParentSlotView } from './BabyParentSlotView';
import { BabyShareButton } from './BabyShareButton';
import { BabyTemplateCarousel } from './BabyTemplateCarousel';

/**
 * The inline `ref` is a new function at every render, so React calls it with null and then with
 * the icon again. `setInfoIcon` copes with this: it forgets the element on null, and asks just
 * once whether the first visit's info should show.
 */
const ParentsPanel = observer(function ParentsPanel({ logic }: { logic: BabyInitialLogic }) {
  const strings = useAppStrings();
  // The order is fixed: slot 0 is the mother and slot 1 the father, and the same numbers go to
  // `pickParentPhoto`. Start stays disabled until both slots have a picture. The slider's level is
  // rounded and held between 1 and 5 by the logic.
  const [mother, father] = logic.slots;
  return (
    <div className={styles.panel} data-baby-parents>
      <button type="button" ref={(el) => logic.setInfoIcon(el)} className={styles.help} aria-label={strings.baby_info_dialog_title} onClick={() => void logic.showBabyInfoOverlay()}>
        <img src={assetUrl('assets/images/wenhao.png')} alt="" />
      </button>
      <div className={styles.caption}>{strings.baby_initial_control_tips}</div>
      <div className={styles.row}>
        <BabyParentSlotView index={0} picture={mother.picture} onTap={() => void logic.pickParentPhoto(0)} />
        <DnaLevelSlider level={logic.controlWeight} onChanged={(level) => logic.setControlWeight(level)} />
        <BabyParentSlotView index={1} picture={father.picture} onTap={() => void logic.pickParentPhoto(1)} />
      </div>
      <BabyGradientButton label={strings.baby_initial_action_start} height={48} disabled={!logic.canStart} onTap={() => void logic.createBabyImageTask()} />
      <div className={styles.adTip}>{strings.baby_initial_ad_tips}</div>
    </div>
  );
});

/** "/baby/initial": the template carousel under the header picture, the parents' faces, the likeness and the start. */
export const BabyInitialPage = observer(function BabyInitialPage({ route }: PageProps) {
  // The selection, photos and likeness live in this logic object, not in React state, so a redraw
  // of the page does not reset them.
  const logic = routeController(route, BabyInitialLogic);
  // Sharing acts on the template selected at the moment of the tap, and does nothing while there
  // is none with an id.
  const share = (
    <span style={{ display: 'inline-flex', paddingRight: 'calc(16 * var(--pt))' }}>
      <BabyShareButton onTap={() => void logic.shareSelectedTemplate()} />
    </span>
  );
  // The safe areas are turned off so that the header picture can reach the screen's upper edge,
  // behind the transparent title bar. Retry calls `loadStartConfig` again, which clears the
  // failure before it asks.
  return (
    <PageScaffold
      background="#FFF8E1"
      statusBarStyle="dark"
      safeTop={false}
      safeBottom={false}
      resizeForKeyboard={false}
      body={
        <div className={styles.scroll} data-baby-initial>
          <img className={styles.header} src={assetUrl('assets/images/pic_headbg_home.jpg')} alt="" />
          <div className={styles.bar}>
            <PageTitleBar title="" titleColor="#000000" iconColor="#000000" background="transparent" actions={[share]} />
          </div>
          <div className={styles.body}>
            <BabyTemplateCarousel
              templates={logic.startConfig.template}
              selectedIndex={logic.selectedIndex}
              onSelect={(i) => logic.select(i)}
              failure={logic.startConfigFailure}
              onRetry={() => void logic.loadStartConfig()}
            />
            <ParentsPanel logic={logic} />
          </div>
        </div>
      }
    />
  );
});
