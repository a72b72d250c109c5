/*
 * Checks the pure functions that choose a result view's tasks, picture addresses and sizes,
 * without rendering anything. Most cases share one record with two parts, so part indexes 0, 1, 2
 * and 3 or above cover the whole picture, both parts and the fallback past the end.
 */
import { describe, expect, it } from 'vitest';
import { TaskRecord } from '../../task/TaskRecord';
import { afterUrlOf, aiMarkHeight, beforePictureOf, containedSize, partPicture, resultTaskList, saveUrlOf } from './resultTaskList';

const task = (map: Record<string, unknown>) => TaskRecord.fromJson(map);
/**
 * The two parts differ in every field, so a wrong index or a mixed-up before and after shows in
 * the resulting address.
 */
const parts = [
  { before: 'b1.jpg', after: 'a1.jpg', diff: 'http://s/p1/' },
  { before: 'b2.jpg', after: 'a2.jpg', diff: 'http://s/p2/' },
];
const withParts = task({ id: 1, outputUrl: 'http://s/out.jpg', coverUrl: 'http://s/cover.jpg', diff: parts });

describe('the task list of a result view', () => {
  // Each task has its own id, so the ids alone tell which list was picked.
  const sub = { id: 2, title: 'a' };
  const repeat = { id: 3, title: 'r' };
  it.each([
    ['no sub-tasks: the task alone', { id: 1 }, 0, [1]],
    ['sub-tasks replace the task', { id: 1, subTasks: [sub] }, 0, [2]],
    ['index 1: the repeat tasks, whatever the sub-tasks', { id: 1, subTasks: [sub], repeatTasks: [repeat] }, 1, [3]],
    ['index 1 without repeat tasks: empty (the single layout)', { id: 1, subTasks: [sub] }, 1, []],
  ])('%s', (_name, map, index, ids) => {
    expect(resultTaskList(task(map), index).map((t) => t.id)).toEqual(ids);
  });
});

describe('which URL a save stores', () => {
  it.each([
    ['the whole output for part 0', 0, 'http://s/out.jpg'],
    ['part 2: its diff alone, not diff + after', 2, 'http://s/p2/'],
    ['a part beyond the parts: the whole output', 3, 'http://s/out.jpg'],
  ])('%s', (_name, partIndex, url) => {
    // Index 2 reads `diff[1]` and gives that part's address with no file name added. Index 3 reads
    // past the end, finds no part and falls back to `outputUrl`.
    expect(saveUrlOf(withParts, partIndex)).toBe(url);
  });

  it('an item without output saves an empty URL', () => {
    expect(saveUrlOf(task({ id: 1 }), 0)).toBe('');
  });
});

describe('the pictures of the comparison', () => {
  // This type is compared with `COVER_ONLY_TYPE`, which rules out the local picture even when one
  // exists.
  const jailed = task({ id: 1, type: 'save-jailed-female', coverUrl: 'http://s/cover.jpg', outputUrl: 'http://s/out.jpg' });
  it.each([
    ['the local picture when there is one', withParts, 0, true, { kind: 'local' }],
    ['the cover without a local picture', withParts, 0, false, { kind: 'url', url: 'http://s/cover.jpg' }],
    ['the cover for the cover-only type, even with a local picture', jailed, 0, true, { kind: 'url', url: 'http://s/cover.jpg' }],
    ['a part: diff + before', withParts, 1, true, { kind: 'url', url: 'http://s/p1/b1.jpg' }],
    ['a part beyond the parts: the cover', withParts, 5, true, { kind: 'url', url: 'http://s/cover.jpg' }],
  ])('before: %s', (_name, item, partIndex, local, expected) => {
    // The local picture is allowed only for index 0. Index 5 matches no part but isn't 0 either,
    // so it gives the cover although `local` is true.
    expect(beforePictureOf(item, partIndex, local)).toEqual(expected);
  });

  it.each([
    [0, 'http://s/out.jpg'],
    [2, 'http://s/p2/a2.jpg'],
    [3, 'http://s/out.jpg'],
  ])('after for part %i: %s', (partIndex, url) => {
    expect(afterUrlOf(withParts, partIndex)).toBe(url);
  });
});

describe('part pictures', () => {
  // A name counts as a whole address when it starts with a scheme and a colon, as `http:` does;
  // `a1.jpg` has none and is appended to the diff address.
  it.each([
    ['a name is joined to the diff address', 'http://s/p1/', 'a1.jpg', 'http://s/p1/a1.jpg'],
    ['a whole address is used as it is', 'http://s/p1.jpg', 'http://s/a1.jpg', 'http://s/a1.jpg'],
  ])('%s', (_name, diff, name, url) => {
    expect(partPicture(diff, name)).toBe(url);
  });
});

describe('sizes on screen', () => {
  // The smaller of the two ratios wins. For 2000 × 1000 in 375 × 600 they are 0.1875 and 0.6,
  // giving 375 × 187.5; for 1000 × 2000 they are 0.375 and 0.3, giving 300 × 600. A zero box
  // height returns zeros before any ratio is taken.
  it.each([
    ['a wide picture fills the width', 2000, 1000, 375, 600, 375, 187.5],
    ['a tall picture fills the height', 1000, 2000, 375, 600, 300, 600],
    ['an empty box lays out nothing', 1000, 1000, 375, 0, 0, 0],
  ])('%s', (_name, w, h, boxW, boxH, width, height) => {
    expect(containedSize(w, h, boxW, boxH)).toEqual({ width, height });
  });

  it('the AI mark is 6 % of the shorter side high', () => {
    // The shorter side is the height here and the width in the next case: 0.06 × 187.5 = 11.25 and
    // 0.06 × 300 = 18. The comparison is approximate because 0.06 has no exact binary form.
    expect(aiMarkHeight(375, 187.5)).toBeCloseTo(11.25);
    expect(aiMarkHeight(300, 600)).toBeCloseTo(18);
  });
});
