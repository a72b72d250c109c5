/*
 * Pairs each AI editor page with a factory for its controller; the page code sits behind a dynamic
 * import, while the controller classes are imported directly with this module.
 */
import { lazyPage } from '../../../shell/routes/lazyPage';
import type { PageBinding } from '../../../shell/routes/routeRow';
import { AiEditorResultController, AiEditorTemplateController } from './AiEditorControllers';

export const aiEditorTemplateBinding: PageBinding = {
  page: lazyPage(() => import('./AiEditorPages').then((m) => m.AiEditorTemplatePage)),
  controller: () => new AiEditorTemplateController(),
};

export const aiEditorResultBinding: PageBinding = {
  page: lazyPage(() => import('./AiEditorPages').then((m) => m.AiEditorResultPage)),
  controller: () => new AiEditorResultController(),
};
