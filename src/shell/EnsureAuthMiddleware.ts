import { UserController } from '../session/UserController';
import { tryFindController } from '../app/controllers';
import { LoginPlaceholderPage } from './LoginPlaceholderPage';
import type { RouteEntry, RouteMiddleware } from './navigator';

/**
 * The login check of protected routes: a guest gets a placeholder that goes
 * back and opens the login pop-up, so the protected page is never built.
 */
export class EnsureAuthMiddleware implements RouteMiddleware {
  /** The router's previous route when the route list was built; only logged. */
  constructor(readonly previousRoute = '') {}

  onPageCalled(entry: RouteEntry | undefined): RouteEntry {
    console.debug(`EnsureAuthMiddleware onPageCalled: ${entry?.name ?? 'null'}`);
    console.debug(`EnsureAuthMiddleware previousRoute: ${this.previousRoute}`);
    if (entry && tryFindController(UserController)?.isLoggedIn) return entry;
    return { name: entry?.name ?? '', page: LoginPlaceholderPage, transition: 'default', middlewares: [] };
  }

  onPageDispose(): void {
    console.debug('EnsureAuthMiddleware onPageDispose');
  }
}
