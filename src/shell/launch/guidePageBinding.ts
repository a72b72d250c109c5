/*
 * Pairs the guide page with a controller that gets the navigator and a way to end the app.
 */
import { logError } from '../../app/logger';
import { exitApp } from '../../platform/appExit';
import { appNavigator } from '../appNavigator';
import type { PageBinding } from '../routes/routeRow';
import { GuideController } from './GuideController';
import { GuidePage } from './GuidePage';

export const guidePageBinding: PageBinding = {
  page: GuidePage,
  // A refused exit is logged here, so the controller gets no rejection from it.
  controller: () => new GuideController({ routing: appNavigator(), exitApp: () => exitApp().catch((e: unknown) => logError(`app exit refused: ${String(e)}`)) }),
};
