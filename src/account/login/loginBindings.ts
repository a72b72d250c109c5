/*
 * Pairs the lazily imported login page with a factory that builds a new controller around the app
 * navigator at each call.
 */
import { appNavigator } from '../../shell/appNavigator';
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { LoginPageController } from './LoginPageController';

export const loginPageBinding: PageBinding = {
  page: lazyPage(() => import('./LoginPage').then((m) => m.LoginPage)),
  controller: () => new LoginPageController(appNavigator()),
};
