import { registerEndpoint } from '../api';
import { withOrigin } from '../catalogue/catalogue';
import { featureOfKind } from '../catalogue/features';
import { AI_PHOTO_KIND, aiPhotoGroupsJson } from '../aiPhoto/templates';

// only the AI photo feature has template groups; any other feature has none
registerEndpoint('task/templates', { auth: 'optional' }, (ctx) => {
  const asked = ctx.body.indexId;
  const ours = String(asked ?? '') === String(featureOfKind(AI_PHOTO_KIND).id);
  return { list: ours ? withOrigin(aiPhotoGroupsJson(ctx.config.catalogueSeed), ctx.origin) : [] };
});
