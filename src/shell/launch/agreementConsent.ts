import { createElement } from 'react';
import { setAnalyticsConsent } from '../../app/analytics';
import { appState } from '../../app/appState';
import { initThirdPartySdks } from './thirdPartySdks';
import { showCenterPanel } from '../../ui/dialogs/showCenterPanel';
import { pageBack } from '../../ui/pageBack';
import { AgreementDialog } from './AgreementDialog';
import { markAgreementAccepted, readAgreementAccepted } from './launchFlags';
import type { LaunchRouting } from './launchRouting';
import { openWebPage } from '../web/webPage';

/** The backend's pages the pop-up links to, by path under the API base address. */
export const AGREEMENT_PAGE_PATHS = { service: 'useragreement_ch', privacy: 'policy', sdkList: 'share/list' } as const;
export type AgreementPage = keyof typeof AGREEMENT_PAGE_PATHS;

export interface AgreementConsentDeps {
  routing: LaunchRouting;
  /** Ends the app; refusing leaves no other way on. */
  exitApp: () => unknown;
}

/** Opens one of the linked pages over the pop-up, titled by its link text without the book marks. */
export function openAgreementPage(routing: LaunchRouting, page: AgreementPage, linkText: string): void {
  const title = linkText.replace(/[《》]/g, '');
  openWebPage(routing, `${appState.apiBaseUrl}${AGREEMENT_PAGE_PATHS[page]}`, title);
}

/** Accepting: the pop-up closes, the consent is stored, then the outside SDKs start. */
export async function acceptAgreement(): Promise<void> {
  pageBack();
  await markAgreementAccepted();
  setAnalyticsConsent(true);
  void initThirdPartySdks();
}

/** Refusing: the pop-up closes and the app ends. */
export function refuseAgreement(deps: AgreementConsentDeps): void {
  pageBack();
  deps.exitApp();
}

/**
 * Asks for this version's consent unless it was given: a panel at the
 * bottom that neither the barrier nor the back button closes.
 * Resolves whether the pop-up was shown.
 */
export async function checkAgreementConsent(deps: AgreementConsentDeps): Promise<boolean> {
  if (await readAgreementAccepted()) return false;
  showCenterPanel(
    createElement(AgreementDialog, {
      onLink: (page: AgreementPage, text: string) => openAgreementPage(deps.routing, page, text),
      onRefuse: () => refuseAgreement(deps),
      onAccept: () => void acceptAgreement(),
    }),
    { mainAxisAlignment: 'end', margin: { left: 12, right: 12, bottom: 24 }, borderRadius: 16, barrierDismissible: false, ignoreSystemBack: true },
  );
  return true;
}
