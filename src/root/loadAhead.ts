import { afterFirstContent } from '../app/firstContent';
import { appNavigator } from '../shell/appNavigator';
import { HOME_ROUTE } from '../shell/launch/launchRouting';

/**
 * Once the first content (the splash, or the guide on a first run) is on the
 * screen, loads the home and what its first API calls wait for, so the home
 * opens and asks for its lists the moment the splash hands over.
 */
export function loadHomeAfterFirstContent(): void {
  afterFirstContent(() => {
    void appNavigator().preload(HOME_ROUTE);
    void import('../net/warmUpApiCalls').then((m) => m.warmUpApiCalls());
  });
}
