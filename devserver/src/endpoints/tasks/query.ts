import { registerEndpoint } from '../../api';
import { withOrigin } from '../../catalogue/catalogue';
import { ApiError } from '../../protocol';
import { startTask } from '../../taskEngine/engine';
import { engineSettings, settingsFor } from '../../taskEngine/settings';
import { recentTaskJson, taskJson } from '../../taskEngine/taskJson';
import { deleteTask, lastTaskOfKind, listTasks, markAdReported } from '../../taskEngine/taskStore';
import { intParam, textParam } from '../params';
import { featureOf, ownTask, resultBaseUrl } from './taskContext';

const PAGE_SIZE = 20;
/** The list keeps the tasks of the last 15 days. */
const KEPT_MS = 15 * 24 * 3600_000;

// the restore poll of a resumed task sends an empty table: the id alone names the task
for (const name of ['task/queue', 'task/oldPhotoRestoreInfo', 'task/info', 'free/task/info']) {
  registerEndpoint(name, { auth: 'required' }, (ctx) => {
    const row = ownTask(ctx);
    // a task left pending by an earlier run of the server is picked up again
    if (row.state === 'pending') void startTask(ctx.db, ctx.config, row, resultBaseUrl(ctx));
    // the catalogue's pictures in a record (feature icons, template examples) are served here
    return withOrigin(taskJson(ctx.db, ctx.config, row), ctx.origin);
  });
}

// the restore flow comes back to the user's newest restore task; none gives an empty reply
registerEndpoint('task/oldPhotoRestoreLastTask', { auth: 'required' }, (ctx) => {
  const row = lastTaskOfKind(ctx.db, ctx.user.id, 'oldPhotoRestore');
  return row ? taskJson(ctx.db, ctx.config, row) : null;
});

registerEndpoint('task/list', { auth: 'required' }, (ctx) => {
  const page = intParam(ctx.body, 'page', 1);
  if (page < 1) throw new ApiError('-1', '参数错误: page');
  const now = Date.now();
  const rows = listTasks(ctx.db, ctx.user.id, now - KEPT_MS, PAGE_SIZE, (page - 1) * PAGE_SIZE);
  return { list: rows.map((row) => recentTaskJson(ctx.db, ctx.config, row, now)) };
});

registerEndpoint('task/delete', { auth: 'required' }, (ctx) => {
  if (!deleteTask(ctx.db, ctx.user.id, textParam(ctx.body, 'id') ?? '')) throw new ApiError('-1', '任务不存在');
  return null;
});

registerEndpoint('task/success', { auth: 'required' }, (ctx) => {
  markAdReported(ctx.db, ownTask(ctx).id);
  return null;
});

/** The feature's pay and ad settings for its next task. */
registerEndpoint('task/pay/info', { auth: 'optional' }, (ctx) => {
  const feature = featureOf(ctx, ctx.body.indexId);
  const mode = (ctx.user ? settingsFor(ctx.db, ctx.config, ctx.user.id) : engineSettings(ctx.db, ctx.config)).adMode;
  const video = mode === 'reward' || (mode === 'feature' && feature.inputType === 'video');
  const name = typeof feature.name === 'string' ? feature.name : '';
  const base = { proNum: null, chanceNum: null, button: `开始${name}`, redirect: null, subtitle: '看广告免费使用', buttonColor: ['FF1A5A', 'FF6F96'], textColor: 'FFFFFF' };
  if (mode === 'none') return { ...base, payType: 'free', adType: 'free', subtitle: '免费使用' };
  return { ...base, payType: 'ad', adType: 'ad', adConfig: { adType: video ? 'video' : 'full', adCode: video ? '980012001' : '980012002' } };
});

