import { registerEndpoint } from '../api';
import { withOrigin } from '../catalogue/catalogue';
import { featureOfKind } from '../catalogue/features';
import { AI_PHOTO_KIND, aiPhotoGroupsJson } from '../aiPhoto/templates';
import { wholeNumberOf } from './params';

// only the AI photo feature has template groups; any other feature has none
registerEndpoint('task/templates', { auth: 'optional' }, (ctx) => {
  const ours = wholeNumberOf(ctx.body.indexId) === featureOfKind(AI_PHOTO_KIND).id;
  return { list: ours ? withOrigin(aiPhotoGroupsJson(ctx.config.catalogueSeed), ctx.origin) : [] };
});
