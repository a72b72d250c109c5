import type { FastifyInstance } from 'fastify';
import { registerEndpoint } from '../api';
import { basePhotoOf, clothesChangesOf } from '../idPhoto/idPhotoTasks';
import { OUTFIT_GROUPS, OUTFITS, outfitOf, outfitPreview } from '../idPhoto/outfits';
import { settingsFor } from '../taskEngine/settings';
import { taskJson, timeText } from '../taskEngine/taskJson';
import { findTask } from '../taskEngine/taskStore';
import { ApiError } from '../protocol';

const OUTFIT_PICTURES = '/idphoto-outfits/';
/** The outfits' catalogue date, shown as each template's creation time. */
const OUTFITS_ADDED = Date.UTC(2025, 0, 6, 2);

/** The outfit groups for one of the user's ID photos, each outfit with the user's latest change of that photo into it. */
registerEndpoint('task/idphoto/template', { auth: 'required' }, (ctx) => {
  const row = findTask(ctx.db, ctx.user.id, ctx.body.taskid);
  if (!row) throw new ApiError('-1', '任务不存在');
  const changes = clothesChangesOf(ctx.db, basePhotoOf(ctx.db, row));
  const latest = new Map(changes.map((c) => [Number(JSON.parse(c.options).templateId), c]));
  return {
    list: OUTFIT_GROUPS.map((group) => ({
      id: group.id,
      type: group.type,
      groupName: group.groupName,
      list: OUTFITS.filter((o) => o.group === group.id).map((outfit, sort) => {
        const change = latest.get(outfit.id);
        return {
          id: outfit.id,
          type: group.type,
          image: `${ctx.origin}${OUTFIT_PICTURES}${outfit.id}.png`,
          sort,
          createTime: timeText(OUTFITS_ADDED),
          task: change ? taskJson(ctx.db, ctx.config, change) : null,
        };
      }),
    })),
  };
});

/** Before the first save of a result: the ad slot the user's setting names, if any. */
registerEndpoint('task/saveConfig', { auth: 'required' }, (ctx) => {
  const mode = settingsFor(ctx.db, ctx.config, ctx.user.id).saveAd;
  const saveWatermark = 1;
  if (mode === 'none') return { saveWatermark };
  return {
    saveWatermark,
    adConfig: { id: 31, name: '保存广告', adPosition: 'save', adType: mode, adCode: mode === 'video' ? '980013001' : '980013002', channel: '', index: '', createTime: '', dailyViews: 0, intervalTime: 0 },
  };
});

/** The outfits' sheet pictures. */
export function registerIdPhotoOutfitPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${OUTFIT_PICTURES}:file`, async (request, reply) => {
    const outfit = outfitOf(request.params.file.replace(/\.png$/, ''));
    if (!outfit || !request.params.file.endsWith('.png')) return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(await outfitPreview(outfit));
  });
}
