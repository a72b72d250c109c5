import { registerEndpoint } from '../api';
import { withOrigin } from '../catalogue/catalogue';
import { featureOfKind } from '../catalogue/features';
import { FUSE_KIND, fuseTemplatesJson } from '../fuse/fuseTemplates';
import { wholeNumberOf } from './params';

// only the fusion feature has outfit templates; any other feature has none
registerEndpoint('fuse/templates', { auth: 'optional' }, async (ctx) => {
  const ours = wholeNumberOf(ctx.body.indexId) === featureOfKind(FUSE_KIND).id;
  return { list: ours ? withOrigin(await fuseTemplatesJson(ctx.config.catalogueSeed), ctx.origin) : [] };
});
