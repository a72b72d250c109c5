import { installLauncherPorts, launcherPorts } from '../../shell/featureLauncher/launcherPorts';

/** A titled square crop opens the editor package's face crop; any other keeps the crop editor installed before. */
export function installFaceCrop(): void {
  const other = launcherPorts().openCropEditor;
  installLauncherPorts({
    openCropEditor: async (path, options) => {
      if (!options?.square || options.title === undefined) return other(path, options);
      const { openFaceCrop } = await import('./openFaceCrop');
      return openFaceCrop(path, options.title, options.faceGuide ?? true);
    },
  });
}
