import type { PluginListenerHandle } from '@capacitor/core';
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
  /** Puts a copy of the file into the phone's album (into the named album when one is given); fails when the album refused it. */
  saveToAlbum(options: { path: string; album?: string }): Promise<void>;
  /** Lights or puts out the camera's torch; fails when the camera has none. */
  setTorch(options: { on: boolean }): Promise<void>;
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

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setGalleryForTests(fake: GalleryChannel | undefined): void {
  gallery = fake ?? registered;
}
