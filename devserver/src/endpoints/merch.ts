/*
 * Answers the merch home screen's three lists from the catalogue built for the configured seed,
 * with no login. Entries, categories and templates come from that one catalogue, so the ids stay
 * in step.
 */
import { registerEndpoint } from '../api';
import { catalogueFor, withOrigin } from '../catalogue/catalogue';
import { documentForOrigin, MERCH_TEMPLATE_PAGE_SIZE } from '../catalogue/merchTemplates';
import { intParam, pageOf } from './params';

registerEndpoint('baji/home/index', { auth: 'none' }, (ctx) => ({ list: withOrigin(catalogueFor(ctx.config.catalogueSeed).merchEntries, ctx.origin) }));

registerEndpoint('baji/home/group', { auth: 'none' }, (ctx) => ({ list: catalogueFor(ctx.config.catalogueSeed).merchCategories }));

// an unknown category has no templates
registerEndpoint('baji/home/template', { auth: 'none' }, (ctx) => {
  const templates = catalogueFor(ctx.config.catalogueSeed).merchTemplates.get(intParam(ctx.body, 'groupId')) ?? [];
  // Paging comes first, so only the requested page's documents are rewritten; params gets its own
  // pass before withOrigin handles the page.
  const page = pageOf(templates, ctx.body, MERCH_TEMPLATE_PAGE_SIZE).map((t) => ({ ...t, params: documentForOrigin(String(t.params), ctx.origin) }));
  return { list: withOrigin(page, ctx.origin) };
});
