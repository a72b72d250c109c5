/*
 * Answers the home page's requests from the catalogue that belongs to the configured seed.
 * Handlers pick a slice of it, such as a group, a page or the banners, and pass it through `list`,
 * which adds the request's origin to the items.
 */
import { registerEndpoint, type EndpointContext } from '../api';
import { catalogueFor, TEMPLATE_PAGE_SIZE, withOrigin } from '../catalogue/catalogue';
import { Ok } from '../protocol';
import { intParam, pageOf } from './params';

const catalogue = (ctx: EndpointContext) => catalogueFor(ctx.config.catalogueSeed);
const list = (ctx: EndpointContext, items: unknown[]) => ({ list: withOrigin(items, ctx.origin) });

registerEndpoint('home/group/index', { auth: 'none' }, (ctx) => list(ctx, catalogue(ctx).entries));

registerEndpoint('home/group/index/list', { auth: 'none' }, (ctx) => list(ctx, catalogue(ctx).groups.get(intParam(ctx.body, 'id')) ?? []));

registerEndpoint('home/template', { auth: 'none' }, (ctx) => list(ctx, pageOf(catalogue(ctx).templates, ctx.body, TEMPLATE_PAGE_SIZE)));

// {indexId}: that feature; {continue: 1}: the features a result can go on with; neither: all of them
registerEndpoint('home/first', { auth: 'none' }, (ctx) => {
  const features = [...catalogue(ctx).features.values()];
  // A null indexId counts as absent, so it goes on to the filter below and is not refused.
  if (ctx.body.indexId !== undefined && ctx.body.indexId !== null) {
    const feature = catalogue(ctx).features.get(intParam(ctx.body, 'indexId'));
    return feature ? list(ctx, [feature]) : new Ok({ list: [] }, '该功能暂未开放');
  }
  // A missing `continue` reads as 0 and so gives the full list.
  if (intParam(ctx.body, 'continue', 0) === 1) return list(ctx, features.filter((f) => f.isContinue === 1));
  return list(ctx, features);
});

const MERCH_PAGES = new Set(['ziyingu', 'ownshop']);

registerEndpoint('banners', { auth: 'none' }, (ctx) => {
  const page = ctx.body.page;
  // A page that is missing, unknown or not a string gets the home banners.
  return list(ctx, typeof page === 'string' && MERCH_PAGES.has(page) ? catalogue(ctx).merchBanners : catalogue(ctx).homeBanners);
});
