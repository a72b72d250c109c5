import { logInfo } from '../../app/logger';
import { appNavigator } from '../../shell/appNavigator';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { homePorts } from '../../shell/home/homePorts';
import { openWebPage } from '../../shell/home/webPage';
import { findUserController } from '../UserController';
import { copyToClipboard } from './clipboard';
import { MeApi } from './MeApi';
import type { MineTabDeps } from './MineTabController';
import type { RecentWorks } from './RecentWorks';

let recentWorks: RecentWorks = {
  watch: () => logInfo('me tab: recent tasks are not available'),
  load: () => Promise.resolve(),
  open: () => Promise.resolve(),
};

/** The recent-task subsystem puts its own in. */
export function installRecentWorks(works: RecentWorks): void {
  recentWorks = works;
}

/** The app's own pieces for the me tab. */
export function appMineTabDeps(): MineTabDeps {
  return {
    users: findUserController(),
    mePage: () => new MeApi().mePage(),
    recentWorks,
    openRoute: (name, args) => void openRoute(name, args),
    openWebPage: (url) => openWebPage(appNavigator(), url, ''),
    shareLink: async () => homePorts().shareApp(),
    copyText: copyToClipboard,
  };
}
