import { findUserController } from '../../account/UserController';
import { installRecentWorks } from '../../account/me/meTabDeps';

const recentTasks = () => import('./appRecentTasks').then((m) => m.appRecentTasks);

/** Gives the me tab the recent tasks; their code loads when the tab first asks. */
export function installRecentTasks(): void {
  installRecentWorks({
    watch: () => void recentTasks().then((r) => r.watch(findUserController())),
    load: () => recentTasks().then((r) => r.load(findUserController())),
    open: (taskId) => recentTasks().then((r) => r.open(taskId)),
  });
}
