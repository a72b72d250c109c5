/*
 * Lists two links, and a tap on either opens the matching backend page in the app's web page. It
 * loads nothing itself, which is why its binding has no controller.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { appState } from '../../../app/appState';
import { appNavigator } from '../../appNavigator';
import { AGREEMENT_PAGE_PATHS } from '../../launch/agreementConsent';
import { LightPage } from '../LightPage';
import { openWebPage } from '../../web/webPage';
import { LinkRow } from './LinkRow';
import styles from './infoPages.module.css';

/** The service agreement and the privacy policy, each a backend web page. */
export function AgreementPage() {
  const strings = useAppStrings();
  // The address is put together at the tap, from the base URL held then. No slash is added, so the
  // two parts must fit as they stand.
  const open = (path: string) => openWebPage(appNavigator(), `${appState.apiBaseUrl}${path}`);
  return (
    <LightPage
      title={strings.agreement_page_title}
      barColor="transparent"
      body={
        <div className={styles.list}>
          <LinkRow label={strings.agreement_1} onTap={() => open(AGREEMENT_PAGE_PATHS.service)} />
          <LinkRow label={strings.agreement_3} onTap={() => open(AGREEMENT_PAGE_PATHS.privacy)} />
        </div>
      }
    />
  );
}
