/*
 * Lays out the intro page: a title bar with the feature's name, the carousel and one button below
 * it. The page and the carousel share one controller. A tap goes to that controller, which moves
 * the pager or closes the page; the new index then comes back through the observer and can change
 * the button's label.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { ThemePillButton } from '../../ui/views/ThemePillButton';
import type { PageProps } from '../navigator';
import { routeController } from '../routes/routeController';
import { FeatureIntroCarousel } from './FeatureIntroCarousel';
import { FeatureIntroController } from './FeatureIntroController';
import styles from './FeatureIntroPage.module.css';

/** The intro before a feature: its media and one button that steps through them. */
export const FeatureIntroPage = observer(function FeatureIntroPage({ route }: PageProps) {
  // Obtained through the route rather than built here, so a redraw doesn't start again with a new
  // index. The title needs the feature this controller was made with.
  const controller = routeController(route, FeatureIntroController);
  const strings = useAppStrings();
  return (
    <PageScaffold
      background="#FFFFFF"
      statusBarStyle="dark"
      safeTop
      safeBottom
      resizeForKeyboard={false}
      titleBar={<PageTitleBar title={controller.taskType.name ?? ''} titleColor="#000000" background="#FFFFFF" iconColor="#000000" actions={[]} />}
      body={
        <div className={styles.column}>
          <div className={styles.carousel}>
            <FeatureIntroCarousel controller={controller} />
          </div>
          <div className={styles.buttonRow} data-intro-button="">
            <ThemePillButton
              text={controller.isLast ? strings.use_action_title : strings.use_action_next}
              height={44}
              cornerRadius={24}
              onTap={() => controller.tapButton()}
            />
          </div>
        </div>
      }
    />
  );
});
