/** Pictures being fetched ahead, held so a collected element cannot drop its fetch. */
const inFlight = new Set<HTMLImageElement>();

/**
 * Starts fetching web pictures that a page is about to draw, so an `<img>`
 * of the same address finds them in the page's image cache instead of asking
 * only once it is committed. Other sources (assets, blob and data addresses, empty texts) are left out.
 * Does nothing where there are no image elements (Node). `make` is for tests.
 */
export function warmUpImages(sources: readonly (string | undefined)[], make = typeof Image === 'function' ? () => new Image() : undefined): void {
  if (!make) return;
  for (const source of new Set(sources)) {
    // network addresses only: a local blob or data address has nothing to fetch ahead. Tested here rather than
    // through the source kinds, whose module would then leave the start-up's chunk for one of its own
    if (source === undefined || !/^https?:\/\//.test(source)) continue;
    const image = make();
    const done = () => inFlight.delete(image);
    image.addEventListener('load', done, { once: true });
    image.addEventListener('error', done, { once: true });
    image.decoding = 'async';
    image.fetchPriority = 'high';
    image.src = source;
    inFlight.add(image);
  }
}
