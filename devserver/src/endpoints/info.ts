import { registerEndpoint } from '../api';
import { catalogueFor, copyrightLine, withOrigin } from '../catalogue/catalogue';

registerEndpoint('about', { auth: 'none' }, (ctx) => ({ ...catalogueFor(ctx.config.catalogueSeed).about, copy: copyrightLine(new Date()) }));

registerEndpoint('userManual', { auth: 'none' }, (ctx) => ({ list: withOrigin(catalogueFor(ctx.config.catalogueSeed).manual, ctx.origin) }));
