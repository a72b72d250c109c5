import { installLauncherPorts } from '../../shell/featureLauncher/launcherPorts';

/** The launcher's photo editor port opens the editor package's photo editor; its code loads on first use. */
export function installPhotoEditor(): void {
  installLauncherPorts({
    openPhotoEditor: (opening) => void import('./openPhotoEditor').then((m) => m.openPhotoEditor(opening)),
  });
}
