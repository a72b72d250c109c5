import { appState } from '../../../app/appState';
import { AppStrings } from '../../../app/strings/AppStrings';
import { AGREEMENT_PAGE_PATHS } from '../../../shell/launch/agreementConsent';
import { appNavigator } from '../../../shell/appNavigator';
import { openWebPage } from '../../../shell/web/webPage';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { pageBack } from '../../../ui/pageBack';
import { AiUseNoticeDialog } from './AiUseNoticeDialog';

export interface AiUseNoticeCallbacks {
  onAgree?: () => void;
  onRefuse?: () => void;
}

/**
 * The notice about AI use of the user's photos, at the bottom of the screen;
 * neither the barrier nor the back button closes it. Resolves true when agreed.
 */
export async function showAiUseNoticeDialog(callbacks: AiUseNoticeCallbacks = {}): Promise<boolean> {
  const choose = (agreed: boolean, then?: () => void) => () => {
    pageBack(agreed);
    then?.();
  };
  const policy = () => openWebPage(appNavigator(), `${appState.apiBaseUrl}${AGREEMENT_PAGE_PATHS.privacy}`, AppStrings.current!.agreement_pop_des_4.replace(/[《》]/g, ''));
  const agreed = await showAppDialog<boolean>(
    () => <AiUseNoticeDialog onRefuse={choose(false, callbacks.onRefuse)} onAgree={choose(true, callbacks.onAgree)} onPolicy={policy} />,
    { barrierDismissible: false, ignoreSystemBack: true },
  );
  return agreed === true;
}
