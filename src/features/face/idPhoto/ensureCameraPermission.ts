import { AppStrings } from '../../../app/strings/AppStrings';
import { permissions } from '../../../platform/permissions';
import { checksPermissions, showPermissionDeniedDialog } from '../../../ui/permissions/permissions';

/** The camera permission; a refusal shows the way to the settings. Builds that never ask answer true. */
export async function ensureCameraPermission(): Promise<boolean> {
  if (!checksPermissions()) return true;
  const { status } = await permissions.request({ permission: 'camera' });
  if (status === 'granted') return true;
  showPermissionDeniedDialog(AppStrings.current!.permission_camera);
  return false;
}
