/*
 * Pairs each of the two background-removal pages with the controller that serves it. The page
 * modules sit behind dynamic imports inside lazyPage, while both controller classes are static
 * imports that a route's arguments are handed to.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { RemoveBackgroundProcessingController } from '../../task/flows/RemoveBackgroundProcessingController';
import { RemoveBackgroundController } from './RemoveBackgroundController';

export const rmbgPageBinding: PageBinding = {
  page: lazyPage(() => import('./RemoveBackgroundPage').then((m) => m.RemoveBackgroundPage)),
  controller: (args) => new RemoveBackgroundController(args),
};

export const rmbgProcessingBinding: PageBinding = {
  page: lazyPage(() => import('./RemoveBackgroundProcessingPage').then((m) => m.RemoveBackgroundProcessingPage)),
  controller: (args) => new RemoveBackgroundProcessingController(args),
};
