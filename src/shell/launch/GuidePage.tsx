/*
 * Turns each entry of GUIDE_PAGES into a full page and hands the row to PagerView, which the
 * route's GuideController steers through its pager. A page lays a title picture and a pill button
 * over a before/after comparison. Both controls share one action, so a tap on either turns the
 * page or, on the last one, finishes the guide. Swipes take another path: PagerView passes them
 * straight to the pager.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { CompareView } from '../../ui/compare/CompareView';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../ui/theme/designScale';
import { AppImage } from '../../ui/views/AppImage';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import type { PageProps } from '../navigator';
import { routeController } from '../routes/routeController';
import { GuideController } from './GuideController';
import styles from './GuidePage.module.css';
import { COMPARE_LABEL_PICTURE, GUIDE_PAGES, type GuidePageSpec } from './guidePages';
import { PagerView } from './PagerView';

const DIVIDER_GRADIENT = 'linear-gradient(to bottom, #FFFFFF, rgb(255 255 255 / 0%))';

/** The first-run guide: three swipeable before/after pages. */
export const GuidePage = observer(function GuidePage({ route }: PageProps) {
  const controller = routeController(route, GuideController);
  const strings = useAppStrings();
  const page = (spec: GuidePageSpec) => {
    // The spec's own `last` flag, not its index, picks both the action and the button text, so it
    // has to sit on the final entry when pages are added or reordered. `void` drops what finish()
    // returns: the tap does not wait for it.
    const action = spec.last ? () => void controller.finish() : () => controller.nextPage();
    return (
      <div className={styles.page} key={spec.before}>
        <CompareView
          afterChild={<img className={styles.picture} src={assetUrl(spec.after)} alt="" />}
          beforeChild={<img className={styles.picture} src={assetUrl(spec.before)} alt="" />}
          width={DESIGN_WIDTH}
          height={DESIGN_HEIGHT}
          handleBottom={210}
          labels={<AppImage source={COMPARE_LABEL_PICTURE} width={49} height={58} />}
          dividerGradient={DIVIDER_GRADIENT}
          animate
          tag={spec.before}
        />
        <button type="button" className={styles.title} onClick={action} data-guide-title="">
          <img src={assetUrl(spec.title)} alt="" />
        </button>
        <div className={styles.button} data-guide-button="">
          <PrimaryPillButton
            text={spec.last ? strings.app_action_button : strings.task_action_next}
            height={49}
            cornerRadius={25}
            fontSize={23}
            fontWeight={700}
            onTap={action}
          />
        </div>
      </div>
    );
  };
  // The order of GUIDE_PAGES becomes the pager's page index. PagerView does not pass the length of
  // this array on, so the controller's own page count has to agree with it, or the limits for
  // drags and turns will be off.
  return (
    <PageScaffold
      background="#FFFFFF"
      statusBarStyle="dark"
      safeTop={false}
      safeBottom={false}
      resizeForKeyboard={false}
      body={<PagerView controller={controller.pager} pages={GUIDE_PAGES.map(page)} />}
    />
  );
});
