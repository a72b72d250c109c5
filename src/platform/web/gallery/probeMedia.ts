/*
 * Reads a picture's size from a decoded bitmap and a video's from its metadata, loaded in an
 * element that never joins the page. Failures and timeouts end as an empty result, so callers must
 * expect each field to be missing.
 */
import type { MediaKind } from './pickedFiles';

export interface MediaInfo {
  width?: number;
  height?: number;
  durationMs?: number;
}

const VIDEO_PROBE_MS = 5000;

/** Size (and a video's length) read by the browser's own decoders; empty when it cannot tell. */
export async function probeMedia(data: Blob, kind: MediaKind): Promise<MediaInfo> {
  try {
    // The `await`s keep a rejection inside this `try`; returning the bare promise would let it
    // skip the `catch`.
    return kind === 'image' ? await probeImage(data) : await probeVideo(data);
  } catch {
    return {};
  }
}

async function probeImage(data: Blob): Promise<MediaInfo> {
  const bitmap = await createImageBitmap(data);
  const info = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return info;
}

async function probeVideo(data: Blob): Promise<MediaInfo> {
  const url = URL.createObjectURL(data);
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('video metadata timed out')), VIDEO_PROBE_MS);
      video.onloadedmetadata = () => (clearTimeout(timer), resolve());
      video.onerror = () => (clearTimeout(timer), reject(new Error('video not decodable')));
      video.src = url;
    });
    // A stream without a known length reports `Infinity`, which becomes undefined; 3.0004 s
    // becomes 3000.
    const durationMs = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : undefined;
    return { width: video.videoWidth || undefined, height: video.videoHeight || undefined, durationMs };
  } finally {
    // Makes the element let go of the blob before its URL is revoked.
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}
