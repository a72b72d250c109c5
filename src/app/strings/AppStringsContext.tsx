import { createContext, useContext } from 'react';
import type { AppStrings } from './AppStrings';

/** The localisation scope: the root view provides the instance its locale load returned. */
export const AppStringsContext = createContext<AppStrings | undefined>(undefined);

/** The texts of the enclosing scope, or undefined outside one. */
export function useAppStringsLookup(): AppStrings | undefined {
  return useContext(AppStringsContext);
}

/** The texts of the enclosing scope; outside one this is a programming error. */
export function useAppStrings(): AppStrings {
  const strings = useContext(AppStringsContext);
  if (strings === undefined) throw new Error('useAppStrings() used outside an AppStringsContext provider');
  return strings;
}
