/*
 * Runs the ID-photo camera controller through whole shots against a fake camera channel, on fake
 * timers, so the brightness delay, the shot and the 10 s limit pass without real waiting. The fake
 * logs its commands in one ordered list, and comparing that list checks the order of lights and
 * shutter as well as their presence. Navigation is swapped for a recorder whose entries show where
 * a finished shot leads. The channel has to be installed before onInit and onReady run, because
 * the start-up calls go out from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { PlatformError } from '../../../platform/channel';
import { FlashMode, GALLERY_CALL_EVENT, setGalleryForTests, type GalleryCall, type GalleryChannel } from '../../../platform/gallery';
import { TaskType } from '../../../net/records/home/TaskType';
import { showToast } from '../../../ui/dialogs/toast';
import { FLASH_BRIGHTNESS_DELAY_MS, IdPhotoCameraController, SHOT_TIME_LIMIT_MS } from './IdPhotoCameraController';

/**
 * Vitest moves vi.mock calls above the imports, so the array their factory writes to has to be
 * hoisted too.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../shell/featureLauncher/launcherNavigation', () => ({ openRoute: (...a: unknown[]) => (opened.push(a), Promise.resolve(undefined)) }));
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../app/analytics', () => ({ logAnalyticsEvent: vi.fn(async () => {}) }));
vi.mock('../../../shell/featureLauncher/isNewUser', () => ({ isNewUser: () => false }));

/** A camera whose shots end when the test says; every call it got, in order. */
function fakeCamera({ torch = true, deliver = true } = {}) {
  const calls: string[] = [];
  // Set once the code under test subscribes; the start and the picture of a shot reach it through
  // this callback, not through takePhoto's result.
  let listener: ((call: GalleryCall) => void) | undefined;
  const channel: GalleryChannel = {
    requestLastImage: async () => ({ value: '/album/newest.jpg' }),
    switchCamera: async () => void calls.push('switch'),
    setFlashMode: async ({ mode }) => void calls.push(`flash ${mode === FlashMode.on ? 'on' : 'off'}`),
    takePhoto: async () => {
      calls.push('shoot');
      listener?.({ method: 'onTakeStart' });
      // The picture comes 500 ms after the shutter call, well past the 100 ms brightness delay;
      // with deliver false it never comes and only the time limit ends the shot.
      if (deliver) setTimeout(() => listener?.({ method: 'onTakeDone', arguments: '/tmp/shot.jpg' }), 500);
    },
    saveToAlbum: async () => undefined,
    // Differs from the full brightness of 1, so a restore shows up in the log as its own entry.
    getScreenBrightness: async () => ({ value: 0.4 }),
    setScreenBrightness: async ({ value }) => void calls.push(`brightness ${value}`),
    setTorch: async ({ on }) => {
      // Logged before the refusal, so a refused torch still leaves its attempt in the list.
      calls.push(`torch ${on ? 'on' : 'off'}`);
      if (!torch) throw new PlatformError('NO_TORCH');
    },
    addListener: async (_event, l) => {
      expect(_event).toBe(GALLERY_CALL_EVENT);
      listener = l;
      return { remove: async () => undefined };
    },
  };
  return { channel, calls };
}

const feature = Object.assign(TaskType.init(111, '证件照', 'idPhotoNew'), { taskType: 'idphoto' });

async function started(camera: ReturnType<typeof fakeCamera>): Promise<IdPhotoCameraController> {
  setGalleryForTests(camera.channel);
  const c = new IdPhotoCameraController([feature, 'home']);
  c.onInit();
  c.onReady();
  // Advancing by 0 ms lets the chained start-up promises settle: camera switch, brightness read,
  // flash mode.
  await vi.advanceTimersByTimeAsync(0);
  // Emptied in place, because the fake's methods keep pushing into this same array.
  camera.calls.length = 0;
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  opened.length = 0;
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  setGalleryForTests(undefined);
});

describe('the ID-photo camera', () => {
  it('starts on the front camera with the flash on, the brightness read and the newest album picture shown', async () => {
    const camera = fakeCamera();
    setGalleryForTests(camera.channel);
    const c = new IdPhotoCameraController([feature, 'home']);
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    // Reading the brightness happens between these two but is not logged, so it is checked through
    // savedBrightness below.
    expect(camera.calls).toEqual(['switch', 'flash on']);
    expect([c.savedBrightness, c.newestAlbumPicture, c.frontCamera, c.flashOn]).toEqual([0.4, '/album/newest.jpg', true, true]);
  });

  it('front camera, flash on: 3, 2, 1, a white screen at full brightness, then the brightness back and the shot on to processing', async () => {
    const camera = fakeCamera();
    const cam = await started(camera);
    cam.tapShutter();
    expect(cam.countdownShown).toBe(true);
    // the page's countdown calls back after 3 s; here the controller is told directly
    cam.countdownDone();
    // No time has passed, yet the white screen is up and the start event has already made the
    // shutter unready.
    await vi.advanceTimersByTimeAsync(0);
    expect([cam.whiteScreenShown, cam.readyToShoot]).toEqual([true, false]);
    // A second tap during the shot must be ignored: the list below still holds a single "shoot".
    cam.tapShutter();
    await vi.advanceTimersByTimeAsync(FLASH_BRIGHTNESS_DELAY_MS);
    // The shutter call comes first because the front flash only schedules the brightness and does
    // not wait for it.
    expect(camera.calls).toEqual(['shoot', 'brightness 1']);
    // The clock now stands at 600 ms, past the picture's arrival at 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(camera.calls).toEqual(['shoot', 'brightness 1', 'brightness 0.4']);
    expect([cam.whiteScreenShown, cam.readyToShoot]).toEqual([false, true]);
    expect(opened).toEqual([['/idPhotoNewProcesing', { args: [feature, 'home'], params: { imagePath: '/tmp/shot.jpg', idphotoType: 'camera' } }, { replace: true }]]);
  });

  it('back camera, flash on: no countdown, the torch lights for the shot and goes out, a refused torch changes nothing', async () => {
    // Each round builds its own camera and controller, while the opened routes add up to the two
    // expected at the end.
    for (const torch of [true, false]) {
      const camera = fakeCamera({ torch });
      const c = await started(camera);
      await c.flipCamera();
      camera.calls.length = 0;
      c.tapShutter();
      expect(c.countdownShown).toBe(false);
      await vi.advanceTimersByTimeAsync(600);
      // The torch is awaited before the shutter, so it comes first. The refused round gives the
      // same list, since the shot is marked as torch-lit before the platform answers.
      expect(camera.calls).toEqual(['torch on', 'shoot', 'torch off']);
      expect(c.whiteScreenShown).toBe(false);
    }
    expect(opened).toHaveLength(2);
  });

  it('front camera, flash off: the countdown runs, no white screen, the brightness untouched; switching re-sends the flash mode', async () => {
    const camera = fakeCamera();
    const c = await started(camera);
    c.toggleFlash();
    await c.flipCamera();
    await c.flipCamera();
    // Each switch is followed by the flash mode again, still off after the toggle.
    expect(camera.calls).toEqual(['flash off', 'switch', 'flash off', 'switch', 'flash off']);
    camera.calls.length = 0;
    c.tapShutter();
    c.countdownDone();
    await vi.advanceTimersByTimeAsync(1000);
    expect(camera.calls).toEqual(['shoot']);
    expect(c.whiteScreenShown).toBe(false);
  });

  it('a camera that never delivers gives up after 10 s: white screen closed, brightness back, ready again, "拍摄失败"; a late picture is not used', async () => {
    const camera = fakeCamera({ deliver: false });
    const c = await started(camera);
    c.tapShutter();
    c.countdownDone();
    // The limit runs from the end of the countdown: at 9,999 ms the shot is still under way, and
    // the 1 ms added below ends it.
    await vi.advanceTimersByTimeAsync(SHOT_TIME_LIMIT_MS - 1);
    expect([c.whiteScreenShown, c.readyToShoot]).toEqual([true, false]);
    c.tapShutter();
    expect(c.countdownShown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([c.whiteScreenShown, c.readyToShoot]).toEqual([false, true]);
    expect(camera.calls).toEqual(['shoot', 'brightness 1', 'brightness 0.4']);
    expect(vi.mocked(showToast).mock.calls).toEqual([['拍摄失败']]);
    expect(opened).toEqual([]);
  });

  it('closing during a shot puts the lights back and stops its timers; a shot before the brightness rose restores nothing', async () => {
    const camera = fakeCamera({ deliver: false });
    const c = await started(camera);
    c.tapShutter();
    c.countdownDone();
    // 50 ms in, the brightness timer of 100 ms is still pending; closing cancels it, so there is
    // no raised brightness to put back.
    await vi.advanceTimersByTimeAsync(FLASH_BRIGHTNESS_DELAY_MS / 2);
    c.onClose();
    // 20 s is far enough that a surviving limit timer would have fired and shown its toast.
    await vi.advanceTimersByTimeAsync(SHOT_TIME_LIMIT_MS * 2);
    expect(camera.calls).toEqual(['shoot']);
    expect(c.whiteScreenShown).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a brightness that cannot be set is logged and the shot still completes', async () => {
    const camera = fakeCamera();
    // Replaced before the controller starts, so both raising and restoring the brightness fail
    // during the shot.
    camera.channel.setScreenBrightness = async () => Promise.reject(new PlatformError('DENIED'));
    const c = await started(camera);
    // Called directly, the failure reaches the caller under a new message; inside a shot it is
    // swallowed, which the rest of the test relies on.
    await expect(c.setBrightness(1)).rejects.toThrow('Failed to set system brightness');
    c.tapShutter();
    c.countdownDone();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveLength(1);
    expect(c.readyToShoot).toBe(true);
  });
});
