import { isOppoDevice } from '../../../app/device';
import { AppStrings } from '../../../app/strings/AppStrings';
import { launcherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { openFeature } from '../../../shell/featureLauncher/openFeature';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { homePorts } from '../../../shell/home/homePorts';
import type { TaskType } from '../../../net/records/home/TaskType';
import { withLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { pageBack } from '../../../ui/pageBack';
import { isBadgeKind } from '../badgeKinds';

const SOURCE = 'task_continue';

type CachedPictureLookup = (url: string) => Promise<string | undefined>;

// the shown pictures' local copies are the downloaded-file cache's (the result page showed them through it)
const fileCacheLookup: CachedPictureLookup = (url) => import('../../cache/getCachedFilePath').then((m) => m.getCachedFilePath(url));
let cachedPictureFile = fileCacheLookup;

/** Tests give their own lookup; undefined goes back to the file cache. */
export function setCachedPictureLookup(lookup: CachedPictureLookup | undefined): void {
  cachedPictureFile = lookup ?? fileCacheLookup;
}

/** The path the album page hands back: a path, or the first of a picked list. */
function pathOf(result: unknown): string | undefined {
  if (typeof result === 'string') return result || undefined;
  const paths = (result as { paths?: unknown } | undefined)?.paths;
  return Array.isArray(paths) && typeof paths[0] === 'string' ? paths[0] || undefined : undefined;
}

async function pickForBadge(): Promise<string | undefined> {
  // an empty path still opens the maker, as the system picker gives no way back
  if (await isOppoDevice()) return (await launcherPorts().pickWithSystemPicker(false, false))?.paths[0] ?? '';
  return pathOf(await openRoute('/albumHome2', { from: 'bj' }));
}

/** "相册选图": badge kinds open the maker over the sheet; others close the sheet and the result and open the feature to go on. */
export async function continueFromAlbum(t: TaskType): Promise<void> {
  if (isBadgeKind(t)) {
    const path = await pickForBadge();
    if (path !== undefined) homePorts().openBadgeMaker(SOURCE, t.type ?? '', path);
    return;
  }
  pageBack();
  pageBack();
  t.continueTask = true;
  await openFeature(t);
}

/**
 * "原图" or "处理后": badge kinds open the maker with the cached copy; others
 * close the sheet and start on a local copy of the picture, as the feature
 * uploads a file. A picture that cannot be had leaves the sheet open.
 */
export async function continueWithPicture(t: TaskType, url: string): Promise<void> {
  if (isBadgeKind(t)) {
    homePorts().openBadgeMaker(SOURCE, t.type ?? '', await cachedPictureFile(url));
    return;
  }
  const path = await withLoading(() => cachedPictureFile(url));
  if (!path) {
    showToast(AppStrings.current!.image_load_faild);
    return;
  }
  pageBack();
  openTaskSubmission(t, { paths: [path], isVideo: false });
}
