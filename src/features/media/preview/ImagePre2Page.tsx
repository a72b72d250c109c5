/*
 * Shows the shared picture preview with a confirm button that closes the page and hands the shown
 * picture's path back to the caller. The controller is obtained through the route and holds the
 * picture; this component only supplies texts and the action.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { ImagePre2Controller } from './ImagePre2Controller';
import { PicturePreviewView } from './PicturePreviewView';

export function ImagePre2Page({ route }: PageProps) {
  const controller = routeController(route, ImagePre2Controller);
  const strings = useAppStrings();
  return <PicturePreviewView controller={controller} title={uiTexts.routeTitles['/imagePre2']} goText={strings.sure_action} onGo={() => controller.confirm()} />;
}
