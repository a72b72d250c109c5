/*
 * Shows the shared picture preview with a next button that opens the feature's first page with the
 * shown picture. Continuing is asynchronous, since a cropped picture's size is read first, and the
 * click handler does not wait for it.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { ImagePreController } from './ImagePreController';
import { PicturePreviewView } from './PicturePreviewView';

export function ImagePrePage({ route }: PageProps) {
  const controller = routeController(route, ImagePreController);
  const strings = useAppStrings();
  return (
    <PicturePreviewView
      controller={controller}
      title={uiTexts.routeTitles['/imagePre']}
      goText={strings.task_action_next}
      onGo={() => void controller.continueWithPicture()}
    />
  );
}
