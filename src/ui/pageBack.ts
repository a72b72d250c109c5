import { overlayStore } from './overlay/OverlayStore';

export type RouteBackHandler = (result?: unknown) => void;

let routeBack: RouteBackHandler | undefined;

/** The navigator installs how a route is closed; undefined removes it again. */
export function setRouteBackHandler(handler: RouteBackHandler | undefined): void {
  routeBack = handler;
}

/**
 * Closes the topmost route with an optional result: the top pop-up first,
 * otherwise the current page.
 */
export function pageBack(result?: unknown): void {
  if (overlayStore.closeTop(result)) return;
  if (routeBack) routeBack(result);
  else if (typeof history !== 'undefined') history.back();
}

/** Answers true when it took the back action for its page (which then does not close by it). */
export type SystemBackInterceptor = () => boolean;

const interceptors: SystemBackInterceptor[] = [];

/**
 * Lets a page take the system back action in place of closing (a page that
 * must not be left, or goes somewhere else); newest first. Returns the removal.
 */
export function interceptSystemBack(interceptor: SystemBackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const at = interceptors.lastIndexOf(interceptor);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

function intercepted(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i -= 1) if (interceptors[i]!()) return true;
  return false;
}

/** The browser's or the phone's back button: a pop-up may refuse it; with none open, a page's interceptor may take it. */
export function handleSystemBack(): void {
  if (overlayStore.top?.options.ignoreSystemBack) return;
  if (!overlayStore.top && intercepted()) return;
  pageBack();
}
