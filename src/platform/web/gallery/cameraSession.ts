import { action, makeObservable, observable } from 'mobx';
import { FlashMode } from '../../gallery';

export type Facing = 'environment' | 'user';

/** The frame shown and shot when the browser has no camera; 3:4 like the preview. */
export const FIXTURE_FRAME_URL = `${import.meta.env.BASE_URL}dev-album/portrait.jpg`;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * The stand-in camera: which way it faces, the flash mode, and the preview's
 * live video while one is shown. The channel's calls act on it; the preview
 * view draws it.
 */
export class CameraSession {
  facing: Facing = 'environment';
  flashMode: FlashMode = FlashMode.off;
  private video: HTMLVideoElement | undefined;

  constructor() {
    makeObservable(this, { facing: observable, flashMode: observable, switchFacing: action, setFlashMode: action });
  }

  switchFacing(): void {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
  }

  setFlashMode(mode: FlashMode): void {
    this.flashMode = mode;
    void this.applyTorch();
  }

  /** The preview's live video; undefined when it stops. */
  attach(video: HTMLVideoElement | undefined): void {
    this.video = video;
    void this.applyTorch();
  }

  /** The current frame as a JPEG: the live video's, else the fixture frame. */
  async capture(): Promise<Blob> {
    const live = this.video && this.video.videoWidth > 0 ? this.video : undefined;
    const still = live ? undefined : await fixtureFrame();
    const width = live?.videoWidth ?? still!.width;
    const height = live?.videoHeight ?? still!.height;
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.drawImage(live ?? still!, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  }

  /** The torch follows the flash mode where the camera has one; elsewhere nothing happens. */
  private async applyTorch(): Promise<void> {
    const stream = this.video?.srcObject;
    const track = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !capabilities?.torch) return;
    const torch = this.flashMode === FlashMode.on;
    await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch((e: unknown) => console.warn('torch refused', e));
  }
}

let fixture: Promise<ImageBitmap> | undefined;

function fixtureFrame(): Promise<ImageBitmap> {
  fixture ??= fetch(FIXTURE_FRAME_URL)
    .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`fixture frame: HTTP ${r.status}`))))
    .then((blob) => createImageBitmap(blob))
    .catch(async (e: unknown) => {
      fixture = undefined;
      console.warn('fixture frame missing; shooting grey', e);
      const grey = new OffscreenCanvas(900, 1200);
      const ctx = grey.getContext('2d')!;
      ctx.fillStyle = '#808080';
      ctx.fillRect(0, 0, 900, 1200);
      return grey.transferToImageBitmap();
    });
  return fixture;
}

export const cameraSession = new CameraSession();
