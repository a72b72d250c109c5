import { logError } from '../../app/logger';
import { exitApp } from '../../platform/appExit';
import type { TaskType } from '../../net/records/home/TaskType';
import { appNavigator } from '../appNavigator';
import { lazyPage } from '../routes/lazyPage';
import type { PageBinding } from '../routes/routeRow';
import { FeatureIntroController } from './FeatureIntroController';
import { GuideController } from './GuideController';
import { LauncherController } from './LauncherController';
import { LauncherPage } from './LauncherPage';
import { SplashController } from './SplashController';
import { currentSplashConfig } from './splashConfigStore';

// the navigator is looked up when a route opens, never while the route tables load
const routing = () => appNavigator();

export const launcherBinding: PageBinding = { page: LauncherPage, controller: () => new LauncherController(routing()) };

export const splashBinding: PageBinding = {
  page: lazyPage(() => import('./SplashPage').then((m) => m.SplashPage)),
  controller: (args) => new SplashController({ routing: routing(), splash: currentSplashConfig(), args }),
};

export const guideBinding: PageBinding = {
  page: lazyPage(() => import('./GuidePage').then((m) => m.GuidePage)),
  controller: () => new GuideController({ routing: routing(), exitApp: () => exitApp().catch((e: unknown) => logError(`app exit refused: ${String(e)}`)) }),
};

export const featureIntroBinding: PageBinding = {
  page: lazyPage(() => import('./FeatureIntroPage').then((m) => m.FeatureIntroPage)),
  controller: (args) => new FeatureIntroController(args as TaskType),
};

export const checkFeatureIntroArgs = FeatureIntroController.checkArgs;
