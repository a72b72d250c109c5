import { createContext, type RefObject, useContext } from 'react';

/** The scrolling element of the enclosing pull-to-refresh list, for virtualised content. */
export const PullRefreshScrollContext = createContext<RefObject<HTMLDivElement | null> | undefined>(undefined);

export function usePullRefreshScrollElement(): RefObject<HTMLDivElement | null> | undefined {
  return useContext(PullRefreshScrollContext);
}
