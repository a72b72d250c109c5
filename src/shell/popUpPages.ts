import { reaction } from 'mobx';
import { overlayStore } from '../ui/overlay/OverlayStore';
import type { Navigator } from './navigator';

/**
 * Pop-ups belong to the page they open on: a page pushed from a pop-up (a
 * link in a dialog) covers it until the user comes back, and a pop-up whose
 * page is gone closes. Returns the undo.
 */
export function bindPopUpsToPages(navigator: Navigator): () => void {
  overlayStore.setPages({ owner: () => navigator.activeRoute?.key, top: () => navigator.current?.key });
  const stop = reaction(
    () => navigator.stack.map((route) => route.key),
    (keys) => overlayStore.closeOrphans(new Set(keys)),
  );
  return () => {
    stop();
    overlayStore.setPages(undefined);
  };
}
