import type { Controller, ControllerClass } from '../../app/controllers';
import type { OpenRoute, RouteScope } from '../navigator';

const controllers = new WeakMap<RouteScope, Controller>();

/** Remembers the controller a route opened with, so its page can read it. */
export function setRouteController(scope: RouteScope, controller: Controller): void {
  controllers.set(scope, controller);
}

/** The controller the route's page is bound to; missing is a programming error. */
export function routeController<T extends Controller>(route: OpenRoute, cls: ControllerClass<T>): T {
  const found = controllers.get(route.scope);
  if (!(found instanceof cls)) throw new Error(`route ${route.name} has no ${cls.name}`);
  return found;
}
