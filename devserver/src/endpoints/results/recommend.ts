import { registerEndpoint, type EndpointContext } from '../../api';
import { catalogueFor, withOrigin } from '../../catalogue/catalogue';

/** How many features the saved pop-up is offered. */
const RECOMMENDED = 3;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Features to try on a saved picture: those a result can go on with, other than the task's own. */
export function recommendedFeatures(ctx: EndpointContext, typeWord: string): Record<string, unknown>[] {
  const features = [...catalogueFor(ctx.config.catalogueSeed).features.values()] as Record<string, unknown>[];
  return features.filter((f) => f.isContinue === 1 && f.type !== typeWord).slice(0, RECOMMENDED);
}

// {type, beautyGroup?}: beautyGroup only narrows nothing here; the list, with the first one's icon and line
registerEndpoint('task/recommend', { auth: 'optional' }, (ctx) => {
  const list = withOrigin(recommendedFeatures(ctx, textOf(ctx.body.type)), ctx.origin);
  const first = list[0];
  return { list, icon: first?.icon ?? '', content: first ? `${textOf(first.name)}：${textOf(first.description)}` : '' };
});
