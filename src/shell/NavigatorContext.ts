/*
 * Hands the navigator of the enclosing view down to page components, and throws for a caller
 * outside of one.
 */
import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';

/** The navigator that draws the enclosing page. */
export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() used outside a NavigatorView');
  return navigator;
}
