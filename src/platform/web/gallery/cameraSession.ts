import { action, makeObservable, observable, runInAction } from 'mobx';
import { PlatformError } from '../../channel';
import { FlashMode } from '../../gallery';

export type Facing = 'environment' | 'user';

/** The frame shown and shot when the browser has no camera; 3:4 like the preview. */
export const FIXTURE_FRAME_URL = `${import.meta.env.BASE_URL}dev-album/portrait.jpg`;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** Width over height of what the preview shows and the camera shoots. */
const SHOT_ASPECT = 0.75;

/** The centred part of a source that a 3:4 box shows when the source covers it. */
function coveredPart(width: number, height: number): { sx: number; sy: number; sw: number; sh: number } {
  if (width / height > SHOT_ASPECT) {
    const sw = Math.round(height * SHOT_ASPECT);
    return { sx: Math.round((width - sw) / 2), sy: 0, sw, sh: height };
  }
  const sh = Math.round(width / SHOT_ASPECT);
  return { sx: 0, sy: Math.round((height - sh) / 2), sw: width, sh };
}

/**
 * The stand-in camera: which way it faces, the flash mode, the torch, and the
 * preview's live video while one is shown. The channel's calls act on it; the
 * preview view draws it.
 */
export class CameraSession {
  facing: Facing = 'environment';
  flashMode: FlashMode = FlashMode.off;
  torchOn = false;
  private video: HTMLVideoElement | undefined;

  constructor() {
    makeObservable(this, { facing: observable, flashMode: observable, torchOn: observable, switchFacing: action, setFlashMode: action, attach: action });
  }

  switchFacing(): void {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
  }

  setFlashMode(mode: FlashMode): void {
    this.flashMode = mode;
  }

  /** The live camera's torch; refused (as a phone without one would) when the track has none. */
  async setTorch(on: boolean): Promise<void> {
    const track = this.liveTrack();
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !capabilities?.torch) throw new PlatformError('NO_TORCH', 'the camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    runInAction(() => (this.torchOn = on));
  }

  /** The preview's live video; undefined when it stops. */
  attach(video: HTMLVideoElement | undefined): void {
    this.video = video;
    if (!video) this.torchOn = false;
  }

  /** What the 3:4 preview shows, as a JPEG: the live video's frame, else the fixture frame, cut as the preview covers its box. */
  async capture(): Promise<Blob> {
    const live = this.video && this.video.videoWidth > 0 ? this.video : undefined;
    const still = live ? undefined : await fixtureFrame();
    const { sx, sy, sw, sh } = coveredPart(live?.videoWidth ?? still!.width, live?.videoHeight ?? still!.height);
    const canvas = new OffscreenCanvas(sw, sh);
    canvas.getContext('2d')!.drawImage(live ?? still!, sx, sy, sw, sh, 0, 0, sw, sh);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  }

  private liveTrack(): MediaStreamTrack | undefined {
    const stream = this.video?.srcObject;
    return stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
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
