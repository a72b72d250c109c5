import { isOppoDevice } from '../../../app/device';
import { AppStrings } from '../../../app/strings/AppStrings';
import { openFeature } from '../../../shell/featureLauncher/openFeature';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { homePorts } from '../../../shell/home/homePorts';
import type { TaskType } from '../../../net/records/home/TaskType';
import { withLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { pageBack } from '../../../ui/pageBack';
import { pickBadgeImage } from '../../editorHooks/pickBadgeImage';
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

async function pickForBadge(): Promise<string | undefined> {
  const path = await pickBadgeImage();
  // after the system picker an empty path still opens the maker, as that picker gives no way back
  return path ?? ((await isOppoDevice()) ? '' : undefined);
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
