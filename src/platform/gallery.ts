import type { PluginListenerHandle } from '@capacitor/core';
import { logDebug, logError } from '../app/logger';
import { registerChannel } from './channel';

/** A call the native side makes back into the app. */
export interface GalleryCall {
  method: string;
  arguments?: unknown;
}

/** The event every native call-back arrives on. */
export const GALLERY_CALL_EVENT = 'nativeCallback';

/** Flash modes by the index the channel is sent. */
export const FlashMode = { off: 0, on: 1 } as const;
export type FlashMode = (typeof FlashMode)[keyof typeof FlashMode];

/** The album and camera channel; its camera is the one the embedded camera preview shows. */
export interface GalleryChannel {
  /** The newest picture of the album's path; "" when the album has none. */
  requestLastImage(options: { type: 'image' }): Promise<{ value: string }>;
  /** Toggles the preview between the back camera (where it starts) and the front one. */
  switchCamera(): Promise<void>;
  setFlashMode(options: { mode: FlashMode }): Promise<void>;
  /** Shoots; progress comes back as the calls "onTakeStart" and "onTakeDone" (the picture's path). */
  takePhoto(): Promise<void>;
  /** Puts a copy of the file into the phone's album; fails when the album refused it. */
  saveToAlbum(options: { path: string }): Promise<void>;
  /** The app's screen brightness, 0 to 1. */
  getScreenBrightness(): Promise<{ value: number }>;
  setScreenBrightness(options: { value: number }): Promise<void>;
  addListener(eventName: typeof GALLERY_CALL_EVENT, listener: (call: GalleryCall) => void): Promise<PluginListenerHandle>;
}

const registered = registerChannel<GalleryChannel>('com.quelmarist.vorp/gallery', {
  web: () => import('./web/gallery/webGallery').then((m) => m.webGallery),
});

/** Read through this binding at each call (tests swap it). */
export let gallery: GalleryChannel = registered;

/** What `takePhoto` reports to its caller. */
export interface PhotoCallbacks {
  done(path: string): void;
  start(): void;
}

let photoCallbacks: PhotoCallbacks | undefined;
let listening: Promise<PluginListenerHandle> | undefined;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setGalleryForTests(fake: GalleryChannel | undefined): void {
  void listening?.then((handle) => handle.remove());
  listening = undefined;
  photoCallbacks = undefined;
  gallery = fake ?? registered;
}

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
  listening ??= gallery.addListener(GALLERY_CALL_EVENT, (call) => {
    try {
      routeCameraCall(call, photoCallbacks);
    } catch (e) {
      // nobody waits on a call-back's answer: the fault is logged
      logError(e);
    }
  });
  await listening;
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

/** Saves a picture or video file into the album; fails when it was not saved. */
export async function saveToAlbum(path: string): Promise<void> {
  await gallery.saveToAlbum({ path });
}
