/*
 * Checks which sources warmUpImages fetches and how it sets up its image elements, without a
 * network. A fake factory is passed as `make`; it records each element, and the tests read those
 * records or fire load events by hand.
 */
import { describe, expect, it } from 'vitest';
import { warmUpImages } from './imageWarmUp';

/** Stand-in elements that record what they were asked to fetch. */
function recorder() {
  // Filled as `make` is called, so its order is the order in which the fetches were started.
  const made: { src: string; fetchPriority: string; decoding: string; fire(type: string): void }[] = [];
  const make = () => {
    const listeners = new Map<string, () => void>();
    const image = {
      src: '',
      fetchPriority: '',
      decoding: '',
      // Keeps one listener per event type and ignores the `once` option, which is enough because
      // each event is fired a single time here.
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      fire: (type: string) => listeners.get(type)?.(),
    };
    made.push(image);
    return image as unknown as HTMLImageElement;
  };
  return { made, make };
}

describe('warmUpImages', () => {
  it('fetches each web address once, first, and leaves assets, data and empty sources alone', () => {
    const { made, make } = recorder();
    warmUpImages(
      ['https://cdn.example/a.jpg', undefined, '', 'assets/images/pic.png', 'data:image/png;base64,iVBORw0KGgo=', 'https://cdn.example/a.jpg', 'http://cdn.example/b.png'],
      make,
    );
    // Seven sources leave two fetches: the repeated address is merged, and undefined, the empty
    // text, the asset path and the data address fail the http(s) test.
    expect(made.map((m) => m.src)).toEqual(['https://cdn.example/a.jpg', 'http://cdn.example/b.png']);
    expect(made.every((m) => m.fetchPriority === 'high' && m.decoding === 'async')).toBe(true);
  });

  it('a picture that loads or fails is not held after it', () => {
    const { made, make } = recorder();
    warmUpImages(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'], make);
    made[0]!.fire('load');
    made[1]!.fire('error');
    // asked again, each is fetched again: nothing kept it as pending
    warmUpImages(['https://cdn.example/a.jpg'], make);
    // Two elements from the first call plus one from the second.
    expect(made).toHaveLength(3);
  });
});
