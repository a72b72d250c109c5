import type { PluginListenerHandle } from '@capacitor/core';
import { gallery, GALLERY_CALL_EVENT, type FlashMode, type GalleryCall, type GalleryChannel } from '../platform/gallery';
import { logDebug, logError } from './logger';

/** What `takePhoto` reports to its caller. */
export interface PhotoCallbacks {
  done(path: string): void;
  start(): void;
}

let photoCallbacks: PhotoCallbacks | undefined;
/** The channel the camera's calls are listened on; a swapped channel is listened on afresh. */
let listening: { channel: GalleryChannel; handle: Promise<PluginListenerHandle> } | undefined;

const argumentsText = (args: unknown): string => {
  if (args === undefined || args === null) return 'null';
  return typeof args === 'string' ? args : JSON.stringify(args);
};

/** Hands one native call to the photo callbacks; a method the camera does not send is a fault. */
export function routeCameraCall(call: GalleryCall, callbacks: PhotoCallbacks | undefined): void {
  logDebug(`native callback：${call.method} -> ${argumentsText(call.arguments)}`);
  switch (call.method) {
    case 'onTakeStart':
      callbacks?.start();
      return;
    case 'onTakeDone':
      callbacks?.done(String(call.arguments ?? ''));
      return;
    default:
      throw new Error('Unrecognized JSON message');
  }
}

/** The newest album picture's path ("" when the album is empty). */
export async function requestLastAlbumImage(): Promise<string> {
  return (await gallery.requestLastImage({ type: 'image' })).value;
}

export async function switchCamera(): Promise<void> {
  await gallery.switchCamera();
}

export async function setCameraFlashMode(mode: FlashMode): Promise<void> {
  await gallery.setFlashMode({ mode });
}

/**
 * Shoots a photo: `start` when the camera begins, `done` with the file's path.
 * The latest caller's callbacks receive the camera's calls, as one handler
 * per channel would.
 */
export async function takePhoto(done: (path: string) => void, start: () => void): Promise<void> {
  photoCallbacks = { done, start };
  if (listening?.channel !== gallery) {
    void listening?.handle.then((h) => h.remove());
    const handle = gallery.addListener(GALLERY_CALL_EVENT, (call) => {
      try {
        routeCameraCall(call, photoCallbacks);
      } catch (e) {
        // nobody waits on a call-back's answer: the fault is logged
        logError(e);
      }
    });
    listening = { channel: gallery, handle };
  }
  await listening.handle;
  await gallery.takePhoto();
}

/** The screen brightness (0 to 1); undefined when it cannot be read, which is logged. */
export async function readScreenBrightness(): Promise<number | undefined> {
  try {
    return (await gallery.getScreenBrightness()).value;
  } catch (e) {
    console.error(e);
    return undefined;
  }
}

/** Saves a picture or video file into the album, or into the named one; fails when it was not saved. */
export async function saveToAlbum(path: string, album?: string): Promise<void> {
  await gallery.saveToAlbum(album === undefined ? { path } : { path, album });
}

/** Lights or puts out the torch; fails when the camera has none. */
export async function setTorch(on: boolean): Promise<void> {
  await gallery.setTorch({ on });
}
