/*
 * Drives the intro controller without drawing a page: taps and page changes go in, and the tests
 * read the index, the result passed to the back handler and the analytics events sent. The back
 * handler and the event logger are replaced by recorders that are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRouteBackHandler } from '../../ui/pageBack';
import { TaskType } from '../../net/records/home/TaskType';

/**
 * Hoisted because `vi.mock` is moved to the top of the module, and its factory needs this array.
 */
const events = vi.hoisted(() => [] as [string, unknown][]);
vi.mock('../../app/analytics', () => ({ logAnalyticsEvent: async (name: string, params?: unknown) => void events.push([name, params]) }));

/**
 * Imported after the recorder is in place, so the controller gets the mocked logger.
 */
const { FeatureIntroController } = await import('./FeatureIntroController');

const feature = (type: string, media: number) =>
  TaskType.fromJson({ type, name: 'n', leadBanner: Array.from({ length: media }, (_, i) => ({ id: i, image: `http://x/${i}.png` })) });

let closedWith: unknown[];
beforeEach(() => {
  events.length = 0;
  closedWith = [];
  // Catches the result of the page's back call, so closing can be checked without a navigator.
  setRouteBackHandler((result) => closedWith.push(result));
});
afterEach(() => setRouteBackHandler(undefined));

function open(type: string, media: number, now = () => 1000) {
  const intro = new FeatureIntroController(feature(type, media), now);
  // Called by hand, since no route runs the lifecycle here; without it the media list stays empty.
  intro.onInit();
  return intro;
}

describe('the feature intro button', () => {
  it.each([
    ['no media', 0, 1],
    ['one medium', 1, 1],
    ['three media', 3, 3],
  ])('with %s closes with true after %i taps', (_name, media, taps) => {
    const intro = open('restore', media);
    // Makes all taps but the last. With three media these move to index 1 and 2, and the third tap
    // closes; with none or one the loop doesn't run.
    for (let i = 1; i < taps; i++) {
      intro.tapButton();
      expect(closedWith).toEqual([]);
      expect(intro.currentIndex).toBe(i);
    }
    intro.tapButton();
    expect(closedWith).toEqual([true]);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with %i media, the first page is the last one: %s', (media, last) => {
    // With no media the check is 0 + 1 === 0, so even an empty intro is not on its last page.
    expect(open('restore', media).isLast).toBe(last);
  });

  it('a swipe moves the index the button steps from', () => {
    const intro = open('restore', 3);
    intro.swiper.animateTo(2, 300);
    expect(intro.isLast).toBe(true);
    intro.tapButton();
    expect(closedWith).toEqual([true]);
  });

  it('rejects route arguments that are not a feature', () => {
    // The check is by class, so a plain object with a fitting field is still refused.
    expect(() => FeatureIntroController.checkArgs({ type: 'x' })).toThrow(TypeError);
    expect(() => FeatureIntroController.checkArgs(feature('x', 0))).not.toThrow();
  });
});

describe('analytics of the intro', () => {
  it('the tracked feature sends a use event per tap and its time on close', () => {
    let now = 1000;
    const intro = open('backdropAI', 2, () => now);
    intro.tapButton();
    intro.tapButton();
    // The time open is 3456.7 - 1000 = 2456.7, and the fraction is cut off, not rounded.
    now = 3456.7;
    intro.onClose();
    expect(events).toEqual([
      ['FeatureIntro_Use', undefined],
      ['FeatureIntro_Use', undefined],
      ['FeatureIntro_Duration', { millDur: '2456' }],
    ]);
  });

  it('other features send nothing', () => {
    const intro = open('restore', 2);
    intro.tapButton();
    intro.onClose();
    expect(events).toEqual([]);
  });
});
