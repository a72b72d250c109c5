import { logDebug } from '../../app/logger';
import { files } from '../../platform/files';
import { videoProbe } from './videoProbePort';

/** What the app reads of a video file; zeros where the file does not tell. */
export interface VideoFacts {
  /** Whole seconds, partial seconds dropped. */
  durationSeconds: number;
  width: number;
  height: number;
}

const NO_FACTS: VideoFacts = { durationSeconds: 0, width: 0, height: 0 };

/** A file the browser cannot read must not hold the pick up for long. */
export const VIDEO_METADATA_TIMEOUT_MS = 5000;

const whole = (value: number, round: (v: number) => number) => (Number.isFinite(value) && value > 0 ? round(value) : 0);

function loadMetadata(url: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('video metadata timed out')), VIDEO_METADATA_TIMEOUT_MS);
    video.onloadedmetadata = () => {
      clearTimeout(timer);
      resolve(video);
    };
    video.onerror = () => {
      clearTimeout(timer);
      reject(new Error('video cannot be decoded'));
    };
    video.src = url;
  });
}

/** The installed media probe's facts; undefined without one or when it cannot read the file. */
async function probedFacts(path: string): Promise<VideoFacts | undefined> {
  const probe = videoProbe();
  if (!probe) return undefined;
  try {
    const probed = await probe(path);
    if (!probed || (probed.durationSeconds <= 0 && probed.width <= 0)) return undefined;
    return {
      durationSeconds: whole(probed.durationSeconds, Math.floor),
      width: whole(probed.width, Math.round),
      height: whole(probed.height, Math.round),
    };
  } catch (e) {
    logDebug(`video probe of ${path}: ${String(e)}`);
    return undefined;
  }
}

/** Duration and size of the video at the path: the media probe, else the browser's metadata; never fails. */
export async function readVideoFacts(path: string): Promise<VideoFacts> {
  const probed = await probedFacts(path);
  if (probed) return probed;
  return metadataFacts(path);
}

async function metadataFacts(path: string): Promise<VideoFacts> {
  let url: string | undefined;
  try {
    const bytes = await files.readBytes(path);
    url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const video = await loadMetadata(url);
    const facts = {
      durationSeconds: whole(video.duration, Math.floor),
      width: whole(video.videoWidth, Math.round),
      height: whole(video.videoHeight, Math.round),
    };
    video.removeAttribute('src');
    video.load();
    return facts;
  } catch (e) {
    logDebug(`video facts of ${path}: ${String(e)}`);
    return NO_FACTS;
  } finally {
    if (url) URL.revokeObjectURL(url);
  }
}
