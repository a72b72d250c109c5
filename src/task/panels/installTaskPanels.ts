import { installLauncherPorts } from '../../shell/featureLauncher/launcherPorts';

const panels = () => import('./launcherPanels');

/** The launcher's task panels; their code loads with the first one opened. */
export function installTaskPanels(): void {
  installLauncherPorts({
    openTaskSubmissionPanel: (taskType, options) => void panels().then((m) => m.openTaskSubmissionPanel(taskType, options)),
    openRestorePanel: (taskType, options) => void panels().then((m) => m.openRestorePanel(taskType, options)),
  });
}
