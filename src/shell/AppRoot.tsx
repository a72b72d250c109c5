import { useEffect, useState } from 'react';
import { AppStrings } from '../app/strings/AppStrings';
import { AppStringsContext } from '../app/strings/AppStringsContext';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { LauncherPage } from './LauncherPage';

export const FIRST_ROUTE = '/launcher';
export const FIRST_ROUTE_PAINTED_MARK = 'app:first-route-painted';
const ONLY_LOCALE = { languageCode: 'zh', countryCode: 'CN' } as const;

/** The root view: one locale (zh_CN), the dark theme and the first route. */
export function AppRoot() {
  const [strings, setStrings] = useState<AppStrings | undefined>(AppStrings.current);

  useEffect(() => {
    if (!strings) void AppStrings.load(ONLY_LOCALE).then(setStrings);
    // the URL shows the top route's name; a reload starts cold at the first route
    if (location.pathname !== FIRST_ROUTE) history.replaceState(null, '', FIRST_ROUTE);
  }, [strings]);

  useEffect(() => {
    // the frame after the first route mounts: what cold-start measurements read
    if (strings) requestAnimationFrame(() => performance.mark(FIRST_ROUTE_PAINTED_MARK));
  }, [strings]);

  if (!strings) return null;
  return (
    <AppStringsContext.Provider value={strings}>
      <LauncherPage />
      <OverlayHost />
    </AppStringsContext.Provider>
  );
}
