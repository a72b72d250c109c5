import { md5Hex, readPreferenceFlag, setPreferenceFlag } from '../../../app/preferences';
import type { TaskType } from '../../../net/records/home/TaskType';
import { pickFromSystem } from '../../../platform/systemPicker';
import type { PickedMedia } from '../../../shell/featureLauncher/mediaList';
import { MAX_PICKED_PICTURES } from '../../../shell/featureLauncher/pickMediaForFeature';
import { buildPickedMedia } from './pickedMedia';
import { uploadBoundsOf } from './uploadBounds';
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
 * notice was refused, nothing was picked, or a picture was refused (it does
 * not decode, or is under the feature's upload size).
 */
export async function pickMediaWithSystemPicker(multiple: boolean, video: boolean, taskType?: TaskType): Promise<PickedMedia | undefined> {
  if (!(await agreedToAiUse())) return undefined;
  const paths = await pickFromSystem({ video, multiple: multiple && !video, max: MAX_PICKED_PICTURES });
  return paths.length ? buildPickedMedia(paths, video, uploadBoundsOf(taskType)) : undefined;
}
