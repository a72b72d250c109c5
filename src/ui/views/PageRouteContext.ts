import { createContext, useContext } from 'react';

/** What a page's title bar needs to know about the route it stands in. */
export interface PageRouteInfo {
  /** Closing the route would leave a page below it. */
  readonly canClose: boolean;
  /** The route is a full-screen dialog: its back button is a close icon. */
  readonly fullscreenDialog: boolean;
  /** Closes the route without a result. */
  close(): void;
}

/** Provided around each open route by the navigator's view; absent outside any route. */
export const PageRouteContext = createContext<PageRouteInfo | undefined>(undefined);

export function usePageRoute(): PageRouteInfo | undefined {
  return useContext(PageRouteContext);
}
