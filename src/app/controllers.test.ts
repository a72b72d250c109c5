/*
 * Checks the controller registry's life cycle, lookup and tag making, with frames driven by hand.
 * The replaced scheduler queues ready callbacks in `frames`, and they run when a test calls
 * runFrame; Recording logs its steps so that their order can be compared. The registry is module
 * state shared by the tests, hence the reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Controller,
  deleteController,
  findController,
  putController,
  resetControllers,
  setReadyScheduler,
  tryFindController,
  uniqueClockTag,
} from './controllers';

class Recording extends Controller {
  readonly steps: string[] = [];
  override onInit() { this.steps.push('init'); }
  override onReady() { this.steps.push('ready'); }
  override onClose() { this.steps.push('close'); }
}
class Special extends Recording {}
class Other extends Controller {}

let frames: (() => void)[] = [];
/**
 * Takes the queue away before running it, so a callback scheduled during this frame waits for the
 * next one.
 */
const runFrame = () => {
  const due = frames;
  frames = [];
  due.forEach((run) => run());
};

beforeEach(() => setReadyScheduler((run) => frames.push(run)));
afterEach(() => {
  resetControllers();
  setReadyScheduler(undefined);
  frames = [];
});

describe('controller life cycle', () => {
  it('runs init on put, ready after the next frame and close on delete', () => {
    const c = putController(new Recording());
    expect(c.steps).toEqual(['init']);
    runFrame();
    expect(c.steps).toEqual(['init', 'ready']);
    expect(deleteController(Recording)).toBe(true);
    expect(c.steps).toEqual(['init', 'ready', 'close']);
    expect(tryFindController(Recording)).toBeUndefined();
  });

  it('skips ready for a controller closed before its first frame', () => {
    const c = putController(new Recording());
    deleteController(Recording);
    // Deleting does not take the ready callback off the queue; it still runs here and stops at the
    // entry's closed flag.
    runFrame();
    expect(c.steps).toEqual(['init', 'close']);
  });

  it('closes the controller it replaces under the same class and tag', () => {
    const first = putController(new Recording(), 't');
    const second = putController(new Recording(), 't');
    // No frame ran between the two puts, so the first controller closes without having been ready.
    expect(first.steps).toEqual(['init', 'close']);
    expect(findController(Recording, 't')).toBe(second);
  });

  it('closes each controller once, even when deleted twice or reset', () => {
    const c = putController(new Recording());
    deleteController(Recording);
    expect(deleteController(Recording)).toBe(false);
    resetControllers();
    expect(c.steps.filter((s) => s === 'close')).toHaveLength(1);
  });
});

describe('finding controllers', () => {
  it('keeps tags apart', () => {
    const a = putController(new Recording(), 'a');
    const b = putController(new Recording(), 'b');
    expect(findController(Recording, 'a')).toBe(a);
    expect(findController(Recording, 'b')).toBe(b);
    expect(tryFindController(Recording)).toBeUndefined();
    deleteController(Recording, 'a');
    expect(findController(Recording, 'b')).toBe(b);
  });

  it('finds a subclass by its base class', () => {
    const s = putController(new Special());
    // Special is registered under its own class, so the direct lookup by Recording misses and the
    // instanceof scan finds it.
    expect(findController(Recording)).toBe(s);
    expect(deleteController(Recording)).toBe(true);
    expect(s.steps).toContain('close');
  });

  it('throws for a missing controller, naming it', () => {
    // Gives the scan a candidate of the wrong class to reject; with an empty registry the lookup
    // would fail trivially.
    putController(new Recording());
    expect(() => findController(Other)).toThrow(/Other is not registered/);
  });
});

describe('uniqueClockTag', () => {
  it('never repeats within a run, even in the same millisecond', () => {
    // Fifty calls can fall within one millisecond, where the counter at the end of the tag alone
    // keeps them distinct.
    const tags = new Set(Array.from({ length: 50 }, () => uniqueClockTag('album2-')));
    expect(tags.size).toBe(50);
    expect([...tags][0]).toMatch(/^album2-\d+-\d+$/);
  });
});
