/*
 * Steps the divider's controller by hand, without rendering, and checks where it stands and which
 * frames and listeners remain. Controllers built with `make` alone take direct moves, while those
 * also handed to putController run their start, which waits START_DELAY_MS before it jumps or
 * sweeps. Advancing the clock drives that start through a ticker made afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../app/logger';
import { deleteController, findController, putController, resetControllers, setReadyScheduler } from '../../app/controllers';
import { CompareViewLogic, START_DELAY_MS } from './CompareViewLogic';
import { FrameTicker } from './FrameTicker';
import { ManualFrameClock } from './ManualFrameClock';

const WIDTH = 300;
let clock: ManualFrameClock;
let ticker: FrameTicker;
let lines: string[];
let previousSink: LogSink;

const make = (options: Partial<ConstructorParameters<typeof CompareViewLogic>[0]> = {}) =>
  new CompareViewLogic({ width: WIDTH, ticker, ...options });

beforeEach(() => {
  clock = new ManualFrameClock();
  ticker = new FrameTicker(clock);
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
  setReadyScheduler(() => {});
});

afterEach(() => {
  resetControllers();
  setReadyScheduler(undefined);
  setLogSink(previousSink);
});

describe('moving the divider', () => {
  it.each([
    ['a relative move', 0, 40, false, 40],
    ['an absolute move', 10, 40, true, 40],
    ['a move past the left edge', 5, -50, false, -1],
    ['a move past the right edge', 5, 1000, false, WIDTH - 1],
    ['an absolute move to the right end', 0, WIDTH - 1, true, WIDTH - 1],
  ])('%s clamps to -1 … width - 1 and keeps the fraction in step', (_name, from, by, absolute, expected) => {
    // Not registered, so no start timer competes with the moves. From 5, a move by -50 aims at -45
    // and is held at -1; the fraction follows as -1 / 300.
    const logic = make();
    logic.moveDivider(from, true);
    logic.moveDivider(by, absolute);
    expect(logic.dividerX).toBe(expected);
    expect(logic.revealFraction).toBe(expected / WIDTH);
  });

  it.each([
    [0, -1],
    [150, 149],
    [WIDTH + 20, WIDTH - 1],
  ])('a touch at %d in the band puts the divider at %d', (x, expected) => {
    const logic = make();
    // Beginning at 77 shows that a touch sets the place rather than adding to it: 320 becomes 319,
    // then 299 by the clamp.
    logic.moveDivider(77, true);
    logic.tapAt(x);
    expect(logic.dividerX).toBe(expected);
  });
});

describe('the start', () => {
  it('stands at 0 until the wait is over, then jumps to one third', () => {
    const logic = putController(make(), 'a');
    clock.advance(START_DELAY_MS - 1);
    expect(logic.dividerX).toBe(0);
    clock.advance(1);
    expect(logic.dividerX).toBe(WIDTH / 3 - 1);
    // A jump needs only the timer, so no frame is requested.
    expect(clock.pendingFrames).toBe(0);
    expect(lines.some((l) => l.endsWith(`onInit===== ${WIDTH}`))).toBe(true);
  });

  // Each pair holds the milliseconds since the sweep began and the expected place. Each leg takes
  // half the duration: 250 gives 1 + 298 / 2 = 150, and 750 is halfway from 299 to 99, so 199.
  // With repeat, the second sweep runs backwards and reaches 1 at 2000.
  it.each([
    ['once', false, [[0, 1], [250, 150], [500, WIDTH - 1], [750, 199], [1000, WIDTH / 3 - 1], [1600, WIDTH / 3 - 1]]],
    ['without end', true, [[500, WIDTH - 1], [1000, WIDTH / 3 - 1], [1500, WIDTH - 1], [2000, 1], [2500, WIDTH - 1], [3000, WIDTH / 3 - 1]]],
  ] as const)('sweeps 1 → width - 1 → width / 3 - 1 %s', (_name, repeat, path) => {
    const logic = putController(make({ animate: true, repeat, durationMs: 1000 }), 'a');
    clock.advance(START_DELAY_MS);
    let elapsed = 0;
    for (const [at, expected] of path) {
      clock.advance(at - elapsed);
      elapsed = at;
      expect(logic.dividerX).toBeCloseTo(expected, 6);
    }
    expect(ticker.activeListeners).toBe(repeat ? 1 : 0);
  });

  it('replays from the start with one sweep only and stops it on close', () => {
    const logic = putController(make({ animate: true, repeat: true }), 'a');
    clock.advance(START_DELAY_MS + 300);
    logic.startCountedAnimation();
    clock.advance(50);
    // the earlier sweep is gone; the replay has not started yet
    expect(ticker.activeListeners).toBe(0);
    // The replay's wait counts from its own call, so these 50 ms complete it and the new sweep
    // stands at 1.
    clock.advance(START_DELAY_MS - 50);
    expect(logic.dividerX).toBe(1);
    expect(ticker.activeListeners).toBe(1);
    deleteController(CompareViewLogic, 'a');
    expect(ticker.activeListeners).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });

  it('closing before the wait is over cancels the start', () => {
    const logic = putController(make(), 'a');
    deleteController(CompareViewLogic, 'a');
    // A timer left running would have moved the divider to 99 by now.
    clock.advance(START_DELAY_MS * 2);
    expect(logic.dividerX).toBe(0);
  });

  it('a new width replays the start over that width', () => {
    const logic = putController(make({ animate: true, durationMs: 1000 }), 'a');
    clock.advance(START_DELAY_MS + 200);
    // The replay builds its path from the new width, so half a sweep later the divider is at 600 -
    // 1.
    logic.updateWidth(600);
    clock.advance(START_DELAY_MS);
    clock.advance(500);
    expect(logic.dividerX).toBe(599);
    expect(logic.revealFraction).toBe(599 / 600);
  });

  it('two controllers under different tags move independently', () => {
    putController(make({ animate: true, repeat: true }), 'a');
    putController(make(), 'b');
    clock.advance(START_DELAY_MS);
    clock.advance(500);
    findController(CompareViewLogic, 'b').startCountedAnimation();
    clock.advance(250);
    // By now a is 750 ms into its sweep, undisturbed by the replay of b, whose wait ended within
    // the last 250 ms.
    expect(findController(CompareViewLogic, 'a').dividerX).toBeCloseTo(199, 6);
    expect(findController(CompareViewLogic, 'b').dividerX).toBe(WIDTH / 3 - 1);
  });
});
