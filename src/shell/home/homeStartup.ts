import { logError } from '../../app/logger';
import { refreshSplashConfig } from '../launch/splashConfigStore';
import { homePorts } from './homePorts';
import { appNavigator } from '../appNavigator';
import { showHomePopups } from './homePopups';
import { refreshUserInfo } from '../../net/services/UserApi';

/** The home shell's start-up chain: configurations, the user record, then invitations or the announcement. */
export async function runHomeStartup(): Promise<void> {
  void refreshSplashConfig().catch((e: unknown) => logError(`splash configuration: ${String(e)}`));
  homePorts().refreshAdsConfig();
  await refreshUserInfo().catch(() => false);
  if (await homePorts().showInvitePopups()) return;
  await showHomePopups({ navigator: appNavigator() });
}
