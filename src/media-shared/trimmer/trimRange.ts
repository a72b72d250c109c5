/** The shortest clip the trimmer makes, and the shortest video it takes. */
export const MIN_TRIM_SECONDS = 1;

export interface TrimRange {
  startSeconds: number;
  endSeconds: number;
}

/** A video shorter than the shortest clip. */
export class VideoTooShortError extends Error {
  constructor(readonly durationSeconds: number) {
    super(`video of ${durationSeconds} s is shorter than ${MIN_TRIM_SECONDS} s`);
    this.name = 'VideoTooShortError';
  }
}

/**
 * Longest clip of the video: the caller's limit when it gives one (a positive
 * number), never more than the video. Fails for a video under the minimum.
 */
export function maxTrimLength(durationSeconds: number, limitSeconds?: number): number {
  const duration = Number.isFinite(durationSeconds) ? durationSeconds : 0;
  if (duration < MIN_TRIM_SECONDS) throw new VideoTooShortError(duration);
  const limit = limitSeconds !== undefined && Number.isFinite(limitSeconds) && limitSeconds > 0 ? limitSeconds : duration;
  return Math.max(MIN_TRIM_SECONDS, Math.min(duration, limit));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Number.isFinite(v) ? v : lo));

/**
 * The range after one edge moved to `seconds`: the moved edge stays inside the
 * video, and the other edge follows so the clip stays between the minimum and
 * the longest length.
 */
export function moveEdge(range: TrimRange, edge: 'start' | 'end', seconds: number, durationSeconds: number, maxLength: number): TrimRange {
  if (edge === 'start') {
    const startSeconds = clamp(seconds, 0, durationSeconds - MIN_TRIM_SECONDS);
    const endSeconds = clamp(range.endSeconds, startSeconds + MIN_TRIM_SECONDS, Math.min(durationSeconds, startSeconds + maxLength));
    return { startSeconds, endSeconds };
  }
  const endSeconds = clamp(seconds, MIN_TRIM_SECONDS, durationSeconds);
  const startSeconds = clamp(range.startSeconds, Math.max(0, endSeconds - maxLength), endSeconds - MIN_TRIM_SECONDS);
  return { startSeconds, endSeconds };
}
