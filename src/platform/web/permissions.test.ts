// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { permissionSettingKey, settingsOpenings, webPermissions } from './permissions';

describe('permission stand-in', () => {
  // Both the stored answers and the list of openings outlive a test. The list is emptied in place
  // because the module keeps pushing to that same array.
  afterEach(() => {
    localStorage.clear();
    settingsOpenings.length = 0;
  });

  it('answers the stored status to checks and requests alike', async () => {
    localStorage.setItem(permissionSettingKey('camera'), 'permanentlyDenied');
    expect(await webPermissions.status({ permission: 'camera' })).toEqual({ status: 'permanentlyDenied' });
    // A stored answer is final: requesting again returns it and does not turn it into a grant.
    expect(await webPermissions.request({ permission: 'camera' })).toEqual({ status: 'permanentlyDenied' });
  });

  it('reports a never-asked permission as denied until a request allows it', async () => {
    expect(await webPermissions.status({ permission: 'photos' })).toEqual({ status: 'denied' });
    expect(await webPermissions.request({ permission: 'photos' })).toEqual({ status: 'granted' });
    // The request stored its grant, which the later check now reads.
    expect(await webPermissions.status({ permission: 'photos' })).toEqual({ status: 'granted' });
  });

  it('records an opening of the settings page', async () => {
    await webPermissions.openAppSettings();
    expect(settingsOpenings).toHaveLength(1);
  });
});
