/*
 * Runs the album controller against a simulated phone and checks that its permission banner and
 * its picks hold up when events arrive in an awkward order. The lifecycle, device and permission
 * fakes are installed before each test and share `status`, `statusHeld` and `answerRequest`, so a
 * test decides when the status read ends and how the system dialog is answered. `openAlbum` starts
 * a controller and lets its permission chain run until it has to wait. From there the tests resume
 * the app, close the page or tap twice, and then look at the overlay layers and the controller's
 * flags.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPermissionExplanationShown } from '../../../ui/permissions/permissions';
import { setAppLifecycleForTests, type AppLifecycleListener } from '../../../platform/appLifecycle';
import { setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { setPermissionsForTests, type PermissionStatus } from '../../../platform/permissions';
import { albumRouteArgs } from '../../../shell/featureLauncher/albumPageArguments';
import { TaskType } from '../../../net/records/home/TaskType';
import { deleteController, putController, setReadyScheduler } from '../../../app/controllers';
import { setRouteBackHandler } from '../../../ui/pageBack';
import type { PickedMedia } from '../../../shell/featureLauncher/mediaList';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { GuestAlbumController } from './GuestAlbumController';

/**
 * Holds what the controller subscribed, so `resume` can play the return to the app and the last
 * permission test can see that nothing stays subscribed.
 */
const listeners = new Set<AppLifecycleListener>();
const resume = () => act(() => listeners.forEach((l) => l('resumed')));

/** The phone's album permission: its status now, and the system dialog's answer, given when the test says. */
let status: PermissionStatus;
/**
 * Assigned only when `request` is called, so a test has to let the controller get that far before
 * answering. A further request would replace it.
 */
let answerRequest: (status: PermissionStatus) => void;
/** While set, reading the status waits for it. */
let statusHeld: Promise<void> | undefined;
const requests = vi.fn();
const bannerText = () => document.querySelector('[data-permission-banner]')?.textContent ?? '';
/**
 * A zero timeout fires after the promise steps already queued, so a chain of resolved awaits runs
 * on until something really pending stops it; `act` applies the React updates made meanwhile.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  setReadyScheduler(() => undefined);
  listeners.clear();
  // The comma expression adds the listener and then yields the function that removes it, which is
  // the unsubscriber the caller keeps.
  setAppLifecycleForTests({ subscribe: (l) => (listeners.add(l), () => listeners.delete(l)) });
  setDeviceInfoForTests({ getDeviceInfo: async () => ({ model: 'm', brand: 'b', manufacturer: 'b', systemVersion: '', sdkInt: 34, screenWidth: 1, screenHeight: 1 }) });
  status = 'denied';
  statusHeld = undefined;
  requests.mockReset();
  setPermissionsForTests({
    // `status` is read after the wait, so a held read reports the value at its release, not the
    // value at the call.
    status: async () => (await statusHeld, { status }),
    request: (options) => {
      requests(options);
      // The promise stays pending until the test answers. The answer is also written to `status`,
      // so a later recheck on resume reads what the user chose: after 'permanentlyDenied' the
      // album stays refused until a test changes `status` itself.
      return new Promise((resolve) => (answerRequest = (answer) => ((status = answer), resolve({ status: answer }))));
    },
    openAppSettings: async () => ({ opened: true }),
  });
  await renderWithOverlay();
});
afterEach(() => {
  cleanUpOverlay();
  setPermissionsForTests(undefined);
  setDeviceInfoForTests(undefined);
  setAppLifecycleForTests(undefined);
  setReadyScheduler(undefined);
});

async function openAlbum(args: unknown, measure?: (paths: readonly string[]) => Promise<PickedMedia>) {
  // The tag must equal the one passed to `deleteController` in the tests, or the close would miss
  // this controller.
  const controller = putController(new GuestAlbumController(args, measure), 'album2-1');
  await settle();
  return controller;
}

describe('the album page asks for the album', () => {
  it.each([
    ['from the profile: the avatar text', { from: 'profile' }, '修改头像功能需要使用相册权限，以用于选择图片'],
    ['for a feature: the album text', albumRouteArgs(TaskType.init(1, 'n', 'beauty'), { selectType: '0' }), '照片修复和视频修复功能需要使用相册权限，以用于选择和保存图片或视频'],
  ])('%s, then the phone asks; an answer closes the banner', async (_case, args, text) => {
    const album = await openAlbum(args);
    expect(bannerText()).toBe(`相册权限使用说明：\n${text}`);
    expect(album.explanationShown).toBe(true);
    expect(requests).toHaveBeenCalledWith({ permission: 'photos' });
    answerRequest('granted');
    await settle();
    expect(isPermissionExplanationShown()).toBe(false);
    expect(album.permissionDenied).toBe(false);
  });

  it('with the permission given shows no banner and asks nothing', async () => {
    status = 'granted';
    const album = await openAlbum(undefined);
    expect(isPermissionExplanationShown()).toBe(false);
    expect(album.explanationShown).toBe(false);
    expect(requests).not.toHaveBeenCalled();
  });

  it('returning from the system dialog closes the banner once; the answer after it closes nothing else', async () => {
    const album = await openAlbum(undefined);
    // The dialog is still unanswered here, so the banner is closed by `onResumed` and not by the
    // end of the permission request.
    resume();
    expect(isPermissionExplanationShown()).toBe(false);
    expect(album.explanationShown).toBe(false);
    void showAppDialog(() => <p>another pop-up</p>);
    // The waiting request now goes on to its own `closeExplanation`. With `explanationShown`
    // already false that returns early; a second real close could take the new pop-up, and the
    // count below would be 0 instead of 1.
    answerRequest('granted');
    await settle();
    resume();
    expect(overlayStore.layers.filter((l) => !l.leaving)).toHaveLength(1);
  });

  it('a banner the user closed is not closed again: the next pop-up stays', async () => {
    const album = await openAlbum(undefined);
    // Plays the user dismissing the banner, the only layer up at this point. The pop-up opened
    // next becomes the top layer, so a close repeated on resume would hit the wrong one.
    act(() => void overlayStore.closeTop());
    void showAppDialog(() => <p>another pop-up</p>);
    resume();
    expect(overlayStore.layers.filter((l) => !l.leaving)).toHaveLength(1);
    expect(album.explanationShown).toBe(false);
  });

  it('a refusal shows the way to the settings; back with the permission given, the album shows', async () => {
    const album = await openAlbum(undefined);
    answerRequest('permanentlyDenied');
    await settle();
    expect(album.permissionDenied).toBe(true);
    // `status` is still 'permanentlyDenied', so this return rechecks and leaves the refusal up.
    // Only the second return, after `status` turns 'granted', clears it.
    resume();
    await settle();
    expect(album.permissionDenied).toBe(true);
    status = 'granted';
    resume();
    await settle();
    expect(album.permissionDenied).toBe(false);
  });

  it.each([
    ['before its check has begun', 'never', false],
    ['while the permission is read', 'held', false],
    ['while the phone asks', 'at once', true],
  ] as const)('an album closed %s leaves no banner over the page under it', async (_case, statusRead, asked) => {
    // Stays a no-op unless the status is held, so the shared steps below can call it in all three
    // cases.
    let release = () => {};
    if (statusRead === 'held') statusHeld = new Promise((resolve) => (release = resolve));
    const album = putController(new GuestAlbumController(undefined), 'album2-1');
    // Without this wait the controller is closed while it still awaits the permission helpers, and
    // its first `closed` check ends the request. With it, the request gets as far as the held
    // status read or the system dialog.
    if (statusRead !== 'never') await settle();
    deleteController(GuestAlbumController, 'album2-1');
    release();
    await settle();
    expect(isPermissionExplanationShown()).toBe(false);
    expect(requests).toHaveBeenCalledTimes(asked ? 1 : 0);
    // An answer that arrives after the close must not mark the closed controller as refused, which
    // the last expectation checks.
    if (asked) answerRequest('permanentlyDenied');
    await settle();
    // Closed layers can remain in the store marked as leaving, so only those not leaving count as
    // still up.
    expect(overlayStore.layers.filter((l) => !l.leaving)).toHaveLength(0);
    expect(album.permissionDenied).toBe(false);
  });

  it('stops listening to the app when the page closes', async () => {
    await openAlbum(undefined);
    deleteController(GuestAlbumController, 'album2-1');
    expect(listeners.size).toBe(0);
  });
});

describe('a quick second tap', () => {
  afterEach(() => setRouteBackHandler(undefined));

  it('closes the album once when it was opened for a path', async () => {
    status = 'granted';
    // every picture is checked before the album closes with it
    const album = await openAlbum({ from: 'profile' }, async (paths) => ({ paths: [...paths], durations: [0], widths: [1], heights: [1] }));
    const backs: unknown[] = [];
    // closing the page closes its controller, as the navigator does
    setRouteBackHandler((result) => (backs.push(result), deleteController(GuestAlbumController, 'album2-1')));
    // The first call sets `handling` before it returns, so the tap on /b.jpg is dropped while
    // /a.jpg is being measured.
    album.onSelected({ paths: ['/a.jpg'], isVideo: false });
    album.onSelected({ paths: ['/b.jpg'], isVideo: false });
    await settle();
    // By now `handling` has been reset, but the back handler has closed the controller, so the
    // `closed` check is what drops /c.jpg.
    album.onSelected({ paths: ['/c.jpg'], isVideo: false });
    await settle();
    expect(backs).toEqual(['/a.jpg']);
  });

  it('is ignored while the first pick is measured, and a later pick goes on', async () => {
    status = 'granted';
    const measured: string[][] = [];
    let finish = () => {};
    const measure = (paths: readonly string[]) =>
      new Promise<PickedMedia>((resolve) => {
        measured.push([...paths]);
        finish = () => resolve({ paths: [...paths], durations: [0], widths: [1], heights: [1] });
      });
    const album = await openAlbum(albumRouteArgs(TaskType.init(1, 'n', 'nothingToOpen')), measure);
    album.onSelected({ paths: ['/a.jpg'], isVideo: false });
    album.onSelected({ paths: ['/b.jpg'], isVideo: false });
    // `finish` is already set because `onSelected` reaches `measure` without an await in between.
    // The wait after it lets the pick end and `handling` reset; without it /c.jpg would be dropped
    // like /b.jpg.
    finish();
    await settle();
    album.onSelected({ paths: ['/c.jpg'], isVideo: false });
    expect(measured).toEqual([['/a.jpg'], ['/c.jpg']]);
  });
});
