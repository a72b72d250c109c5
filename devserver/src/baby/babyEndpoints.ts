/*
 * Serves the baby prediction over the API: the start configuration, creating image and video
 * tasks, reporting on them, and sharing. A create call checks its body, inserts a row, starts the
 * making without waiting for it and answers with the new id; the info calls then work out a phase
 * from that row at each request. A video can only be made from a finished prediction of the same
 * user, and a share may name a prediction, or a prediction with one of its videos. The steps are
 * tied together by stored rows, so the client has to carry the ids from one call to the next.
 */
import { registerEndpoint, type EndpointContext } from '../api';
import { withOrigin } from '../catalogue/catalogue';
import { resultBaseUrl } from '../endpoints/tasks/taskContext';
import { ApiError } from '../protocol';
import { checkInputs } from '../taskEngine/engine';
import { PHASE_FAILED, PHASE_FINISHED } from '../taskEngine/pace';
import { settingsFor } from '../taskEngine/settings';
import { storeOriginOf } from '../taskEngine/storedObjects';
import { babyAudioUrl, babyItemOf, BABY_ITEMS, BABY_TEMPLATES, babyTemplateJson, babyTemplateOf } from './babyCatalogue';
import { babyPhaseOf, startBabyTask } from './babyRuns';
import { BABY_SHARE_PREFIX } from './babySharePage';
import { findBabyShare, findBabyTask, insertBabyShare, insertBabyTask, latestVideoOf, markBabyShared, type BabyTaskRow } from './babyStore';

type Ctx = EndpointContext<'required'>;

/** The ads before a prediction and before a video, as the engine's ad setting allows. */
function adConfigs(ctx: EndpointContext) {
  // The start endpoint has optional auth, so there may be no user to read settings for. 'feature'
  // matches none of the branches below and reaches the last return.
  const mode = ctx.user ? settingsFor(ctx.db, ctx.config, ctx.user.id).adMode : 'feature';
  if (mode === 'none') return { adConfig: { adType: null, adCode: null }, audioAdConfig: { adType: null, adCode: null } };
  if (mode === 'reward') return { adConfig: { adType: 'video', adCode: 'baby-image' }, audioAdConfig: { adType: 'video', adCode: 'baby-video' } };
  if (mode === 'full') return { adConfig: { adType: 'interaction', adCode: 'baby-image' }, audioAdConfig: { adType: 'interaction', adCode: 'baby-video' } };
  // the feature's own: a full-screen video before a prediction, a rewarded one before a video
  return { adConfig: { adType: 'interaction', adCode: 'baby-image' }, audioAdConfig: { adType: 'video', adCode: 'baby-video' } };
}

/**
 * Answers both the start call and the report of a successful share, so a change of shape here
 * reaches both.
 */
function startConfig(ctx: EndpointContext) {
  const seed = ctx.config.catalogueSeed;
  return { ...adConfigs(ctx), point: null, template: withOrigin(BABY_TEMPLATES.map((t) => babyTemplateJson(seed, t)), ctx.origin) };
}

registerEndpoint('baby/task/before', { auth: 'optional' }, (ctx) => startConfig(ctx));

/**
 * A new row holds '{}' and a failed one may too, hence every field is optional.
 */
const outputsOf = (row: BabyTaskRow) => JSON.parse(row.outputs) as { outputUrl?: string; frames?: string[]; failReason?: string };

/** Exactly two inputs, the mother's and the father's: pictures the caller stored. */
async function parentsOf(ctx: Ctx): Promise<string[]> {
  // The order is the only thing that tells the parents apart: entry 0 is read as the mother and
  // entry 1 as the father, here and when the picture is made.
  const input = ctx.body.input;
  if (!Array.isArray(input) || input.length !== 2) throw new ApiError('-1', '请上传父母双方的照片');
  // A null entry or one whose url is not a string becomes '', so the next check refuses it with
  // the usual message instead of a TypeError.
  const urls = (input as { url?: unknown }[]).map((i) => (typeof i?.url === 'string' ? i.url : ''));
  if (urls.some((u) => u === '')) throw new ApiError('-1', '请上传父母双方的照片');
  // Awaited before the caller inserts its row, so refused inputs leave no task behind.
  await checkInputs(ctx.db, ctx.config, input, ctx.user.id, storeOriginOf(ctx));
  return urls;
}

registerEndpoint('baby/task/image/create', { auth: 'required' }, async (ctx) => {
  const template = babyTemplateOf(ctx.body.templateId);
  if (!template) throw new ApiError('-1', '模板不存在');
  const weight = ctx.body.controlWeight;
  // Whole numbers 1 to 5 only: '3', 2.5, 0 and 6 are all refused. The weight sets the mother's
  // share as (6 - weight) / 6, so 2 gives her 4/6.
  if (typeof weight !== 'number' || !Number.isInteger(weight) || weight < 1 || weight > 5) throw new ApiError('-1', '参数 controlWeight 错误');
  const inputs = await parentsOf(ctx);
  const row = insertBabyTask(ctx.db, { user_id: ctx.user.id, kind: 'image', image_task_id: null, audio_id: null, template_id: template.id, control_weight: weight, inputs }, ctx.now);
  // Not awaited: the answer goes out while the row is still pending, and a failure in the making
  // is recorded on the row rather than returned here.
  void startBabyTask(ctx.db, ctx.config, row, resultBaseUrl(ctx));
  return { task: { id: row.id, table: 'baby' } };
});

registerEndpoint('baby/task/video/create', { auth: 'required' }, (ctx) => {
  const image = findBabyTask(ctx.db, ctx.user.id, ctx.body.taskId, 'image');
  // Tests the phase the client is shown, not the row's state, so a video cannot be requested while
  // the info call would still report the prediction as under way.
  if (!image || babyPhaseOf(ctx.db, ctx.config, image, ctx.now) !== PHASE_FINISHED) throw new ApiError('-1', '任务不存在');
  const item = babyItemOf(ctx.body.audioId);
  if (!item) throw new ApiError('-1', '视频模板不存在');
  // May be undefined. The check below therefore also needs !picture, because an input entry
  // without a url would otherwise compare equal to it.
  const picture = outputsOf(image).outputUrl;
  const input = Array.isArray(ctx.body.input) ? (ctx.body.input as { url?: unknown }[]) : [];
  // the video is made of the prediction's own picture, nothing else
  if (input.length !== 1 || input[0]?.url !== picture || !picture) throw new ApiError('-1', '参数 input 错误');
  // image_task_id and audio_id together are what latestVideoOf searches by. Asking again for the
  // same item adds another row, and the newest one is shown. The template is copied from the
  // prediction; the weight plays no part in a video.
  const row = insertBabyTask(ctx.db, { user_id: ctx.user.id, kind: 'video', image_task_id: image.id, audio_id: item.id, template_id: image.template_id, control_weight: null, inputs: [picture] }, ctx.now);
  void startBabyTask(ctx.db, ctx.config, row, resultBaseUrl(ctx));
  return { task: { id: row.id, table: 'baby' } };
});

function videoJson(ctx: EndpointContext, row: BabyTaskRow) {
  // The phase decides what is revealed: the address stays null until the phase is finished, even
  // if the row already holds it. A failed video shows by its phase alone, without a reason.
  const phase = babyPhaseOf(ctx.db, ctx.config, row, ctx.now);
  return { id: row.id, phase, outputUrl: phase === PHASE_FINISHED ? (outputsOf(row).outputUrl ?? null) : null };
}

/**
 * Until the prediction is finished, its picture is null and its frames and subTasks are empty
 * lists. Frames are numbered by position from 1, so three stored frames get ids 1, 2 and 3.
 */
function imageJson(ctx: EndpointContext, row: BabyTaskRow) {
  const phase = babyPhaseOf(ctx.db, ctx.config, row, ctx.now);
  const done = phase === PHASE_FINISHED;
  const outputs = outputsOf(row);
  const [mother, father] = JSON.parse(row.inputs) as string[];
  const seed = ctx.config.catalogueSeed;
  return {
    id: row.id,
    phase,
    outputUrl: done ? (outputs.outputUrl ?? null) : null,
    // why the prediction failed, once it reports so, when there is a reason for the user
    ...(phase === PHASE_FAILED && outputs.failReason !== undefined ? { failReason: outputs.failReason } : {}),
    inputUrl1: mother ?? null,
    inputUrl2: father ?? null,
    templateId: row.template_id,
    frame: done ? (outputs.frames ?? []).map((image, i) => ({ id: i + 1, image, sort: i + 1, createTime: new Date(row.created_at).toISOString() })) : [],
    subTasks: done
      ? BABY_ITEMS.map((item) => {
          // One query per catalogue item. An item without a video gets no task key at all, and
          // after a repeated request only the latest attempt appears.
          const video = latestVideoOf(ctx.db, row.id, item.id);
          return {
            id: item.id,
            title: item.title,
            audio: withOrigin(babyAudioUrl(seed, item), ctx.origin),
            image: null,
            templateCode: item.code,
            ...(video ? { task: videoJson(ctx, video) } : {}),
          };
        })
      : [],
  };
}

registerEndpoint('baby/task/info', { auth: 'required' }, (ctx) => {
  // Asking for kind 'image' makes a video's id count as unknown here, just like another user's id.
  const row = findBabyTask(ctx.db, ctx.user.id, ctx.body.taskId, 'image');
  if (!row) throw new ApiError('-1', '任务不存在');
  return { task: imageJson(ctx, row) };
});

registerEndpoint('baby/task/video/info', { auth: 'required' }, (ctx) => {
  const row = findBabyTask(ctx.db, ctx.user.id, ctx.body.taskId, 'video');
  if (!row) throw new ApiError('-1', '任务不存在');
  return { task: videoJson(ctx, row) };
});

registerEndpoint('baby/task/share', { auth: 'required' }, (ctx) => {
  const template = babyTemplateOf(ctx.body.templateId);
  if (!template) throw new ApiError('-1', '模板不存在');
  // Missing and null both mean "not given", which allows a share of the template alone. Anything
  // else counts as given and must resolve to a task.
  const given = (key: string) => ctx.body[key] !== undefined && ctx.body[key] !== null;
  const task = given('taskId') ? findBabyTask(ctx.db, ctx.user.id, ctx.body.taskId, 'image') : undefined;
  const video = given('audioTaskId') ? findBabyTask(ctx.db, ctx.user.id, ctx.body.audioTaskId, 'video') : undefined;
  // A video is accepted only with its own prediction. With audioTaskId but no taskId, task?.id is
  // undefined and never equals the video's stored image_task_id, so the call is refused.
  if ((given('taskId') && !task) || (given('audioTaskId') && (!video || video.image_task_id !== task?.id))) throw new ApiError('-1', '任务不存在');
  const share = insertBabyShare(ctx.db, { user_id: ctx.user.id, template_id: template.id, task_id: task?.id ?? null, audio_task_id: video?.id ?? null, created_at: ctx.now });
  return { url: `${ctx.origin}${BABY_SHARE_PREFIX}${share.uid}`, uid: share.uid };
});

registerEndpoint('baby/task/share/success', { auth: 'required' }, (ctx) => {
  const share = findBabyShare(ctx.db, ctx.body.uid);
  // findBabyShare looks up by uid alone because the public page uses it too, so ownership has to
  // be checked here.
  if (!share || share.user_id !== ctx.user.id) throw new ApiError('-1', '分享不存在');
  markBabyShared(ctx.db, share.uid, ctx.now);
  return startConfig(ctx);
});
