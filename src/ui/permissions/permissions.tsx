import { when } from 'mobx';
import { deviceInfo } from '../../platform/deviceInfo';
import { permissions, type AppPermission } from '../../platform/permissions';
import { AppAlertAction, AppAlertDialog } from '../dialogs/AppAlertDialog';
import { closeThen } from '../dialogs/closeThen';
import { showAppDialog } from '../dialogs/showAppDialog';
import { showCenterPanel } from '../dialogs/showCenterPanel';
import { overlayStore, type OverlayEntry } from '../overlay/OverlayStore';
import { appFlavor } from '../../app/device';
import { PermissionExplanationBanner } from './PermissionExplanationBanner';
import { AppStrings } from '../../app/strings/AppStrings';

/** How long an explanation stays up unless its caller closes it. */
export const EXPLANATION_CLOSE_MS = 4000;

const APPSTORE_FLAVOR = 'appstore';

let banner: OverlayEntry | undefined;

const isOpen = (entry: OverlayEntry | undefined): entry is OverlayEntry =>
  !!entry && !entry.leaving && overlayStore.layers.includes(entry);

/** Whether the permission check reads the status; the "appstore" build never does. */
export const checksPermissions = () => appFlavor !== APPSTORE_FLAVOR;

/** The current status is granted; nothing is asked of the user. */
export async function isPermissionGranted(permission: AppPermission): Promise<boolean> {
  const { status } = await permissions.status({ permission });
  return status === 'granted';
}

/** Whether an explanation banner is up now. */
export function isPermissionExplanationShown(): boolean {
  return isOpen(banner);
}

/** Closes the explanation banner if it is still up; one the user closed already is left alone. */
export function closePermissionExplanation(): boolean {
  return isOpen(banner) ? overlayStore.close(banner) : false;
}

function closeLater(): void {
  // the banner being shown now; a later one is not this timer's to close
  const shown = banner;
  setTimeout(() => {
    if (banner === shown) closePermissionExplanation();
  }, EXPLANATION_CLOSE_MS);
}

/** Shows why a permission is needed at the top of the screen; resolves when it closes. */
export function showPermissionExplanation(title: string, explanation: string): Promise<void> {
  showCenterPanel(<PermissionExplanationBanner title={title} explanation={explanation} />, {
    mainAxisAlignment: 'start',
    margin: 0,
    borderRadius: 20,
    backgroundColor: 'transparent',
    barrierDismissible: true,
  });
  const entry = overlayStore.top;
  if (!entry) return Promise.resolve();
  banner = entry;
  return when(() => !isOpen(entry));
}

/**
 * Tells the callback at once whether the camera may be used; when it may not,
 * explains why for 4 seconds while the caller goes on to the system request.
 */
export async function requestCameraPermission(callback: (granted: boolean) => void, explanation: string): Promise<void> {
  if (!checksPermissions()) return callback(true);
  if (await isPermissionGranted('camera')) return callback(true);
  callback(false);
  const strings = AppStrings.current!;
  // the caller goes on to the system request while the banner is up
  void showPermissionExplanation(strings.permission_des(strings.permission_camera), explanation);
  closeLater();
}

/**
 * After an album check: nothing when granted; otherwise the explanation,
 * closed after 4 seconds unless a callback is given (told true, it closes the banner itself).
 */
export function showAlbumPermissionExplanation(granted: boolean, callback: ((shown: boolean) => void) | undefined, explanation: string): void {
  if (granted) return;
  const strings = AppStrings.current!;
  void showPermissionExplanation(strings.permission_des(strings.permission_name_album), explanation);
  if (callback) callback(true);
  else closeLater();
}

/** Album access is "storage" below Android 13 (SDK level 33) and "photos" from it. */
export async function albumPermission(): Promise<AppPermission> {
  const { sdkInt } = await deviceInfo.getDeviceInfo();
  return sdkInt < 33 ? 'storage' : 'photos';
}

/**
 * Checks album access (asks nothing) and, when it is missing, shows the
 * explanation; the "appstore" build does nothing.
 */
export async function requestPhotoSavePermission(explanation: string, callback?: (shown: boolean) => void): Promise<void> {
  if (!checksPermissions()) return;
  const granted = await isPermissionGranted(await albumPermission());
  showAlbumPermissionExplanation(granted, callback, explanation);
}

/** Asks the user for album access through the system dialog; whether it was granted. */
export async function requestAlbumAccess(): Promise<boolean> {
  if (!checksPermissions()) return true;
  const { status } = await permissions.request({ permission: await albumPermission() });
  return status === 'granted';
}

/** A refused permission: offers the app's page in the system settings. */
export function showPermissionDeniedDialog(message: string): void {
  const strings = AppStrings.current!;
  void showAppDialog(() => (
    <AppAlertDialog
      message={message}
      actions={
        <>
          <AppAlertAction onPressed={closeThen(() => void permissions.openAppSettings())}>{strings.settings}</AppAlertAction>
          <AppAlertAction onPressed={closeThen()}>{strings.cancel}</AppAlertAction>
        </>
      }
    />
  ));
}
