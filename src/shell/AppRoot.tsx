/*
 * Loads the app's strings, then connects the navigator to the browser history, the back handler,
 * pop-ups and session ends, and draws it with the overlays. Until the strings are there nothing is
 * drawn and nothing is attached. Setting them renders again and runs the attaching effect, whose
 * clean-up detaches the navigator on unmount or when another one is passed in.
 */
import { useEffect, useState } from 'react';
import { showLoginPopup } from './loginPopupHook';
import { setSessionExpiryRoutes } from '../session/sessionExpiry';
import { AppStrings } from '../app/strings/AppStrings';
import { AppStringsContext } from '../app/strings/AppStringsContext';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { handleSystemBack, setRouteBackHandler } from '../ui/pageBack';
import { appNavigator } from './appNavigator';
import { bindBrowserHistory } from './browserHistory';
import { deviceLocale, localeResolutionCallback, ONLY_LOCALE } from './localeResolution';
import type { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { bindPopUpsToPages } from './popUpPages';

export const FIRST_ROUTE = '/launcher';
export const FIRST_ROUTE_PAINTED_MARK = 'app:first-route-painted';

/** Ties the navigator to the back buttons, the address bar and session ends; returns the undo. */
function attachNavigator(navigator: Navigator): () => void {
  // A navigator that already has a route keeps its stack, so running the effect again does not put
  // a second launcher on top.
  if (!navigator.current) void navigator.push(FIRST_ROUTE);
  setRouteBackHandler((result) => navigator.back(result));
  // The void hides the result of resetTo, so endSession starts its 200 ms delay without waiting
  // for the route change to finish.
  setSessionExpiryRoutes({ resetToHome: () => void navigator.resetTo('/'), showLoginPopup: () => showLoginPopup() });
  const unbind = bindBrowserHistory(navigator, handleSystemBack);
  const unbindPopUps = bindPopUpsToPages(navigator);
  return () => {
    unbind();
    unbindPopUps();
    setRouteBackHandler(undefined);
  };
}

/** The root view: one locale (zh_CN), the dark theme, and the navigator from "/launcher" on. */
export function AppRoot({ navigator = appNavigator() }: { navigator?: Navigator }) {
  const [strings, setStrings] = useState<AppStrings | undefined>(AppStrings.current);

  useEffect(() => {
    if (!strings) void AppStrings.load(localeResolutionCallback(deviceLocale()) ?? ONLY_LOCALE).then(setStrings);
  }, [strings]);

  useEffect(() => {
    // Hooks must run on every render, so this effect also runs before the strings are loaded and
    // has to stop here; the dependency on strings brings it back.
    if (!strings) return;
    const detach = attachNavigator(navigator);
    // the frame after the first route mounts: what cold-start measurements read
    const frame = requestAnimationFrame(() => {
      // Each performance.mark call adds another entry, so the check keeps the first time when the
      // effect runs again.
      if (performance.getEntriesByName(FIRST_ROUTE_PAINTED_MARK).length === 0) performance.mark(FIRST_ROUTE_PAINTED_MARK);
    });
    return () => {
      // A frame still waiting at unmount is dropped, so it cannot set the mark for a view that is
      // gone.
      cancelAnimationFrame(frame);
      detach();
    };
  }, [strings, navigator]);

  if (!strings) return null;
  return (
    <AppStringsContext.Provider value={strings}>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </AppStringsContext.Provider>
  );
}
