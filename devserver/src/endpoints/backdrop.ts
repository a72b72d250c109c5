/*
 * Registers the backdrop calls: two open lists, templates and tags, and one that saves a card
 * image. Saving needs a session, and it looks up the caller's task before anything is written.
 */
import { registerEndpoint } from '../api';
import { withOrigin } from '../catalogue/catalogue';
import { saveCardImage } from '../backdrop/backdropCards';
import { backdropTagsJson, backdropTemplatesJson, BACKDROP_KIND } from '../backdrop/backdropTemplates';
import { ApiError } from '../protocol';
import { storeOriginOf } from '../taskEngine/storedObjects';
import { ownTask } from './tasks/taskContext';

registerEndpoint('task/backdropAI/template', { auth: 'optional' }, (ctx) => ({ list: withOrigin(backdropTemplatesJson(ctx.config.catalogueSeed), ctx.origin) }));

registerEndpoint('task/backdropAI/tags', { auth: 'optional' }, () => backdropTagsJson());

registerEndpoint('task/saveCardImage', { auth: 'required' }, (ctx) => {
  const row = ownTask(ctx);
  // A task of another kind is refused before its row reaches saveCardImage.
  if (row.kind !== BACKDROP_KIND) throw new ApiError('-1', '任务不存在');
  saveCardImage(ctx.db, row, ctx.body, storeOriginOf(ctx));
  return {};
});
