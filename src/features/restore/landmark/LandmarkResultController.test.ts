/*
 * Checks how the result page's controller reads its arguments and what its save does when it
 * succeeds, is refused or has nothing to save.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskRecord } from '../../../task/TaskRecord';
import { showToast } from '../../../ui/dialogs/toast';
import { LandmarkResultController } from './LandmarkResultController';

vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

const task = TaskRecord.fromJson({ id: 't1', outputUrl: 'https://store/out.jpg' });

beforeAll(() => AppStrings.load('zh_CN'));
beforeEach(() => vi.clearAllMocks());

describe('the removal result page', () => {
  // The flag must be the string "1": the number 1 and a missing fourth value both leave the back
  // button hidden.
  it.each([
    [[task, '', true, '1'], { fromHistory: true, showBack: true }],
    [[task, '', false, '0'], { fromHistory: false, showBack: false }],
    [[task, '', false], { fromHistory: false, showBack: false }],
    [[task, '', true, 1], { fromHistory: true, showBack: false }],
  ])('%j', (args, expected) => {
    const c = new LandmarkResultController(args);
    expect({ fromHistory: c.fromHistory, showBack: c.showBack }).toEqual(expected);
  });

  // An empty string is not a `TaskRecord`, so the constructor throws at once instead of leaving a
  // page with no task.
  it('refuses to open without a task', () => {
    expect(() => new LandmarkResultController(['', '', true])).toThrow(TypeError);
  });

  // With no output url the port must not be called at all, yet the user still sees the failure
  // toast: zero saves, but told.
  it.each([
    ['a result saved', task, '/share/out.jpg', 1, false],
    ['a refused save', task, '', 1, true],
    ['no result at all', TaskRecord.fromJson({ id: 't2' }), '/share/x.jpg', 0, true],
  ])('%s', async (_, shown, saved, saves, told) => {
    const saveResult = vi.fn(async () => saved);
    await new LandmarkResultController([shown, '', true], { saveResult }).save();
    expect(saveResult).toHaveBeenCalledTimes(saves);
    expect(vi.mocked(showToast).mock.calls.some(([t]) => t === AppStrings.current!.save_faild)).toBe(told);
  });
});
