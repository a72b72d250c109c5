import { isOppoDevice } from '../../../app/device';
import { installLauncherPorts } from '../../../shell/featureLauncher/launcherPorts';

/** The system picker for the launcher; its code loads with the first pick. */
export function installMediaPickers(): void {
  installLauncherPorts({
    usesSystemPicker: isOppoDevice,
    pickWithSystemPicker: async (multiple, video, taskType) => (await import('./systemPickerRoad')).pickMediaWithSystemPicker(multiple, video, taskType),
  });
}
