/*
 * Renders the settings as groups of tappable rows, rebuilt from the current strings on each
 * render. A row opens an app route, opens a legal page on the backend, or calls the controller,
 * which asks for confirmation itself, so the page holds no dialog logic. The logout row is written
 * out separately because it is centred and has no arrow.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { appState } from '../../app/appState';
import { appNavigator } from '../../shell/appNavigator';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { LightPage } from '../../shell/home/LightPage';
import { openWebPage } from '../../shell/web/webPage';
import { AGREEMENT_PAGE_PATHS, type AgreementPage } from '../../shell/launch/agreementConsent';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { assetUrl } from '../../ui/assets';
import styles from './settings.module.css';
import { SettingsController } from './SettingsController';

/**
 * The text doubles as the React key, so two rows of one group must not share the same label.
 */
interface Row {
  text: string;
  onTap: () => void;
}

/**
 * Both the navigator and the base address are read at the moment of the tap, so a base address
 * that changes while the page is open is picked up. The page name selects the path that is
 * appended to it.
 */
const openBackendPage = (page: AgreementPage) => openWebPage(appNavigator(), `${appState.apiBaseUrl}${AGREEMENT_PAGE_PATHS[page]}`, '');

/** "/setting": help, legal texts, the collection list, about, and the account's housekeeping. */
export function SettingsPage({ route }: PageProps) {
  // The controller is obtained through the route instead of being constructed here, so the page
  // never has to know its dependencies.
  const settings = routeController(route, SettingsController);
  const strings = useAppStrings();
  // Array order is display order, and each inner array becomes one visual block. The tap handlers
  // discard their promises with void, so nothing here waits for a route or a confirmation to
  // finish.
  const groups: Row[][] = [
    [
      { text: strings.setting_problem, onTap: () => void openRoute('/userManual') },
      { text: strings.agreement_1, onTap: () => openBackendPage('service') },
      { text: strings.agreement_3, onTap: () => openBackendPage('privacy') },
      { text: strings.privacy_user_link_url, onTap: () => void openRoute('/informationCollection') },
      { text: strings.privacy_sdk_link_url, onTap: () => openBackendPage('sdkList') },
      { text: strings.me_recently_more_4, onTap: () => void openRoute('/about') },
    ],
    [
      { text: strings.me_setting_clear, onTap: () => void settings.askClearContent() },
      { text: strings.me_setting_dele_account, onTap: () => void settings.openDeleteAccount() },
    ],
  ];
  return (
    <LightPage
      title={strings.me_setting_title}
      body={
        <div className={styles.ground}>
          {groups.map((rows, i) => (
            <div key={i} className={styles.group}>
              {rows.map((row) => (
                <button key={row.text} type="button" className={styles.row} onClick={row.onTap}>
                  {row.text}
                  <img src={assetUrl('assets/images/icon_rightarrow_grey@3x.png')} width={13} height={13} alt="" />
                </button>
              ))}
            </div>
          ))}
          <div className={styles.group}>
            <button type="button" className={`${styles.row} ${styles.centred}`} onClick={() => void settings.askLogout()}>
              {strings.me_setting_logout}
            </button>
          </div>
        </div>
      }
    />
  );
}
