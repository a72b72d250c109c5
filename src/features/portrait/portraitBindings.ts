/*
 * Pairs each portrait page with the controller that drives it, for the route table to use. Pages
 * sit behind a dynamic import, so their code is loaded on demand, while the controllers are
 * imported directly and come with this module. Each controller entry is a factory, so a call gives
 * a fresh instance rather than one shared between visits.
 */
import { lazyPage } from '../../shell/routes/lazyPage';
import type { PageBinding } from '../../shell/routes/routeRow';
import { AiDrawController } from './draw/AiDrawController';
import { MyModelFaceController } from './models/MyModelFaceController';
import { MyModelsController } from './models/MyModelsController';
import { PortraitStyleListController } from './styles/PortraitStyleListController';
import { StylePreviewController } from './styles/StylePreviewController';

export const myModelsBinding: PageBinding = {
  page: lazyPage(() => import('./models/MyModelsPage').then((m) => m.MyModelsPage)),
  // Takes no route arguments, unlike the other bindings here, so anything passed to this route is
  // dropped.
  controller: () => new MyModelsController(),
};

export const myModelFaceBinding: PageBinding = {
  page: lazyPage(() => import('./models/MyModelFacePage').then((m) => m.MyModelFacePage)),
  controller: (args) => new MyModelFaceController(args),
};

export const portraitStyleListBinding: PageBinding = {
  page: lazyPage(() => import('./styles/PortraitStyleListPage').then((m) => m.PortraitStyleListPage)),
  controller: (args) => new PortraitStyleListController(args),
};

export const stylePreviewBinding: PageBinding = {
  page: lazyPage(() => import('./styles/StylePreviewPage').then((m) => m.StylePreviewPage)),
  controller: (args) => new StylePreviewController(args),
};

export const aiDrawBinding: PageBinding = {
  page: lazyPage(() => import('./draw/AiDrawPage').then((m) => m.AiDrawPage)),
  controller: (args) => new AiDrawController(args),
};
