import { installLauncherPorts } from '../../shell/featureLauncher/launcherPorts';

/** The launcher's crop port opens the editor package's crop page; install before `installFaceCrop`, which sends titled squares to the face crop. */
export function installCropEditor(): void {
  installLauncherPorts({
    openCropEditor: async (path) => (await import('./openPictureCrop')).openPictureCrop(path),
  });
}
