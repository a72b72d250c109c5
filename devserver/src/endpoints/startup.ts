import { registerEndpoint } from '../api';
import { catalogueFor, withOrigin } from '../catalogue/catalogue';

registerEndpoint('init', { auth: 'none' }, (ctx) => ({ splash: withOrigin(catalogueFor(ctx.config.catalogueSeed).splash, ctx.origin) }));

// no alert (no "id") unless the setting offers an upgrade
registerEndpoint('upgrade/info', { auth: 'none' }, (ctx) =>
  ctx.config.offerUpgrade ? withOrigin(catalogueFor(ctx.config.catalogueSeed).upgradeAlert, ctx.origin) : null,
);
