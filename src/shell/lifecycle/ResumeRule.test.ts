/*
 * Checks the rule against a real navigator under a fake clock. A trip pauses, moves the clock on
 * and resumes; the names on the stack then show whether the splash was pushed. The entries have
 * nothing to load, so a push lands at once and the stack can be read straight after the resume.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetControllers, setReadyScheduler } from '../../app/controllers';
import { Navigator } from '../navigator';
import { ResumeRule } from './ResumeRule';

const Page = () => null;

describe('ResumeRule', () => {
  let nav: Navigator;
  let rule: ResumeRule;

  beforeEach(() => {
    vi.useFakeTimers();
    setReadyScheduler(() => undefined);
    nav = new Navigator([{ name: '/', page: Page }, { name: '/splash', page: Page }, { name: '/a', page: Page }]);
    void nav.push('/');
    // The rule takes `Date.now` when it is built, so the fake timers must be in place first;
    // otherwise it could hold the real clock, which advancing does not move.
    rule = new ResumeRule({ navigator: nav });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetControllers();
    setReadyScheduler(undefined);
  });

  const tripOf = (ms: number) => {
    rule.onPaused();
    vi.advanceTimersByTime(ms);
    rule.onResumed();
  };
  const names = () => nav.stack.map((r) => r.name);

  // Seconds are cut, not rounded: 59,900 ms gives 59 and stays under the limit of 60, while 60,000
  // ms gives exactly 60 and opens the splash.
  it.each([
    [59_900, ['/']],
    [60_000, ['/', '/splash']],
    [3_600_000, ['/', '/splash']],
  ])('after %d ms away the stack is %j', (ms, expected) => {
    tripOf(ms);
    expect(names()).toEqual(expected);
    expect(rule.pausedAt).toBeUndefined();
  });

  it('opens the splash with the on-return flag over the current page', () => {
    void nav.push('/a');
    tripOf(60_000);
    expect(names()).toEqual(['/', '/a', '/splash']);
    expect(nav.current?.args).toBe(true);
  });

  it('opens one splash for two long trips while it is shown', () => {
    tripOf(70_000);
    tripOf(70_000);
    expect(names()).toEqual(['/', '/splash']);
  });

  it('opens nothing when the pause was cleared before the resume', () => {
    rule.onPaused();
    vi.advanceTimersByTime(90_000);
    rule.clearPauseTime();
    rule.onResumed();
    expect(names()).toEqual(['/']);
  });

  it('opens nothing on a resume without a pause', () => {
    vi.advanceTimersByTime(90_000);
    rule.onResumed();
    expect(names()).toEqual(['/']);
  });

  it('counts an ad that ran longer than a minute when the resume came before the clear', () => {
    tripOf(61_000);
    // The resume has already used up the pause and pushed the splash, so clearing now takes
    // nothing back.
    rule.clearPauseTime();
    expect(names()).toEqual(['/', '/splash']);
  });
});
