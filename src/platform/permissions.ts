import { registerChannel } from './channel';

/** Runtime permissions the app asks for; album access is "storage" below Android 13, "photos" from it. */
export type AppPermission = 'camera' | 'storage' | 'photos';

/** Only "granted" lets the feature go on. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsChannel {
  /** The current status; asks nothing of the user. */
  status(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  /** Asks the user through the system dialog where the status allows it. */
  request(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<{ opened: boolean }>;
}

const registered = registerChannel<PermissionsChannel>('permissions', {
  web: () => import('./web/permissions').then((m) => m.webPermissions),
});

/** Read through this binding at each call (tests swap it). */
export let permissions: PermissionsChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setPermissionsForTests(fake: PermissionsChannel | undefined): void {
  permissions = fake ?? registered;
}
