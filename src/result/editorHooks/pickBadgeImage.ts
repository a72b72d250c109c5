import { isOppoDevice } from '../../app/device';
import { GUARDED_ALBUM_ROUTE } from '../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../shell/featureLauncher/launcherPorts';

/** The path the album page hands back: a path, or the first of a picked list. */
function pathOf(result: unknown): string | undefined {
  if (typeof result === 'string') return result || undefined;
  const paths = (result as { paths?: unknown } | undefined)?.paths;
  return Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] || undefined : undefined;
}

/**
 * One picture for the badge maker: the system picker on the phones that pick
 * with it, else the app's album page opened for the maker; nothing when the user picked none.
 */
export async function pickBadgeImage(): Promise<string | undefined> {
  if (await isOppoDevice()) return (await launcherPorts().pickWithSystemPicker(false, false))?.paths[0] || undefined;
  return pathOf(await openRoute(GUARDED_ALBUM_ROUTE, { from: 'bj' }));
}
