import { AppStrings } from '../../../app/strings/AppStrings';
import { permissions } from '../../../platform/permissions';
import { pickFromSystem } from '../../../platform/systemPicker';
import { closePermissionExplanation, requestCameraPermission } from '../../../ui/permissions/permissions';

/** A photo from the system camera once the camera may be used; "" when it may not or nothing was shot. */
export async function takeCameraPhoto(): Promise<string> {
  let granted = false;
  await requestCameraPermission((allowed) => (granted = allowed), (AppStrings.current ?? new AppStrings()).permission_tip_2);
  if (!granted) {
    granted = (await permissions.request({ permission: 'camera' })).status === 'granted';
    closePermissionExplanation();
  }
  if (!granted) return '';
  return (await pickFromSystem({ video: false, multiple: false, max: 1, camera: true }))[0] ?? '';
}
