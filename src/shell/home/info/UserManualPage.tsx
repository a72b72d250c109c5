/*
 * Draws the usage instructions as a list of tappable rows. The controller bound to the route
 * supplies the links, StateView passes them to the builder, and each tap hands its link's address
 * to the web page opener.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { StateView } from '../../../ui/state/StateView';
import { appNavigator } from '../../appNavigator';
import type { PageProps } from '../../navigator';
import { routeController } from '../../routes/routeController';
import { LightPage } from '../LightPage';
import { UserManualController } from '../loaders/infoPageLoaders';
import { openWebPage } from '../../web/webPage';
import { LinkRow } from './LinkRow';
import styles from './infoPages.module.css';

export function UserManualPage({ route }: PageProps) {
  const controller = routeController(route, UserManualController);
  const strings = useAppStrings();
  // Position joins the id in the key, so links with equal or missing ids keep distinct keys. Index
  // 0 titled 甲 reads "1. 甲"; without a title only "1. " remains.
  return (
    <LightPage
      title={strings.me_recently_more_1}
      barColor="transparent"
      body={
        <StateView
          controller={controller}
          builder={(links) => (
            <div className={styles.list}>
              {links.map((link, i) => (
                <LinkRow key={`${String(link.id)}-${i}`} label={`${i + 1}. ${link.title ?? ''}`} onTap={() => openWebPage(appNavigator(), link.url ?? '')} />
              ))}
            </div>
          )}
        />
      }
    />
  );
}
