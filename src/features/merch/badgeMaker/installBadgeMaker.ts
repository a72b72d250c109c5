import { installHomePorts } from '../../../shell/home/homePorts';
import { installFreeTaskPorts } from '../../../task/flows/freeTaskPorts';

/**
 * Gives the home, the launcher and the result sheets the maker, and the
 * free-task flows and the print shop the maker's design upload; the code loads on first use.
 */
export function installBadgeMaker(): void {
  installHomePorts({
    openBadgeMaker: (taskSource, kind, picturePath) => void import('./openBadgeMaker').then((m) => m.openBadgeMaker({ taskSource, kind, startImagePath: picturePath })),
  });
  installFreeTaskPorts({
    uploadBadgeImage: (path) => import('./uploadBadgeImage').then((m) => m.uploadBadgeImage(path)),
  });
}
