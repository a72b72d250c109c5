const pad2 = (n: number) => String(n).padStart(2, '0');

/** A video's length on its tile: whole minutes (past 59 too) and seconds, "mm:ss". */
export function formatTileDuration(ms: number): string {
  const seconds = Math.max(0, Math.round(ms / 1000));
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}
