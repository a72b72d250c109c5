/*
 * Ties the home's secondary pages to the controllers they need, as one module that homeBindings
 * imports on demand. Static imports here keep the four pages together in that load, and a page
 * without a controller entry brings up none.
 */
import type { HomeEntry } from '../../net/records/home/HomeEntry';
import type { PageBinding } from '../routes/routeRow';
import { ActionGroupPage } from './actionGroup/ActionGroupPage';
import { ActionGroupPageController } from './actionGroup/ActionGroupPageController';
import { AboutPage } from './info/AboutPage';
import { AgreementPage } from './info/AgreementPage';
import { UserManualPage } from './info/UserManualPage';
import { AboutController, UserManualController } from './loaders/infoPageLoaders';

export const actionGroupPageBinding: PageBinding = {
  page: ActionGroupPage,
  // The cast checks nothing at run time; checkArgs is what rejects arguments that are not a
  // HomeEntry.
  controller: (args) => new ActionGroupPageController(args as HomeEntry),
  checkArgs: ActionGroupPageController.checkArgs,
};

export const aboutPageBinding: PageBinding = { page: AboutPage, controller: () => new AboutController() };
export const agreementPageBinding: PageBinding = { page: AgreementPage };
export const userManualPageBinding: PageBinding = { page: UserManualPage, controller: () => new UserManualController() };
