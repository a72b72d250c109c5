import type { TaskType } from '../../../net/records/home/TaskType';
import { albumRouteArgs, GUARDED_ALBUM_ROUTE } from '../../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../../shell/featureLauncher/launcherPorts';

/**
 * One picture for the backdrop pages: the phone's own picker where the app
 * uses it, else the album page, which hands the path back. "" when none.
 */
export async function pickBackdropPicture(taskType?: TaskType): Promise<string> {
  const ports = launcherPorts();
  if (await ports.usesSystemPicker()) return (await ports.pickWithSystemPicker(false, false))?.paths[0] ?? '';
  const picked = await openRoute<unknown>(GUARDED_ALBUM_ROUTE, albumRouteArgs(taskType, { from: 'backdropAI' }), { duplicates: true });
  return typeof picked === 'string' ? picked : '';
}
