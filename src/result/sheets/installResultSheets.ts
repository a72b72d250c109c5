import { installLauncherPorts } from '../../shell/featureLauncher/launcherPorts';

/** The launcher's saved pop-up for a local picture (no link, no share task, no watermark); the sheet's code loads on first use. */
export function installResultSheets(): void {
  installLauncherPorts({
    showSavedPopup: (path, kind) => void import('./showSavedPopup').then((m) => m.showSavedPopup(path, {}, kind)),
  });
}
