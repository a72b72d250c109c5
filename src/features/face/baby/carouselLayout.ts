/** Where one item of the template carousel stands: design-point offset, scale, opacity and turn (radians). */
export interface CarouselSpot {
  readonly offset: number;
  readonly scale: number;
  readonly opacity: number;
  readonly rotation: number;
}

const SPOTS: readonly CarouselSpot[] = [
  { offset: -420, scale: 0.8, opacity: 0.4, rotation: -20 / 180 },
  { offset: -220, scale: 0.9, opacity: 0.4, rotation: -10 / 180 },
  { offset: 0, scale: 1, opacity: 1, rotation: 0 },
  { offset: 220, scale: 0.9, opacity: 0.4, rotation: 10 / 180 },
  { offset: 420, scale: 0.8, opacity: 0.4, rotation: 20 / 180 },
];

/** How far item `index` is from the current one on a loop of `count`, nearest way round (ties go forward). */
export function loopDistance(index: number, current: number, count: number): number {
  if (count <= 0) return 0;
  let d = (((index - current) % count) + count) % count;
  if (d > count / 2) d -= count;
  return d;
}

/** The five visible spots, two either side of the current item; undefined for an item out of view. */
export function carouselSpot(index: number, current: number, count: number): CarouselSpot | undefined {
  const d = loopDistance(index, current, count);
  return SPOTS[d + 2];
}

/** The page after `current` on a loop, going `step` (±1). */
export const loopStep = (current: number, step: number, count: number): number => (count <= 0 ? 0 : (((current + step) % count) + count) % count);
