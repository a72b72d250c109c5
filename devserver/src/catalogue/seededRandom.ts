/** A small seeded generator (mulberry32): the same seed gives the same catalogue on every start. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** In [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
}

/** A seed for a picture of its own, made of as many draws as the picture once took, so that what is drawn after it stays the same. */
export function drawnSeed(random: SeededRandom, draws: number): number {
  let seed = 0;
  for (let i = 0; i < draws; i++) seed = (Math.imul(seed, 1009) + random.int(0, 1 << 20)) >>> 0;
  return seed;
}
