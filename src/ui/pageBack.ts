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

/** The browser's or the phone's back button: a pop-up may refuse it. */
export function handleSystemBack(): void {
  if (overlayStore.top?.options.ignoreSystemBack) return;
  pageBack();
}
