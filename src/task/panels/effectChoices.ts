import { GUARDED_ALBUM_ROUTE } from '../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../shell/featureLauncher/launcherPorts';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { submitChosenEffect } from './effectSubmission';
import { showFaceCountPicker } from './FaceCountPicker';
import { showTaskSubmitChoiceSheet } from './TaskSubmitChoiceSheet';
import { openTaskSubmitDialog } from './taskSubmitDialog';

/** One photo for an effect: the phone's picker where it is used, else the album page. */
async function pickEffectPhoto(): Promise<string | undefined> {
  const ports = launcherPorts();
  const path = (await ports.usesSystemPicker()) ? (await ports.pickWithSystemPicker(false, false))?.paths[0] : await openRoute<unknown>(GUARDED_ALBUM_ROUTE, { from: 'effect' });
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * A banner's or template's effect: the choice sheet, then (for live portraits)
 * the face count, then the task dialog, whose result opens as one from the
 * history when `resultFromHistory` is set.
 */
export function showTaskSubmitChoices(effect: TemplateItem, items: readonly TemplateItem[] = [effect], photoPath?: string, resultFromHistory = false): Promise<unknown> {
  return showTaskSubmitChoiceSheet({
    current: effect,
    items,
    photoPath,
    pickPhoto: pickEffectPhoto,
    onSubmit: (path, item) =>
      submitChosenEffect(
        item,
        path,
        (chosen, photo, faceNum) => void openTaskSubmitDialog(chosen, photo, faceNum, resultFromHistory),
        (faces, onChosen) => void showFaceCountPicker(faces, onChosen),
      ),
  });
}
