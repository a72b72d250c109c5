/** A duration of `n` whole seconds, in milliseconds. */
export function secondsDuration(n: number): number {
  return Math.trunc(n) * 1000;
}
