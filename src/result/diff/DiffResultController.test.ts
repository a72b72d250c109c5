/*
 * Checks how the comparison page's controller interprets its positional arguments, and the thumb
 * arithmetic of the two-option switch. Controllers are only constructed and never started, so no
 * feature lookup runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskRecord } from '../../task/TaskRecord';
import { DiffResultController } from './DiffResultController';
import { clampThumbOffset, releasedValue, thumbOffsetOf } from './twoOptionSwitch';

// Vitest hoists this call above the imports, so the controller module already receives the stub
// when it loads.
vi.mock('../../shell/home/homeFeatures', () => ({ fetchFirstFeatures: vi.fn() }));

const task = TaskRecord.fromJson({ id: 1, canRepeat: 1, outputUrl: 'http://s/one.jpg', repeatTasks: [{ id: 2, outputUrl: 'http://s/two.jpg' }] });

describe('the comparison page arguments', () => {
  it.each([
    ['a continued task starts on its first result', true, 2, 0],
    ['without continuing the given index stays', false, 2, 2],
    ['a continued task at -1 keeps -1', true, -1, -1],
    ['a continued task at 0 stays at 0', true, 0, 0],
  ])('%s', (_name, fromContinue, index, expected) => {
    // The arguments are task, source, from history, index and from continue. Only a continued
    // index above 0 is reset, so 2 becomes 0 while -1 passes through.
    expect(new DiffResultController([task, 'src', false, index, fromContinue]).resultIndex).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('canRepeat %s → %s', (value, expected) => {
    // The flag goes through Number(), so the text '1' counts as 1, while a missing value becomes
    // NaN and gives false.
    expect(new DiffResultController([TaskRecord.fromJson({ id: 1, canRepeat: value }), undefined, true, 0, false]).canRepeat).toBe(expected);
  });

  it.each([
    ['AI换脸', 'AI换脸'],
    [undefined, '修复结果'],
  ])('a task titled %s gives the page the title %s', (title, expected) => {
    expect(new DiffResultController([TaskRecord.fromJson({ id: 1, title }), undefined, false, 0, false]).title).toBe(expected);
  });

  it('the shown picture follows the result index', () => {
    const c = new DiffResultController([task, undefined, false, 0, false]);
    expect(c.shownOutputUrl).toBe('http://s/one.jpg');
    // Index 1 shows the first repeat task's output instead of the task's own.
    c.setResultIndex(1);
    expect(c.shownOutputUrl).toBe('http://s/two.jpg');
  });
});

describe('the two-option switch', () => {
  it.each([
    [0, 0],
    [1, 36],
  ])('value %i puts the thumb at %i', (value, offset) => {
    expect(thumbOffsetOf(value)).toBe(offset);
  });

  // The thumb travels from 0 to 36 and the halfway point 18 already selects 1, so 17.9 falls back
  // to 0.
  it.each([
    [-10, 0, 0],
    [17.9, 17.9, 0],
    [18, 18, 1],
    [50, 36, 1],
  ])('a drag to %s is held at %s and released onto %i', (dragged, held, value) => {
    expect(clampThumbOffset(dragged)).toBe(held);
    expect(releasedValue(dragged)).toBe(value);
  });
});
