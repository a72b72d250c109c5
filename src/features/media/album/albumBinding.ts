import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { GuestAlbumController } from './GuestAlbumController';

/** The album picker under both of its route names. */
export const guestAlbumBinding: PageBinding = {
  page: lazyPage(() => import('./GuestAlbumPage').then((m) => m.GuestAlbumPage)),
  controller: (args) => new GuestAlbumController(args),
};
