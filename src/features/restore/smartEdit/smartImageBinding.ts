/*
 * Pairs two pages with their controllers. Page code is imported on demand, while the controllers
 * are imported with this module.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { SmartImageController } from './SmartImageController';
import { appSmartImagePorts } from './smartImagePorts';
import { SmartTemplateController } from './SmartTemplateController';

export const smartImageBinding: PageBinding = {
  page: lazyPage(() => import('./SmartImagePage').then((m) => m.SmartImagePage)),
  controller: (args) => new SmartImageController(args, appSmartImagePorts),
};

export const smartTemplateBinding: PageBinding = {
  page: lazyPage(() => import('./SmartTemplatePage').then((m) => m.SmartTemplatePage)),
  // Without arguments the controller falls back to pageBack for closing the page.
  controller: () => new SmartTemplateController(),
};
