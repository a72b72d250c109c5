import { registerEndpoint, type EndpointContext } from '../api';
import {
  addPhotos,
  deleteModel,
  deletePhoto,
  findModel,
  findPhoto,
  modelsOf,
  photosOf,
  updateModel,
  type FaceModelRow,
} from '../faceModels/faceModelStore';
import { faceProblemFor } from '../faces/faceCheck';
import { modelPhotoAt, type ModelPhoto } from '../faceModels/modelPhotos';
import { resumeTrainings, shownTraining, startTraining } from '../faceModels/training';
import { ApiError, Ok } from '../protocol';
import { ownObjectOf, resultUrl, storeOriginOf } from '../taskEngine/storedObjects';
import { TaskFailure } from '../taskEngine/taskFailure';
import { intParam, pageOf, wholeNumberOf } from './params';
import { resultBaseUrl } from './tasks/taskContext';

type Ctx = EndpointContext<'required'>;

/** The most photos a model holds. */
export const MAX_MODEL_PHOTOS = 20;
const MAX_PAGE_SIZE = 100;

const refuse = (message: string) => new ApiError('-1', message);

function ownModel(ctx: Ctx): FaceModelRow {
  const model = findModel(ctx.db, ctx.user.id, ctx.body.modelId);
  if (!model) throw refuse('模特不存在');
  return model;
}

registerEndpoint('user/model', { auth: 'required' }, (ctx) => {
  const size = intParam(ctx.body, 'pageSize', MAX_PAGE_SIZE);
  if (size < 1) throw refuse('参数错误: pageSize');
  resumeTrainings(ctx.db, ctx.user.id);
  const base = resultBaseUrl(ctx);
  // a model is listed once it was first trained, and keeps its last trained face while it trains again
  const listed = modelsOf(ctx.db, ctx.user.id).flatMap((model) => {
    const shown = shownTraining(ctx.db, ctx.config, model);
    if (!shown?.cover_object) return [];
    return [{ id: model.id, name: model.name, gender: model.sex, faceUrl: resultUrl(base, shown.cover_object), sex: model.sex }];
  });
  return { list: pageOf(listed, ctx.body, Math.min(size, MAX_PAGE_SIZE)) };
});

registerEndpoint('user/model/face', { auth: 'required' }, (ctx) => {
  const model = ownModel(ctx);
  return {
    list: photosOf(ctx.db, model.id).map((p) => ({ faceUrl: p.url, id: p.id, gender: model.sex, inputWidth: p.width, inputHeight: p.height, modelId: model.id })),
  };
});

/** A photo for the model: the user's own stored picture, within the size limit, of one person. */
async function newPhoto(ctx: Ctx, url: unknown): Promise<ModelPhoto> {
  if (!ownObjectOf(url, ctx.user.id, storeOriginOf(ctx))) throw refuse('照片不存在');
  let photo: ModelPhoto | undefined;
  try {
    photo = await modelPhotoAt(ctx.db, ctx.user.id, url);
  } catch (e) {
    throw e instanceof TaskFailure ? refuse(e.userMessage) : e;
  }
  if (!photo) throw refuse('照片不存在');
  // a photo trains the model's face, so it must show the one person the model is of
  const problem = await faceProblemFor(photo.bytes, 'one', { db: ctx.db, config: ctx.config, userId: ctx.user.id }).catch(() => '照片不存在');
  if (problem !== undefined) throw refuse(problem);
  return photo;
}

/** The new photos of an update, counted against the model's room before any is looked at. */
async function newPhotos(ctx: Ctx, model: FaceModelRow, input: unknown): Promise<ModelPhoto[]> {
  if (input === undefined || input === null) return [];
  if (!Array.isArray(input)) throw refuse('参数错误: input');
  if (photosOf(ctx.db, model.id).length + input.length > MAX_MODEL_PHOTOS) throw refuse(`每个模特最多${MAX_MODEL_PHOTOS}张照片`);
  const photos: ModelPhoto[] = [];
  for (const item of input as unknown[]) {
    photos.push(await newPhoto(ctx, typeof item === 'object' && item !== null ? (item as { url?: unknown }).url : undefined));
  }
  return photos;
}

function nameOf(body: Record<string, unknown>): string | undefined {
  if (body.name === undefined || body.name === null) return undefined;
  if (typeof body.name !== 'string') throw refuse('参数错误: name');
  return body.name;
}

function sexOf(body: Record<string, unknown>): number | undefined {
  if (body.sex === undefined || body.sex === null) return undefined;
  const sex = intParam(body, 'sex');
  if (sex !== 1 && sex !== 2) throw refuse('参数错误: sex');
  return sex;
}

// only the keys given change; new photos train the model again
registerEndpoint('user/model/update', { auth: 'required' }, async (ctx) => {
  const model = ownModel(ctx);
  const change = { name: nameOf(ctx.body), sex: sexOf(ctx.body) };
  const photos = await newPhotos(ctx, model, ctx.body.input);
  updateModel(ctx.db, model.id, change);
  if (photos.length > 0) {
    addPhotos(ctx.db, model.id, photos, Date.now());
    void startTraining(ctx.db, model);
  }
  return new Ok(null, '更新成功');
});

registerEndpoint('user/model/delete', { auth: 'required' }, (ctx) => {
  deleteModel(ctx.db, ownModel(ctx).id);
  return new Ok(null, '删除成功');
});

// the trained face is made from the photos, so one less trains the model again
registerEndpoint('user/model/face/delete', { auth: 'required' }, (ctx) => {
  const faceId = wholeNumberOf(ctx.body.faceId);
  const photo = faceId === undefined ? undefined : findPhoto(ctx.db, ctx.user.id, faceId);
  if (!photo) throw refuse('照片不存在');
  if (photosOf(ctx.db, photo.model_id).length <= 1) throw refuse('模特至少保留一张照片');
  deletePhoto(ctx.db, photo.id);
  void startTraining(ctx.db, findModel(ctx.db, ctx.user.id, photo.model_id)!);
  return new Ok(null, '删除成功');
});
