import type { TaskType } from '../../net/records/home/TaskType';
import { albumRouteArgs, GUARDED_ALBUM_ROUTE } from '../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../shell/featureLauncher/launcherPorts';

/**
 * One picture: the phone's own picker where the app uses it, else the album
 * page opened for `from`. Its path, or "" when nothing was picked.
 */
export async function pickOnePicture(from: string, taskType?: TaskType): Promise<string> {
  const ports = launcherPorts();
  if (await ports.usesSystemPicker()) return (await ports.pickWithSystemPicker(false, false, taskType))?.paths[0] ?? '';
  const picked = await openRoute<unknown>(GUARDED_ALBUM_ROUTE, albumRouteArgs(undefined, { from }), { duplicates: true });
  return typeof picked === 'string' ? picked : '';
}
