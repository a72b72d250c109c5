/*
 * Runs the observer on a real navigator and records in one list what a subscriber hears. Home is
 * pushed before the subscription, so the first event comes from subscribing and the other two from
 * the page above opening and closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetControllers, setReadyScheduler } from '../../app/controllers';
import { Navigator } from '../navigator';
import { RouteCoverObserver } from './RouteCoverObserver';

const Page = () => null;

describe('RouteCoverObserver', () => {
  afterEach(() => {
    resetControllers();
    setReadyScheduler(undefined);
  });

  it('tells a page when another covers it and when it shows again, until it unsubscribes', () => {
    setReadyScheduler(() => undefined);
    const observer = new RouteCoverObserver();
    const nav = new Navigator([{ name: '/', page: Page }, { name: '/a', page: Page }]);
    nav.addObserver(observer);
    void nav.push('/');
    const home = nav.current!;
    const events: string[] = [];
    const subscriber = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
    };
    observer.subscribe(subscriber, home);
    // The same object under the same route is ignored the second time, so 'push' is recorded once.
    observer.subscribe(subscriber, home);
    void nav.push('/a');
    nav.back();
    expect(events).toEqual(['push', 'covered', 'uncovered']);

    observer.unsubscribe(subscriber);
    const later = vi.fn();
    // Methods are looked up on the subscriber at each event, so a subscription still held would
    // call this replacement.
    subscriber.didPushNext = later;
    void nav.push('/a');
    expect(later).not.toHaveBeenCalled();
  });
});
