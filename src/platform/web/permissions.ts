import type { AppPermission, PermissionsChannel, PermissionStatus } from '../permissions';
import { recordList } from './records';
import { localStore } from './storage';

/**
 * localStorage key of a permission's stand-in answer: the status the phone
 * reports. Absent means never asked: the status is "denied" and a request is
 * allowed (and remembered), as a user who taps "allow" would.
 */
export const permissionSettingKey = (permission: AppPermission) => `vorp.permission.${permission}`;

const STATUSES = new Set<string>(['denied', 'granted', 'restricted', 'limited', 'permanentlyDenied', 'provisional']);

/** Every opening of the settings page (e2e: `__vorpPlatformRecords.permissionSettings`). */
export const settingsOpenings = recordList<{ at: number }>('permissionSettings');

function stored(permission: AppPermission): PermissionStatus | undefined {
  const value = localStore()?.getItem(permissionSettingKey(permission));
  return value && STATUSES.has(value) ? (value as PermissionStatus) : undefined;
}

export const webPermissions = {
  async status({ permission }: { permission: AppPermission }) {
    return { status: stored(permission) ?? 'denied' };
  },
  async request({ permission }: { permission: AppPermission }) {
    const current = stored(permission);
    if (current) return { status: current };
    localStore()?.setItem(permissionSettingKey(permission), 'granted');
    return { status: 'granted' as PermissionStatus };
  },
  async openAppSettings() {
    // a browser has no settings page of the app; the opening is recorded for tests
    settingsOpenings.push({ at: Date.now() });
    return { opened: false };
  },
} satisfies PermissionsChannel;
