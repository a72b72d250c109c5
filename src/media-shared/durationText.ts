const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A duration in milliseconds as "HH:MM:SS.mmm"; hours keep growing past 99, negative counts as zero. */
export function formatDurationHms(durationMs: number): string {
  const total = Number.isFinite(durationMs) ? Math.max(0, Math.floor(durationMs)) : 0;
  const ms = total % 1000;
  const seconds = Math.floor(total / 1000) % 60;
  const minutes = Math.floor(total / 60_000) % 60;
  const hours = Math.floor(total / 3_600_000);
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}`;
}

/** Whole seconds between two durations in milliseconds, in either order (partial seconds drop). */
export function secondsBetween(aMs: number, bMs: number): number {
  return Math.floor(Math.abs(aMs - bMs) / 1000);
}
