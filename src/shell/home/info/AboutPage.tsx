import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { assetUrl } from '../../../ui/assets';
import { StateView } from '../../../ui/state/StateView';
import type { PageProps } from '../../navigator';
import { routeController } from '../../routes/routeController';
import { LightPage } from '../LightPage';
import { AboutController } from '../loaders/infoPageLoaders';
import { openExternalUrl } from '../openExternalUrl';
import { appVersionName } from '../packageNames';
import styles from './infoPages.module.css';

export function AboutPage({ route }: PageProps) {
  // The controller belongs to the route and is made by aboutPageBinding, so this page relies on
  // that binding naming an AboutController.
  const controller = routeController(route, AboutController);
  const strings = useAppStrings();
  return (
    <LightPage
      title={strings.me_recently_more_4}
      barColor="transparent"
      body={
        <StateView
          controller={controller}
          builder={(info) => (
            <div className={styles.about}>
              <div className={styles.upper}>
                <img className={styles.icon} src={assetUrl('assets/images/ic_launcher.png')} alt="" />
                <span>V{appVersionName()}</span>
              </div>
              <div className={styles.lower}>
                <span>{info.copy ?? ''}</span>
                <span>
                  {strings.about_ba_title}
                  {'\u00a0'.repeat(4)}
                  <button type="button" className={styles.icp} onClick={() => void openExternalUrl(info.icpUrl ?? '')} data-testid="icp-link">
                    {info.icp ?? ''}
                  </button>
                </span>
                <span>{info.aiFiling ?? ''}</span>
              </div>
            </div>
          )}
        />
      }
    />
  );
}
