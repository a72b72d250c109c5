import { launchFeatureWithMedia } from '../../shell/featureLauncher/launchFeatureWithMedia';
import type { TaskType } from '../../net/records/home/TaskType';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { AppStrings } from '../../app/strings/AppStrings';
import { downloadResultToShareFolder } from '../history/albumSaver';
import { showImagePreviewDialog } from './ImagePreviewDialog';

/**
 * The restoration results' "高清" action: the shown result is downloaded,
 * then confirmed in its sheet, then sent to the high-definition feature.
 */
export async function confirmHighDefinition(resultUrl: string, hdFeature: TaskType): Promise<void> {
  showLoading();
  const path = await downloadResultToShareFolder(resultUrl).finally(dismissLoading);
  if (path === undefined) {
    showToast(AppStrings.current!.image_load_faild);
    return;
  }
  await showImagePreviewDialog(path, () => void launchFeatureWithMedia(hdFeature, { paths: [path], durations: [0], widths: [0], heights: [0] }, false, { fromAlbum: false }));
}
