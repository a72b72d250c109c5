import { action, makeObservable, observable } from 'mobx';
import { logAnalyticsEvent } from '../../../app/analytics';
import { Controller } from '../../../app/controllers';
import { readScreenBrightness, requestLastAlbumImage, setCameraFlashMode, setTorch, switchCamera, takePhoto } from '../../../app/galleryCalls';
import { logDebug, logError } from '../../../app/logger';
import { PlatformError } from '../../../platform/channel';
import { FlashMode, gallery } from '../../../platform/gallery';
import { isNewUser } from '../../../shell/featureLauncher/isNewUser';
import { showToast } from '../../../ui/dialogs/toast';
import { idPhotoTexts } from './idPhotoTexts';
import { openIdPhotoCheck, openIdPhotoProcessing, pickIdPhotoPicture, readIdPhotoRoute, type IdPhotoRoad } from './idPhotoRoutes';

/** The white screen waits this long before the brightness goes up. */
export const FLASH_BRIGHTNESS_DELAY_MS = 100;
/** A shot the camera has not delivered by then is given up. */
export const SHOT_TIME_LIMIT_MS = 10_000;

/** One shot under way and the lights it turned on. */
interface Shot {
  readonly front: boolean;
  guard?: ReturnType<typeof setTimeout>;
  brighten?: ReturnType<typeof setTimeout>;
  brightened: boolean;
  torchLit: boolean;
}

/**
 * "/idPhotoNewCamera": shoots the portrait with the channel's camera. The front
 * camera counts down and lights the face with a white screen at full
 * brightness; the back camera uses its torch. Every light comes back when the
 * picture arrives, when the camera gives up after 10 s, and when the page closes.
 */
export class IdPhotoCameraController extends Controller {
  readonly road: IdPhotoRoad;
  flashOn = true;
  /** False from the camera's start of a shot until its picture is delivered. */
  readyToShoot = true;
  frontCamera = true;
  newestAlbumPicture = '';
  countdownShown = false;
  /** The front flash's white screen. */
  whiteScreenShown = false;
  /** The app's screen brightness when the page started; none when it could not be read. */
  savedBrightness: number | undefined;

  private shot: Shot | undefined;
  private closed = false;

  constructor(routeArgs: unknown) {
    super();
    this.road = readIdPhotoRoute(routeArgs);
    makeObservable<IdPhotoCameraController, 'endLights' | 'setReady' | 'showWhiteScreen'>(this, {
      flashOn: observable,
      readyToShoot: observable,
      newestAlbumPicture: observable,
      countdownShown: observable,
      whiteScreenShown: observable,
      toggleFlash: action,
      tapShutter: action,
      countdownDone: action,
      endLights: action,
      setReady: action,
      showWhiteScreen: action,
    });
  }

  override onInit(): void {
    void logAnalyticsEvent('idphoto_01', {
      task_type: String(this.road.taskType?.taskType ?? 'null'),
      task_source: this.road.taskSource,
      user_type: isNewUser() ? 'new' : 'old',
    });
    requestLastAlbumImage().then(
      action((path: string) => (this.newestAlbumPicture = path)),
      (e: unknown) => logError(`newest album picture: ${String(e)}`),
    );
  }

  override onReady(): void {
    void this.startCamera();
  }

  private async startCamera(): Promise<void> {
    try {
      // the preview starts on the back camera; the page starts on the front one
      await switchCamera();
      this.savedBrightness = await readScreenBrightness();
      await this.sendFlashMode();
    } catch (e) {
      logError(`camera start: ${String(e)}`);
    }
  }

  override onClose(): void {
    this.closed = true;
    if (this.shot) this.endLights();
  }

  /** Sets the app's screen brightness (0 to 1). */
  async setBrightness(value: number): Promise<void> {
    try {
      await gallery.setScreenBrightness({ value });
    } catch (e) {
      logError(e);
      throw new Error('Failed to set system brightness', { cause: e });
    }
  }

  toggleFlash(): void {
    this.flashOn = !this.flashOn;
    void this.sendFlashMode();
  }

  async flipCamera(): Promise<void> {
    this.frontCamera = !this.frontCamera;
    await switchCamera();
    await this.sendFlashMode();
  }

  /** The shutter: nothing while a shot is under way; the front camera counts down first. */
  tapShutter(): void {
    if (!this.readyToShoot || this.countdownShown || this.shot) return;
    if (this.frontCamera) this.countdownShown = true;
    else void this.takePhoto();
  }

  countdownDone(): void {
    this.countdownShown = false;
    void this.takePhoto();
  }

  /** The newest album picture's way: a picture from the album takes this page's place on the check page. */
  async pickFromAlbum(): Promise<void> {
    const path = await pickIdPhotoPicture();
    if (path !== undefined && !this.closed) openIdPhotoCheck(this.road, path, 'replace');
  }

  async takePhoto(): Promise<void> {
    if (this.shot || this.closed) return;
    const shot: Shot = { front: this.frontCamera, brightened: false, torchLit: false };
    this.shot = shot;
    shot.guard = setTimeout(() => this.giveUp(shot), SHOT_TIME_LIMIT_MS);
    try {
      if (this.flashOn) await this.lightUp(shot);
      await takePhoto(
        (path) => this.delivered(shot, path),
        () => {
          logDebug('takeStart');
          if (this.shot === shot) this.setReady(false);
        },
      );
    } catch (e) {
      logError(`takePhoto: ${String(e)}`);
      this.giveUp(shot);
    }
  }

  private async lightUp(shot: Shot): Promise<void> {
    if (shot.front) {
      this.showWhiteScreen();
      shot.brighten = setTimeout(() => {
        shot.brightened = true;
        this.setBrightness(1).catch(() => {});
      }, FLASH_BRIGHTNESS_DELAY_MS);
    } else {
      shot.torchLit = true;
      await this.torch(true);
    }
  }

  private showWhiteScreen(): void {
    this.whiteScreenShown = true;
  }

  private delivered(shot: Shot, path: string): void {
    // a picture after the camera was given up (or the page closed) is not used
    if (this.shot !== shot) return;
    this.endLights();
    logDebug(path);
    this.setReady(true);
    openIdPhotoProcessing(this.road, path, 'camera');
  }

  private giveUp(shot: Shot): void {
    if (this.shot !== shot) return;
    this.endLights();
    this.setReady(true);
    if (!this.closed) showToast(idPhotoTexts.shotFailed);
  }

  /** Ends the shot: its timers stop, the white screen closes, brightness and torch come back. */
  private endLights(): void {
    const shot = this.shot;
    if (!shot) return;
    this.shot = undefined;
    clearTimeout(shot.guard);
    clearTimeout(shot.brighten);
    if (this.whiteScreenShown) this.whiteScreenShown = false;
    if (shot.brightened && this.savedBrightness !== undefined) this.setBrightness(this.savedBrightness).catch(() => {});
    if (shot.torchLit) this.torch(false).catch(logError);
  }

  private setReady(ready: boolean): void {
    this.readyToShoot = ready;
  }

  /** A torch the platform refuses is left as it is; any other fault is the app's own. */
  private async torch(on: boolean): Promise<void> {
    try {
      await setTorch(on);
    } catch (e) {
      if (!(e instanceof PlatformError)) throw e;
      logDebug(`torch ${on ? 'on' : 'off'} refused: ${e.message}`);
    }
  }

  private sendFlashMode(): Promise<void> {
    return setCameraFlashMode(this.flashOn ? FlashMode.on : FlashMode.off);
  }
}
