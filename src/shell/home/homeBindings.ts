import { lazyBinding } from '../routes/routeRow';

/**
 * The home's page and controllers load before its first opening (ahead of
 * it, once the first content is on the screen), so the page draws in the
 * same update as the route opens instead of waiting in a suspended frame.
 */
export const rootBinding = lazyBinding(() => import('./rootPageBinding').then((m) => m.rootPageBinding));

// the other home pages load with their first opening too
const homePages = () => import('./homePageBindings');

export const actionGroupBinding = lazyBinding(() => homePages().then((m) => m.actionGroupPageBinding));
export const aboutBinding = lazyBinding(() => homePages().then((m) => m.aboutPageBinding));
export const agreementBinding = lazyBinding(() => homePages().then((m) => m.agreementPageBinding));
export const userManualBinding = lazyBinding(() => homePages().then((m) => m.userManualPageBinding));
