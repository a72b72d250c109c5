import { tryFindController } from '../../ui/controllers';
import { UserController } from '../../account/UserController';
import { logError } from '../../app/logger';
import { refreshSplashConfig } from '../launch/splashConfigStore';
import { homePorts } from './homePorts';
import { appNavigator } from '../appNavigator';
import { showHomePopups } from './homePopups';

/** The home shell's start-up chain: configurations, the user record, then invitations or the announcement. */
export async function runHomeStartup(): Promise<void> {
  void refreshSplashConfig().catch((e: unknown) => logError(`splash configuration: ${String(e)}`));
  homePorts().refreshAdsConfig();
  await tryFindController(UserController)?.refreshUserInfo().catch(() => false);
  if (await homePorts().showInvitePopups()) return;
  await showHomePopups({ navigator: appNavigator() });
}
