import { appNavigator } from '../appNavigator';
import { lazyBinding, type PageBinding } from '../routes/routeRow';
import { LauncherController } from './LauncherController';
import { LauncherPage } from './LauncherPage';

// the navigator is looked up when a route opens, never while the route tables load
export const launcherBinding: PageBinding = { page: LauncherPage, controller: () => new LauncherController(appNavigator()) };

// the pages after the first load with their controllers, so each draws in the update that opens it
export const splashBinding = lazyBinding(() => import('./splashPageBinding').then((m) => m.splashPageBinding));
export const guideBinding = lazyBinding(() => import('./guidePageBinding').then((m) => m.guidePageBinding));
export const featureIntroBinding = lazyBinding(() => import('./featureIntroPageBinding').then((m) => m.featureIntroPageBinding));
