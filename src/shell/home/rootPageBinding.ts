import { appNavigator } from '../appNavigator';
import type { PageBinding } from '../routes/routeRow';
import { runHomeStartup } from './homeStartup';
import { RootController } from './RootController';
import { RootPage } from './RootPage';
import { putRootTabs } from './rootTabs';

/** The home shell's page and controller; its code loads with the home's first opening. */
export const rootPageBinding: PageBinding = {
  page: RootPage,
  controller: () => new RootController({ navigator: appNavigator(), startup: runHomeStartup, putTabs: putRootTabs }),
};
