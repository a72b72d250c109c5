/*
 * Builds the set of calls through which the me tab reaches the network, the navigator, the
 * clipboard and the recent tasks. Recent-task calls pass through a dynamic import first, so even
 * watch does its work after it has returned. The user controller is fixed in users when the set is
 * built, but looked up anew for each watch and load.
 */
import { reloadUserInfo } from '../../net/services/UserApi';
import { appNavigator } from '../../shell/appNavigator';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { homePorts } from '../../shell/home/homePorts';
import { openWebPage } from '../../shell/web/webPage';
import { findUserController } from '../../session/UserController';
import { copyToClipboard } from './clipboard';
import { MeApi } from './MeApi';
import type { MineTabDeps } from './MineTabController';
import type { RecentWorks } from './RecentWorks';

/**
 * Repeated calls share one module instance, since import() caches what it has loaded.
 */
const recentTasks = () => import('../../task/history/appRecentTasks').then((m) => m.appRecentTasks);

/** The recent tasks; their code loads when the tab first asks. */
const recentWorks: RecentWorks = {
  watch: () => void recentTasks().then((r) => r.watch(findUserController())),
  load: () => recentTasks().then((r) => r.load(findUserController())),
  open: (taskId) => recentTasks().then((r) => r.open(taskId)),
};

/** The app's own pieces for the me tab. */
export function appMineTabDeps(): MineTabDeps {
  return {
    users: findUserController(),
    refreshUser: () => reloadUserInfo(),
    mePage: () => new MeApi().mePage(),
    recentWorks,
    openRoute: (name, args) => void openRoute(name, args),
    openWebPage: (url) => openWebPage(appNavigator(), url, ''),
    shareLink: (url) => homePorts().shareLink(url),
    copyText: copyToClipboard,
  };
}
