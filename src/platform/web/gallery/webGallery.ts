/*
 * Answers the gallery channel's calls in the browser by passing them to the album store and the
 * camera session. Photos and saved files both enter the album through `albumStore.addFile`, and
 * photo progress goes back to the app as events under `GALLERY_CALL_EVENT`. Brightness is only
 * remembered here, and saves and brightness changes are also recorded for tests.
 */
import { WebPlugin } from '@capacitor/core';
import { files, joinPath } from '../../files';
import { GALLERY_CALL_EVENT, type FlashMode, type GalleryCall, type GalleryChannel } from '../../gallery';
import { recordList } from '../records';
import { localStore } from '../storage';
import { albumStore } from './albumStore';
import { cameraSession } from './cameraSession';

/** Files saved to the album (e2e: `__vorpPlatformRecords.albumSaves`). */
export const albumSaves = recordList<{ path: string; albumPath: string; album?: string }>('albumSaves');

/** localStorage key: the app's screen brightness when it starts (1 when unset). */
export const SCREEN_BRIGHTNESS_KEY = 'vorp.platform.screenBrightness';
/** Every brightness the app set (e2e: `__vorpPlatformRecords.screenBrightness`). */
export const brightnessSets = recordList<number>('screenBrightness');

/** Brightness the app set; the browser's screen itself stays as it is. */
let brightness: number | undefined;
/**
 * Storage is read once, on first need; a value set earlier wins, even 0, since `??=` replaces only
 * null or undefined.
 */
const currentBrightness = () => (brightness ??= Number(localStore()?.getItem(SCREEN_BRIGHTNESS_KEY) ?? '1'));

/** Lets the browser's user keep a saved file too, as a phone's album would. */
function offerDownload(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const link = Object.assign(document.createElement('a'), { href: url, download: name });
  link.click();
  // The download may still be reading the URL after `click` returns, so it is revoked 10 seconds
  // later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

class WebGallery extends WebPlugin {
  async requestLastImage(_options: { type: 'image' }) {
    return { value: await albumStore.lastImagePath() };
  }

  async switchCamera() {
    cameraSession.switchFacing();
  }

  async setFlashMode({ mode }: { mode: FlashMode }) {
    cameraSession.setFlashMode(mode);
  }

  /**
   * The done event is sent last, so a listener that then asks for the last image finds this photo
   * in the album. If a step fails, the start event has gone out but no done event follows.
   */
  async takePhoto() {
    this.call({ method: 'onTakeStart' });
    const jpeg = await cameraSession.capture();
    const path = joinPath(await files.temporaryFolder(), `${Date.now()}-photo.jpg`);
    await files.writeBytes(path, jpeg);
    await albumStore.addFile(path);
    this.call({ method: 'onTakeDone', arguments: path });
  }

  async saveToAlbum({ path, album }: { path: string; album?: string }) {
    const item = await albumStore.addFile(path);
    albumSaves.push({ path, albumPath: item.path, ...(album === undefined ? {} : { album }) });
    // The name comes from the app's path, because the album's copy carries a time and sequence
    // prefix.
    offerDownload(path.slice(path.lastIndexOf('/') + 1), await files.readBytes(item.path));
  }

  async setTorch({ on }: { on: boolean }) {
    await cameraSession.setTorch(on);
  }

  async getScreenBrightness() {
    return { value: currentBrightness() };
  }

  async setScreenBrightness({ value }: { value: number }) {
    // Held within 0 to 1 before it is recorded: 1.4 is kept and listed as 1, -0.2 as 0.
    brightness = Math.min(1, Math.max(0, value));
    brightnessSets.push(brightness);
  }

  private call(call: GalleryCall): void {
    this.notifyListeners(GALLERY_CALL_EVENT, call);
  }
}

export const webGallery = new WebGallery() satisfies GalleryChannel;
