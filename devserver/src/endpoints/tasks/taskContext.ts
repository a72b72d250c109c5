import type { EndpointContext } from '../../api';
import { catalogueFor } from '../../catalogue/catalogue';
import { ApiError } from '../../protocol';
import { storeOriginOf } from '../../taskEngine/storedObjects';
import { findTask, type TaskRow } from '../../taskEngine/taskStore';

type Ctx = EndpointContext<'required'>;

/** Where results are served: the stores as the app reaches them. */
export const resultBaseUrl = (ctx: EndpointContext): string => storeOriginOf(ctx);

/** The feature a request names by id. */
export function featureOf(ctx: EndpointContext, indexId: unknown): Record<string, unknown> & { id: number; type: string } {
  const id = typeof indexId === 'string' && indexId.trim() !== '' ? Number(indexId) : indexId;
  const feature = typeof id === 'number' ? catalogueFor(ctx.config.catalogueSeed).features.get(id) : undefined;
  if (!feature) throw new ApiError('-1', '功能不存在');
  return feature as Record<string, unknown> & { id: number; type: string };
}

/** The feature of a kind word ("rmbg"). */
export function featureOfKind(ctx: EndpointContext, kind: unknown): Record<string, unknown> & { id: number; type: string } {
  for (const feature of catalogueFor(ctx.config.catalogueSeed).features.values()) {
    if (feature.type === kind) return feature as Record<string, unknown> & { id: number; type: string };
  }
  throw new ApiError('-1', '功能不存在');
}

/** The caller's own task named by `key`; another user's is not found. */
export function ownTask(ctx: Ctx, key = 'taskId'): TaskRow {
  const row = findTask(ctx.db, ctx.user.id, ctx.body[key]);
  if (!row) throw new ApiError('-1', '任务不存在');
  return row;
}

/** The body's values that are present, for the given keys. */
export function givenOptions(body: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.filter((k) => body[k] !== undefined && body[k] !== null).map((k) => [k, body[k]]));
}
