import { logError } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import type { HomeAlert } from '../../net/records/home/HomeAlert';
import { launcherPorts } from './launcherPorts';

export interface ImageEditorOptions {
  alert?: HomeAlert;
  showAlert?: boolean;
  groupId?: string;
  groupName?: string;
  /** A local picture; without it the image URL is downloaded first. */
  localImage?: string;
}

/** Opens the photo editor on a picture; the edited picture is saved to the album and shown in the saved pop-up. */
export async function openImageEditor(
  kind: string,
  imageUrl: string,
  // kept for the callers' sake: the editor is opened without the group picture
  _groupIcon: string,
  options: ImageEditorOptions = {},
): Promise<void> {
  const ports = launcherPorts();
  const imagePath = options.localImage ?? (await ports.downloadForEditor(imageUrl));
  // a picture that could not be fetched leaves nothing to edit
  if (imagePath === undefined) return;
  ports.openPhotoEditor({
    imagePath,
    alert: options.alert,
    showAlert: options.showAlert ?? false,
    groupId: options.groupId,
    groupName: options.groupName,
    onResult: (path) => void saveEdited(path, kind),
  });
}

/** The edited picture into the album, then the saved pop-up; an album that refused it says 保存失败 instead. */
async function saveEdited(path: string, kind: string): Promise<void> {
  console.log(`after image = ${path}`);
  const ports = launcherPorts();
  showLoading();
  try {
    await ports.saveToAlbum(path);
  } catch (e) {
    logError(`album save of ${path}: ${String(e)}`);
    showToast(AppStrings.current!.save_faild);
    return;
  } finally {
    dismissLoading();
  }
  ports.showSavedPopup(path, kind);
}
