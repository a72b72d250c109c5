/*
 * Connects the smart image controller to the app's navigation, dialogs, picker and submission
 * through one object of functions.
 */
import { AppStrings } from '../../../app/strings/AppStrings';
import { appNavigator } from '../../../shell/appNavigator';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { pickPicturesForPage } from '../../../shell/featureLauncher/pickForPage';
import { AppAlertAction, AppAlertDialog } from '../../../ui/dialogs/AppAlertDialog';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { pageBack } from '../../../ui/pageBack';
import type { SmartImagePorts } from './SmartImageController';

function confirmNewTask(): Promise<boolean> {
  // Read from the global strings because this runs outside a component, where no hook can be used;
  // they must be set before the question is asked.
  const strings = AppStrings.current!;
  // Either button closes the dialog with its answer; a close without one counts as no, since only
  // true passes.
  return showAppDialog<boolean>(() => (
    <AppAlertDialog
      message={strings.tsk_info_limit}
      actions={
        <>
          <AppAlertAction onPressed={() => pageBack(false)}>{strings.cancel}</AppAlertAction>
          <AppAlertAction onPressed={() => pageBack(true)}>{strings.tsk_info_limit_action}</AppAlertAction>
        </>
      }
    />
  )).then((agreed) => agreed === true);
}

/** Who asks the album for the picture: it closes with it instead of opening the feature again. */
const PICK_SOURCE = 'smartImage';

/** The app's submission panel, template chooser, question and picker. */
export const appSmartImagePorts: SmartImagePorts = {
  submit: (taskType, options) => openTaskSubmission(taskType, options),
  chooseTemplate: () => appNavigator().push('/smartTemplatePage'),
  confirmNewTask,
  // Takes the first picked picture; an empty pick gives undefined.
  pickPicture: async (feature) => (await pickPicturesForPage(feature, PICK_SOURCE))[0],
};
