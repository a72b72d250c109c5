/*
 * Pairs the splash page with a controller that also gets the route arguments and the home's early
 * calls.
 */
import { appNavigator } from '../appNavigator';
import { sendHomeCallsAhead } from '../home/homeAhead';
import type { PageBinding } from '../routes/routeRow';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';
import { currentSplashConfig } from './splashConfigStore';

export const splashPageBinding: PageBinding = {
  page: SplashPage,
  // The splash is read once, as the controller is built; a later save does not replace it there.
  controller: (args) => new SplashController({ routing: appNavigator(), splash: currentSplashConfig(), args, homeNext: sendHomeCallsAhead }),
};
