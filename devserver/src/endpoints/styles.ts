/*
 * Answers the three style listings from the seeded catalogue. Each handler picks its rows, cuts
 * them into pages where the list is paged, and passes them through `withOrigin` with the request's
 * origin.
 */
import { registerEndpoint } from '../api';
import { catalogueFor, DRAW_PAGE_SIZE, PORTRAIT_PAGE_SIZE, withOrigin } from '../catalogue/catalogue';
import { featureOfKind, PORTRAIT_FEATURE } from '../catalogue/features';
import { intParam, pageOf } from './params';

// the prompts belong to the edit-by-instruction feature
registerEndpoint('smart/prompt', { auth: 'none' }, (ctx) => {
  // A missing or null id means no filter, so it must not reach `intParam`; a given id has to match
  // the smartPhoto feature.
  const asked = ctx.body.indexId === undefined || ctx.body.indexId === null ? undefined : intParam(ctx.body, 'indexId');
  const prompts = asked === undefined || asked === featureOfKind('smartPhoto').id ? catalogueFor(ctx.config.catalogueSeed).prompts : [];
  return { list: withOrigin(prompts, ctx.origin) };
});

registerEndpoint('aidraw/template', { auth: 'none' }, (ctx) => {
  const draw = featureOfKind('aiDraw');
  const styles = pageOf(catalogueFor(ctx.config.catalogueSeed).drawStyles, ctx.body, DRAW_PAGE_SIZE);
  return { index: { id: draw.id, title: draw.name }, list: withOrigin(styles, ctx.origin) };
});

registerEndpoint('talvo/template', { auth: 'none' }, (ctx) => {
  const group = catalogueFor(ctx.config.catalogueSeed).portraitGroups.get(intParam(ctx.body, 'groupId'));
  // An unknown group gives an empty list and an empty title instead of an error.
  const styles = group ? pageOf(group.styles, ctx.body, PORTRAIT_PAGE_SIZE) : [];
  return {
    index: { id: PORTRAIT_FEATURE.id, title: group ? group.group.groupName : '' },
    list: withOrigin(styles, ctx.origin),
  };
});
