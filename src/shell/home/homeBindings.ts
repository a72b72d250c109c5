import { appNavigator } from '../appNavigator';
import type { PageBinding } from '../routes/routeRow';
import { ActionGroupPage } from './actionGroup/ActionGroupPage';
import { ActionGroupPageController } from './actionGroup/ActionGroupPageController';
import type { HomeEntry } from '../records/HomeEntry';
import { runHomeStartup } from './homeStartup';
import { RootController } from './RootController';
import { RootPage } from './RootPage';
import { putRootTabs } from './rootTabs';
import { AboutPage } from './info/AboutPage';
import { AgreementPage } from './info/AgreementPage';
import { UserManualPage } from './info/UserManualPage';
import { AboutController, UserManualController } from './loaders/infoPageLoaders';

export const rootBinding: PageBinding = {
  page: RootPage,
  controller: () => new RootController({ navigator: appNavigator(), startup: runHomeStartup, putTabs: putRootTabs }),
};

export const actionGroupBinding: PageBinding = {
  page: ActionGroupPage,
  controller: (args) => new ActionGroupPageController(args as HomeEntry),
};

export const checkActionGroupArgs = ActionGroupPageController.checkArgs;

export const aboutBinding: PageBinding = { page: AboutPage, controller: () => new AboutController() };
export const agreementBinding: PageBinding = { page: AgreementPage };
export const userManualBinding: PageBinding = { page: UserManualPage, controller: () => new UserManualController() };
