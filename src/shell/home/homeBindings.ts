import { appNavigator } from '../appNavigator';
import { lazyPage } from '../routes/lazyPage';
import type { PageBinding } from '../routes/routeRow';
import { ActionGroupPageController } from './actionGroup/ActionGroupPageController';
import type { HomeEntry } from '../../net/records/home/HomeEntry';
import { runHomeStartup } from './homeStartup';
import { RootController } from './RootController';
import { putRootTabs } from './rootTabs';
import { AboutController, UserManualController } from './loaders/infoPageLoaders';

export const rootBinding: PageBinding = {
  page: lazyPage(() => import('./RootPage').then((m) => m.RootPage)),
  controller: () => new RootController({ navigator: appNavigator(), startup: runHomeStartup, putTabs: putRootTabs }),
};

export const actionGroupBinding: PageBinding = {
  page: lazyPage(() => import('./actionGroup/ActionGroupPage').then((m) => m.ActionGroupPage)),
  controller: (args) => new ActionGroupPageController(args as HomeEntry),
};

export const checkActionGroupArgs = ActionGroupPageController.checkArgs;

export const aboutBinding: PageBinding = { page: lazyPage(() => import('./info/AboutPage').then((m) => m.AboutPage)), controller: () => new AboutController() };
export const agreementBinding: PageBinding = { page: lazyPage(() => import('./info/AgreementPage').then((m) => m.AgreementPage)) };
export const userManualBinding: PageBinding = { page: lazyPage(() => import('./info/UserManualPage').then((m) => m.UserManualPage)), controller: () => new UserManualController() };
