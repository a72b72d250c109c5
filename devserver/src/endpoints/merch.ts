import { registerEndpoint } from '../api';
import { catalogueFor, withOrigin } from '../catalogue/catalogue';

registerEndpoint('baji/home/index', { auth: 'none' }, (ctx) => ({ list: withOrigin(catalogueFor(ctx.config.catalogueSeed).merchFeatures, ctx.origin) }));

registerEndpoint('baji/home/group', { auth: 'none' }, (ctx) => ({ list: catalogueFor(ctx.config.catalogueSeed).merchCategories }));
