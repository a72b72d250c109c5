/*
 * Runs the permission helpers against a fake permissions channel and a rendered overlay, then
 * checks the banner, the callback values and the calls the fake recorded. Each case sets the
 * flavour, device info or status it depends on, calls one helper inside `act`, and reads the
 * outcome from the DOM or from `isPermissionExplanationShown`. Fake timers let the four-second
 * closing be stepped through exactly.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTests } from '../../platform/deviceInfo';
import { setPermissionsForTests, type PermissionsChannel, type PermissionStatus } from '../../platform/permissions';
import { cleanUpOverlay, renderWithOverlay } from '../overlay/renderWithOverlay';
import { setAppFlavor } from '../../app/device';
import {
  closePermissionExplanation,
  EXPLANATION_CLOSE_MS,
  isPermissionExplanationShown,
  requestCameraPermission,
  requestPhotoSavePermission,
  showAlbumPermissionExplanation,
  showPermissionDeniedDialog,
} from './permissions';

const EXPLAIN = '需要使用相机权限';

/**
 * Gives `status` and `request` the same answer, so a test tells a silent check from a real request
 * by which mock was called, not by the result.
 */
function fakePermissions(status: PermissionStatus) {
  const fake = {
    status: vi.fn(async () => ({ status })),
    request: vi.fn(async () => ({ status })),
    openAppSettings: vi.fn(async () => ({ opened: true })),
  } satisfies PermissionsChannel;
  setPermissionsForTests(fake);
  return fake;
}

/**
 * Gives undefined when no banner is in the DOM, so a text check also fails if the banner is
 * missing.
 */
const bannerText = () => document.querySelector('[data-permission-banner]')?.textContent;

describe('permission helpers', () => {
  beforeEach(async () => {
    // The overlay is rendered on real timers; the fake clock starts only afterwards, before any
    // helper can set its closing timer.
    await renderWithOverlay();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    cleanUpOverlay();
    // The channel, device info and flavour are set outside the component tree, so they would carry
    // over into the next test if not put back.
    setPermissionsForTests(undefined);
    setDeviceInfoForTests(undefined);
    setAppFlavor('');
  });

  // The "appstore" row gets true despite "denied" because that flavour returns before the status
  // is read. "limited" gets false because only the exact status "granted" counts.
  it.each([
    ['granted', '', true],
    ['denied', 'appstore', true],
    ['permanentlyDenied', '', false],
    ['limited', '', false],
  ] as const)('camera %s in flavour "%s": callback gets %s', async (status, flavor, expected) => {
    setAppFlavor(flavor);
    const fake = fakePermissions(status);
    const seen: { granted: boolean; bannerUp: boolean }[] = [];
    // Records whether the banner is up at the moment of the callback: false even on a refusal,
    // since the helper calls back first and shows the banner afterwards.
    await act(() => requestCameraPermission((granted) => seen.push({ granted, bannerUp: isPermissionExplanationShown() }), EXPLAIN));
    expect(seen).toEqual([{ granted: expected, bannerUp: false }]);
    expect(isPermissionExplanationShown()).toBe(!expected);
    if (flavor === 'appstore') expect(fake.status).not.toHaveBeenCalled();
  });

  it('explains a missing camera permission for four seconds', async () => {
    fakePermissions('denied');
    await act(() => requestCameraPermission(() => undefined, EXPLAIN));
    expect(bannerText()).toBe(`相机权限使用说明：\n${EXPLAIN}`);
    // At 3999 ms the banner is still up; the single millisecond after it reaches 4000 and closes
    // it.
    act(() => vi.advanceTimersByTime(EXPLANATION_CLOSE_MS - 1));
    expect(isPermissionExplanationShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(isPermissionExplanationShown()).toBe(false);
  });

  it('leaves a later pop-up alone when the user closed the banner first', async () => {
    fakePermissions('denied');
    await act(() => requestCameraPermission(() => undefined, EXPLAIN));
    // The tap closes the camera banner but leaves its timer running. The album banner is given a
    // callback, so it starts no timer, and the old timer must notice that the current banner is no
    // longer its own.
    act(() => screen.getByRole('button').click());
    showAlbumPermissionExplanation(false, () => undefined, '相册说明');
    await act(async () => undefined);
    act(() => vi.advanceTimersByTime(EXPLANATION_CLOSE_MS));
    expect(bannerText()).toContain('相册权限使用说明：');
    expect(isPermissionExplanationShown()).toBe(true);
  });

  it.each([
    ['granted', true, undefined],
    ['not granted, with a callback', false, true],
  ])('album check %s: callback told %s', async (_what, granted, told) => {
    const callback = vi.fn();
    act(() => showAlbumPermissionExplanation(granted, callback, '相册说明'));
    // When granted, the callback is never called, so there is no first call and the optional
    // chaining yields undefined.
    expect(callback.mock.calls[0]?.[0]).toBe(told);
    expect(isPermissionExplanationShown()).toBe(!granted);
    // with a callback the caller closes the banner
    act(() => vi.advanceTimersByTime(EXPLANATION_CLOSE_MS));
    expect(isPermissionExplanationShown()).toBe(!granted);
    expect(closePermissionExplanation()).toBe(!granted);
    // A second close finds no open banner in either row, so it reports false.
    expect(closePermissionExplanation()).toBe(false);
  });

  // SDK levels 32 and 33 sit on either side of the switch from "storage" to "photos". An undefined
  // `checked` means that no status is read at all.
  it.each([
    ['below Android 13 checks storage', 32, '', 'denied', 'storage', [true]],
    ['from Android 13 checks photos', 33, '', 'denied', 'photos', [true]],
    ['granted calls nothing', 34, '', 'granted', 'photos', []],
    ['the "appstore" build checks nothing', 34, 'appstore', 'denied', undefined, []],
  ] as const)('the photo permission step: %s', async (_case, sdkInt, flavor, status, checked, told) => {
    setAppFlavor(flavor);
    setDeviceInfoForTests({
      getDeviceInfo: async () => ({ model: 'm', brand: 'b', manufacturer: 'b', systemVersion: '', sdkInt, screenWidth: 1, screenHeight: 1 }),
    });
    const fake = fakePermissions(status);
    const callback = vi.fn();
    await act(() => requestPhotoSavePermission('相册说明', callback));
    // The fake's `status` is declared without parameters, so the cast is needed to read the
    // argument it was really called with.
    expect(fake.status.mock.calls.map((c) => (c as unknown as [{ permission: string }])[0].permission)).toEqual(checked ? [checked] : []);
    expect(fake.request).not.toHaveBeenCalled();
    expect(callback.mock.calls.map((c) => c[0])).toEqual(told);
    expect(isPermissionExplanationShown()).toBe(told.length > 0);
  });

  it('closes the album explanation by itself when no callback is given', () => {
    act(() => showAlbumPermissionExplanation(false, undefined, '相册说明'));
    act(() => vi.advanceTimersByTime(EXPLANATION_CLOSE_MS));
    expect(isPermissionExplanationShown()).toBe(false);
  });

  // Both buttons close the dialog; only the first also opens the settings, hence the counts 1 and
  // 0.
  it.each([
    ['设置', 1],
    ['取消', 0],
  ])('the refusal dialog\'s "%s" closes it and opens the settings %d times', (label, openings) => {
    const fake = fakePermissions('denied');
    act(() => showPermissionDeniedDialog('您未被允许访问相册，请前往设置。'));
    act(() => screen.getByRole('button', { name: label }).click());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(fake.openAppSettings).toHaveBeenCalledTimes(openings);
  });
});
