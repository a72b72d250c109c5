import { installLauncherPorts } from '../../shell/featureLauncher/launcherPorts';
import { installHomePorts } from '../../shell/home/homePorts';

const panels = () => import('./launcherPanels');

/** The launcher's task panels and the home's effect choice; their code loads with the first one opened. */
export function installTaskPanels(): void {
  installLauncherPorts({
    openTaskSubmissionPanel: (taskType, options) => void panels().then((m) => m.openTaskSubmissionPanel(taskType, options)),
    openRestorePanel: (taskType, options) => void panels().then((m) => m.openRestorePanel(taskType, options)),
  });
  installHomePorts({ showTaskSubmitChoices: (effect) => void import('./effectChoices').then((m) => m.showTaskSubmitChoices(effect)) });
}
