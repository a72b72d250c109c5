import type { RouteMiddleware } from '../navigator';

/** The login page's middleware: it changes nothing and logs nothing. */
export class LoginRouteMiddleware implements RouteMiddleware {}
