import { isOppoDevice } from '../../../app/device';
import { md5Hex, readPreferenceFlag, setPreferenceFlag } from '../../../app/preferences';
import { pickFromSystem } from '../../../platform/systemPicker';
import { GUARDED_ALBUM_ROUTE } from '../../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { PickedMedia } from '../../../shell/featureLauncher/mediaList';
import { MAX_PICKED_PICTURES } from '../../../shell/featureLauncher/pickMediaForFeature';
import { buildPickedMedia } from './pickedMedia';
import { showAiUseNoticeDialog } from './showAiUseNoticeDialog';

const AI_NOTICE_FLAG = md5Hex('ai_tip_pop_key');

/** The notice shows once per installation: the flag is set before it shows, so a refusal does not bring it back. */
async function agreedToAiUse(): Promise<boolean> {
  if (await readPreferenceFlag(AI_NOTICE_FLAG)) return true;
  await setPreferenceFlag(AI_NOTICE_FLAG);
  return showAiUseNoticeDialog();
}

/**
 * Picks with the phone's own picker after the one-time AI-use notice: one
 * video, several pictures (at most 20) or one picture. Undefined when the
 * notice was refused or nothing was picked.
 */
export async function pickMediaWithSystemPicker(multiple: boolean, video: boolean): Promise<PickedMedia | undefined> {
  if (!(await agreedToAiUse())) return undefined;
  const paths = await pickFromSystem({ video, multiple: multiple && !video, max: MAX_PICKED_PICTURES });
  return paths.length ? buildPickedMedia(paths, video) : undefined;
}

/** One picture for an effect, from the system picker or the album page; the caller stores its path. */
export async function pickImageForEffect(setPath: (path: string) => void): Promise<void> {
  const path = (await isOppoDevice())
    ? (await pickMediaWithSystemPicker(false, false))?.paths[0]
    : await openRoute<unknown>(GUARDED_ALBUM_ROUTE);
  if (typeof path === 'string' && path) setPath(path);
}
