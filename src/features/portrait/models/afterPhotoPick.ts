import { AppStrings } from '../../../app/strings/AppStrings';
import { permissions } from '../../../platform/permissions';
import { hasPhotoSavePermission } from '../../../result/saving/saveResultImage';
import { checksPermissions, showPermissionDeniedDialog } from '../../../ui/permissions/permissions';

/**
 * After a model photo was picked (or not): album access, and with it the
 * camera, which later photos are taken with; each refusal offers the settings.
 */
export async function checkPhotoPermissionsAfterPick(): Promise<void> {
  if (!(await hasPhotoSavePermission())) return;
  if (!checksPermissions()) return;
  const { status } = await permissions.request({ permission: 'camera' });
  if (status !== 'granted') showPermissionDeniedDialog(AppStrings.current!.permission_camera);
}
