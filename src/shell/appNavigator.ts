import { appRouteObserver } from './lifecycle/RouteCoverObserver';
import { Navigator } from './navigator';
import { RouteLogObserver } from './RouteLogObserver';
import { allRoutes } from './routes/allRoutes';

let instance: Navigator | undefined;

/**
 * The app's one navigator, made on first use so that pages can import this
 * module without pulling the route tables in while those are still loading.
 * (Feature pages' bindings load with their routes, so the tables import no
 * feature controller that could import this module back.)
 */
export function appNavigator(): Navigator {
  if (!instance) {
    instance = new Navigator(allRoutes());
    instance.addObserver(new RouteLogObserver());
    instance.addObserver(appRouteObserver);
  }
  return instance;
}
