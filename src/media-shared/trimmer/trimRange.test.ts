/*
 * Checks the pure range arithmetic with tables of plain numbers: first the longest clip allowed,
 * then the range that results when one edge moves. No player or trimmer is involved.
 */
import { describe, expect, it } from 'vitest';
import { maxTrimLength, moveEdge, VideoTooShortError } from './trimRange';

describe('maxTrimLength', () => {
  it.each([
    ['limit shorter than the video', 12.5, 5, 5],
    ['limit longer than the video', 3.2, 15, 3.2],
    ['no limit: the whole video', 42, undefined, 42],
    ['a zero limit counts as none', 8, 0, 8],
    ['exactly the minimum', 1, 5, 1],
  ])('%s', (_, duration, limit, expected) => {
    expect(maxTrimLength(duration, limit)).toBe(expected);
  });

  // NaN is treated as a length of 0, so it is refused like the other short values.
  it.each([0.999, 0, -1, Number.NaN])('a video of %s s is too short', (duration) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => maxTrimLength(duration, 5)).toThrow(VideoTooShortError);
  });
});

describe('moveEdge', () => {
  const duration = 20;
  const max = 5;
  // Each row gives the old range, the edge, its target and the new range, for a 20 s video with
  // clips of 1 to 5 s. Moving the start from 10 back to 4 allows an end between 5 and 9, so 15
  // becomes 9. Moving the end from 5 to 12 allows a start between 7 and 11, so 0 becomes 7. A
  // start of 19.8 is first held at 19, which leaves the last second for the clip.
  it.each<[string, { startSeconds: number; endSeconds: number }, 'start' | 'end', number, { startSeconds: number; endSeconds: number }]>([
    ['start inside the range', { startSeconds: 0, endSeconds: 5 }, 'start', 2, { startSeconds: 2, endSeconds: 5 }],
    ['start past the end pushes the end, at least 1 s', { startSeconds: 0, endSeconds: 5 }, 'start', 7, { startSeconds: 7, endSeconds: 8 }],
    ['start back drags the end to the longest length', { startSeconds: 10, endSeconds: 15 }, 'start', 4, { startSeconds: 4, endSeconds: 9 }],
    ['start cannot leave less than 1 s of video', { startSeconds: 10, endSeconds: 15 }, 'start', 19.8, { startSeconds: 19, endSeconds: 20 }],
    ['start below zero', { startSeconds: 3, endSeconds: 6 }, 'start', -2, { startSeconds: 0, endSeconds: 5 }],
    ['end beyond the longest length drags the start', { startSeconds: 0, endSeconds: 5 }, 'end', 12, { startSeconds: 7, endSeconds: 12 }],
    ['end before the start pushes the start back', { startSeconds: 6, endSeconds: 9 }, 'end', 6.5, { startSeconds: 5.5, endSeconds: 6.5 }],
    ['end past the video', { startSeconds: 16, endSeconds: 19 }, 'end', 25, { startSeconds: 16, endSeconds: 20 }],
    ['end below the minimum', { startSeconds: 0, endSeconds: 3 }, 'end', 0.2, { startSeconds: 0, endSeconds: 1 }],
  ])('%s', (_, range, edge, to, expected) => {
    expect(moveEdge(range, edge, to, duration, max)).toEqual(expected);
  });
});
