import { createElement } from 'react';
import { postForModel } from '../../../net/services/mapReply';
import { apiPath } from '../../../net/postApi';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { HomeAlert } from '../../../net/records/home/HomeAlert';
import { AlertPopupView } from '../AlertPopupView';
import { homePorts } from '../homePorts';
import { shouldShowAlert } from './alertShowCounts';

/** The server's announcement, when the call succeeded and it has an id. */
export async function fetchUpgradeAlert(): Promise<HomeAlert | undefined> {
  const response = await postForModel(apiPath('upgrade/info'), HomeAlert.fromJson);
  const alert = response.success ? response.model : undefined;
  return alert?.id === undefined ? undefined : alert;
}

export function showUpgradeDialog(alert: HomeAlert): Promise<unknown> {
  return showAppDialog(() => createElement(AlertPopupView, { alert }), { barrierDismissible: false });
}

/** The announcement when it is due; otherwise the floating ad gets its turn. */
export async function runStartupChecks(): Promise<void> {
  const alert = await fetchUpgradeAlert();
  if (await shouldShowAlert(alert)) void showUpgradeDialog(alert!);
  else homePorts().showFloatAd();
}
