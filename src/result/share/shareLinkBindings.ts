/*
 * Ties the share-link page, loaded on demand, to a controller built from the route's arguments and
 * that class's argument check.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { ShareResultLinkController } from './ShareResultLinkController';

export const shareResultLinkBinding: PageBinding = {
  page: lazyPage(() => import('./ShareResultLinkPage').then((m) => m.ShareResultLinkPage)),
  controller: (args) => new ShareResultLinkController(args),
  checkArgs: ShareResultLinkController.checkArgs,
};
