/*
 * Turns creation and repeat requests into stored task rows and starts them in the background.
 * `create` validates the request, inserts a row and hands it to `started`; `repeat` builds its row
 * from an earlier task of the same user and ends the same way. The reply carries just the task's
 * id and table, with which the client then polls. Free tasks share `create`, but name their
 * feature by kind word instead of id.
 */
import { aiPhotoCreationOptions } from '../../aiPhoto/aiPhotoTasks';
import { AI_PHOTO_KIND } from '../../aiPhoto/templates';
import { registerEndpoint, type EndpointContext } from '../../api';
import { catalogueFor } from '../../catalogue/catalogue';
import { isAnimatedDrawStyle } from '../../catalogue/drawStyles';
import { ApiError } from '../../protocol';
import { enhanceFeatureOf } from '../../designResources/enhance';
import { readyModelOf } from '../../faceModels/training';
import { checkInputs, startTask } from '../../taskEngine/engine';
import { outputTypeOf } from '../../taskEngine/outputs';
import { PORTRAIT_KIND, portraitTemplateOf } from '../../taskEngine/portraitOutputs';
import { smartEditRepeatInputs } from '../../taskEngine/smartEditRuns';
import { storeOriginOf } from '../../taskEngine/storedObjects';
import { insertTask, type TaskRow } from '../../taskEngine/taskStore';
import { checkEmotionTemplate, createEmotionCustom } from '../liveportrait';
import { featureOf, featureOfKind, givenOptions, ownTask, resultBaseUrl } from './taskContext';

type Ctx = EndpointContext<'required'>;

/**
 * Body keys outside this list are dropped, so a new creation option must be added here to reach
 * the task.
 */
const CREATE_OPTIONS = [
  'groupId', 'templateId', 'cardTemplateId', 'taskTemplateId', 'effectTemplateId', 'size', 'prompt', 'sex', 'emotionVideoTemplate',
  'modelType', 'templateType', 'promptId', 'promptImage', 'indexConfigId', 'faceNum', 'payedNum',
];
/**
 * The values a repeat may change; anything else is taken over from the earlier task.
 */
const REPEAT_OPTIONS = ['maskUrl', 'sex', 'imageUrl', 'prompt', 'taskTemplateId', 'effectTemplateId', 'faceNum', 'indexConfigId', 'cardTemplateId', 'templateId'];

const text = (v: unknown) => (typeof v === 'string' ? v : null);

function started(ctx: Ctx, row: TaskRow) {
  // Not awaited on purpose: the reply goes out while the task runs.
  void startTask(ctx.db, ctx.config, row, resultBaseUrl(ctx));
  return { task: { id: row.id, table: row.queue } };
}

async function create(ctx: Ctx, feature: { id: number; type: string }) {
  const seed = ctx.config.catalogueSeed;
  if (feature.type === PORTRAIT_KIND && !portraitTemplateOf(seed, ctx.body.templateId)) throw new ApiError('-1', '模板不存在');
  // a custom expression template is kept apart from the tasks
  if (feature.type === 'emotionCustom') return createEmotionCustom(ctx);
  if (feature.type === 'emotionVideo') checkEmotionTemplate(ctx);
  // Runs before the insert, so a refused input leaves no task row behind.
  const inputs = await checkInputs(ctx.db, ctx.config, ctx.body.input, ctx.user.id, storeOriginOf(ctx));
  for (const item of inputs) {
    // Undefined, null and an empty string all mean that no model was chosen; any other value must
    // be a finished model of this user.
    if (item.modelId !== undefined && item.modelId !== null && item.modelId !== '' && !readyModelOf(ctx.db, ctx.config, ctx.user.id, item.modelId)) {
      throw new ApiError('-1', '模特不存在或尚未生成');
    }
  }
  // an AI photo task keeps its picture's MD5, by which the results of one picture are found again
  const own = feature.type === AI_PHOTO_KIND ? await aiPhotoCreationOptions(ctx.db, ctx.body.taskTemplateId, inputs, ctx.user.id) : {};
  // `own` is spread last, so its keys win over equally named ones from the body.
  const row = insertTask(ctx.db, {
    userId: ctx.user.id,
    indexId: feature.id,
    kind: feature.type,
    outputType: outputTypeOf(feature.type, { animated: isAnimatedDrawStyle(catalogueFor(seed), ctx.body.templateId) }),
    payType: text(ctx.body.payType),
    adType: text(ctx.body.adType),
    inputs,
    options: { ...givenOptions(ctx.body, CREATE_OPTIONS), ...own },
  });
  return started(ctx, row);
}

function repeat(ctx: Ctx) {
  // Throws when the id is not one of the caller's tasks, so nothing is copied from another user.
  const earlier = ownTask(ctx);
  // Later spreads win: earlier options {prompt: 'a', sex: 'f'} with a body of {prompt: 'b'} give
  // {prompt: 'b', sex: 'f'} plus `repeatOf`. A null or missing body value keeps the earlier one.
  const row = insertTask(ctx.db, {
    userId: ctx.user.id,
    indexId: earlier.index_id,
    kind: earlier.kind,
    outputType: earlier.output_type,
    payType: earlier.pay_type,
    adType: earlier.ad_type,
    inputs: smartEditRepeatInputs(earlier, ctx.body.imageUrl, ctx.db),
    options: { ...(JSON.parse(earlier.options) as Record<string, unknown>), ...givenOptions(ctx.body, REPEAT_OPTIONS), repeatOf: earlier.id },
  });
  return started(ctx, row);
}

// "//task/create" (the ID-photo call) reaches the same name
for (const name of ['task/create', 'task/oldPhotoRestoreCreate', 'task/create/batch']) {
  registerEndpoint(name, { auth: 'required' }, (ctx) => create(ctx, featureOf(ctx, ctx.body.indexId)));
}
for (const name of ['task/create/repeat', 'task/oldPhotoRestoreCreateAgain']) {
  registerEndpoint(name, { auth: 'required' }, (ctx) => repeat(ctx));
}
// the editor's enhancements are free tasks of no catalogue feature
registerEndpoint('free/task/create', { auth: 'required' }, (ctx) => create(ctx, enhanceFeatureOf(ctx.body.taskType) ?? featureOfKind(ctx, ctx.body.taskType)));
