import { appRouteObserver } from './lifecycle/RouteCoverObserver';
import { Navigator, type RouteEntry } from './navigator';
import { RouteLogObserver } from './RouteLogObserver';

let instance: Navigator | undefined;
let appRoutes: () => readonly RouteEntry[] = () => [];

/**
 * The route tables the app's navigator is made with. Set once by the root
 * view, so that controllers can reach the navigator without importing the
 * route tables, whose page bindings import those very controllers.
 */
export function setAppRoutes(routes: () => readonly RouteEntry[]): void {
  appRoutes = routes;
}

/** The app's one navigator, made on first use. */
export function appNavigator(): Navigator {
  if (!instance) {
    instance = new Navigator([...appRoutes()]);
    instance.addObserver(new RouteLogObserver());
    instance.addObserver(appRouteObserver);
  }
  return instance;
}
