import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from '../appLifecycle';

interface PageTargets {
  readonly doc: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  readonly win: EventTarget;
}

const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/**
 * App states from the page's visibility: a phone's web view hides the page
 * when the app goes to the background, so this serves Android as well.
 */
export function pageLifecycle(targets?: PageTargets): AppLifecycle {
  return {
    subscribe(listener: AppLifecycleListener) {
      const { doc, win } = targets ?? { doc: document, win: window };
      let background = doc.visibilityState === 'hidden';
      const onVisibility = () => {
        const hidden = doc.visibilityState === 'hidden';
        if (hidden === background) return;
        background = hidden;
        for (const state of hidden ? TO_BACKGROUND : TO_FOREGROUND) listener(state);
      };
      const onPageHide = (event: Event) => {
        // a page kept in the back-forward cache may come back; only a real unload detaches
        if (!(event as PageTransitionEvent).persisted) listener('detached');
      };
      doc.addEventListener('visibilitychange', onVisibility);
      win.addEventListener('pagehide', onPageHide);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        win.removeEventListener('pagehide', onPageHide);
      };
    },
  };
}

export const webAppLifecycle = pageLifecycle() satisfies AppLifecycle;
