import { lazyBinding } from '../routes/routeRow';
import { HOME_OPENED_MARK, markOnce } from './homeMarks';

/**
 * The home's page and controllers load before its first opening, so the page
 * draws in the same update as the route opens instead of waiting in a
 * suspended frame; the home counts as opened from the start of that load.
 */
export const rootBinding = lazyBinding(() => {
  markOnce(HOME_OPENED_MARK);
  return import('./rootPageBinding').then((m) => m.rootPageBinding);
});

// the other home pages load with their first opening too
const homePages = () => import('./homePageBindings');

export const actionGroupBinding = lazyBinding(() => homePages().then((m) => m.actionGroupPageBinding));
export const aboutBinding = lazyBinding(() => homePages().then((m) => m.aboutPageBinding));
export const agreementBinding = lazyBinding(() => homePages().then((m) => m.agreementPageBinding));
export const userManualBinding = lazyBinding(() => homePages().then((m) => m.userManualPageBinding));
