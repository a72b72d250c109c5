/*
 * Binds the two beautify routes to their lazily loaded pages and to controllers built on one
 * shared set of objects. Of the two, only the task page's controller receives the route arguments.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { beautyObjects } from './beautyObjects';
import { BeautyPageController, BeautyTemplatePageController } from './BeautyPageControllers';

export const beautyTaskBinding: PageBinding = {
  page: lazyPage(() => import('./BeautyPages').then((m) => m.BeautyPage)),
  controller: (args) => {
    // Asking inside the factory puts off making the objects until a controller is needed, and
    // finds the registered ones if the other page came first.
    const { groups, taskLogic } = beautyObjects();
    return new BeautyPageController(groups, taskLogic, args);
  },
};

export const beautyTemplateBinding: PageBinding = {
  page: lazyPage(() => import('./BeautyPages').then((m) => m.BeautyTemplatePage)),
  controller: () => {
    const { groups, taskLogic } = beautyObjects();
    return new BeautyTemplatePageController(groups, taskLogic);
  },
};
