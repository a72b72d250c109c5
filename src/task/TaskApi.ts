import { isJsonMap, type JsonMap } from '../app/json/jsonMap';
import { UserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import type { ApiResponse } from '../net/ApiResponse';
import { notifyTaskListChangedIfOk } from '../net/pageState';
import { ApiBase, mapApiResult, postApi, taskApiPath } from '../net/postApi';
import { BatchTaskOption } from '../net/records/BatchTaskOption';
import { TaskAdConfig } from '../net/records/TaskAdConfig';
import { TaskPayInfo } from '../net/records/TaskPayInfo';
import { postForList } from '../net/services/mapReply';
import { UploadConfig } from '../net/upload/UploadConfig';
import { apiPathWithSlash } from '../shell/home/apiPathWithSlash';
import { TaskType } from '../net/records/home/TaskType';
import { dismissLoading, showLoading } from '../ui/dialogs/loading';
import { tryFindController } from '../app/controllers';
import { TaskHandle } from './TaskHandle';
import { taskInputItemToJson, type TaskInputItem } from './TaskInputItem';
import { TaskRecord } from './TaskRecord';
import { TaskTemplateGroup } from './TaskTemplate';

type Read<T> = (map: JsonMap) => T;

/** Optional creation parameters, sent in this order when given. */
export interface CreateTaskOptions {
  groupId?: unknown;
  templateId?: unknown;
  cardTemplateId?: unknown;
  taskTemplateId?: unknown;
  effectTemplateId?: unknown;
  size?: unknown;
  prompt?: unknown;
  sex?: unknown;
  emotionVideoTemplate?: unknown;
  modelType?: unknown;
  templateType?: unknown;
  promptId?: unknown;
  promptImage?: unknown;
  indexConfigId?: unknown;
  faceNum?: unknown;
}

export interface CreateTaskRequest extends CreateTaskOptions {
  indexId: unknown;
  payType: unknown;
  adType: unknown;
  input: readonly TaskInputItem[];
  /** The old-photo restore endpoints. */
  restore?: boolean;
}

/** Optional parameters of a repeat, sent in this order when given. */
export interface RepeatTaskOptions {
  maskUrl?: unknown;
  sex?: unknown;
  imageUrl?: unknown;
  prompt?: unknown;
  taskTemplateId?: unknown;
  effectTemplateId?: unknown;
  faceNum?: unknown;
  indexConfigId?: unknown;
  cardTemplateId?: unknown;
}

const CREATE_OPTION_KEYS = [
  'groupId', 'templateId', 'cardTemplateId', 'taskTemplateId', 'effectTemplateId', 'size', 'prompt', 'sex',
  'emotionVideoTemplate', 'modelType', 'templateType', 'promptId', 'promptImage', 'indexConfigId', 'faceNum',
] as const satisfies readonly (keyof CreateTaskOptions)[];

const REPEAT_OPTION_KEYS = [
  'maskUrl', 'sex', 'imageUrl', 'prompt', 'taskTemplateId', 'effectTemplateId', 'faceNum', 'indexConfigId', 'cardTemplateId',
] as const satisfies readonly (keyof RepeatTaskOptions)[];

/** Adds the keys whose values are present, in the order of `keys`. */
function withGiven<O extends object>(body: JsonMap, options: O, keys: readonly (keyof O & string)[]): JsonMap {
  for (const key of keys) {
    const value = options[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

const inputList = (items: readonly TaskInputItem[]) => items.map(taskInputItemToJson);

async function postForUploadConfig(name: string, data: JsonMap): Promise<ApiResponse<UploadConfig>> {
  const response = (await postApi(taskApiPath(name), data)) as ApiResponse<UploadConfig>;
  mapApiResult(response, UploadConfig.fromJson);
  return response;
}

/** Posts a creation and reads the data's "task" member as the handle. */
async function postForHandle(path: string, body: JsonMap): Promise<ApiResponse<TaskHandle>> {
  const response = (await postApi(path, body)) as ApiResponse<TaskHandle>;
  if (isJsonMap(response.data.task)) mapApiResult(response, TaskHandle.fromJson, response.data.task);
  return response;
}

/** A creation reply may carry the user's new record (balance, counts): it is stored before the caller sees the reply. */
async function saveReplyUser(response: ApiResponse): Promise<void> {
  const user = response.data.user;
  if (!isJsonMap(user)) return;
  const users = tryFindController(UserController);
  if (!users) return;
  try {
    // a reply's user without the session's token must not log the user out: it is laid over the stored one
    await users.saveUser(UserInfo.fromJson({ ...users.user.toJson(), ...user }));
  } catch {
    // an unreadable user record leaves the stored one as it was
  }
}

async function postForTask(path: string, body: JsonMap): Promise<ApiResponse<TaskRecord>> {
  const response = (await postApi(path, body)) as ApiResponse<TaskRecord>;
  mapApiResult(response, (map) => TaskRecord.fromJson(map), response.data);
  return response;
}

/** The task engine's backend calls. */
export class TaskApi extends ApiBase {
  /** Where a feature's pictures go; `model` is absent when the reply cannot be read. */
  getUploadConfig(indexId: unknown): Promise<ApiResponse<UploadConfig>> {
    return postForUploadConfig('upload/config', { indexId });
  }

  /** As `getUploadConfig`, without a session. */
  guestUploadConfig(indexId?: unknown): Promise<ApiResponse<UploadConfig>> {
    return postForUploadConfig('upload/config/guest', indexId === undefined ? {} : { indexId });
  }

  /** Where the user's own pictures of a kind go ("effectSave", "feedback", "model", "chathead", "backdropAI"). */
  uploadConfigForUser(kind: string): Promise<ApiResponse<UploadConfig>> {
    return postForUploadConfig('upload/config/userinfo', { type: kind });
  }

  /** Creates one task; a reply's "user" is stored before this returns. */
  async createTask(request: CreateTaskRequest): Promise<ApiResponse<TaskHandle>> {
    const body: JsonMap = { indexId: request.indexId ?? null, payType: request.payType ?? null, adType: request.adType ?? null, input: inputList(request.input) };
    const response = await postForHandle(taskApiPath(request.restore ? 'oldPhotoRestoreCreate' : 'create'), withGiven(body, request, CREATE_OPTION_KEYS));
    await saveReplyUser(response);
    return response;
  }

  /** Runs an existing task again; a reply's "user" is stored before this returns. */
  async repeatTask(taskId: unknown, options: RepeatTaskOptions = {}, restore = false): Promise<ApiResponse<TaskHandle>> {
    const body = withGiven({ taskId: taskId ?? null }, options, REPEAT_OPTION_KEYS);
    const response = await postForHandle(taskApiPath(restore ? 'oldPhotoRestoreCreateAgain' : 'create/repeat'), body);
    await saveReplyUser(response);
    return response;
  }

  repeatTemplateTask(taskId: unknown, templateId?: unknown): Promise<ApiResponse<TaskHandle>> {
    const body: JsonMap = { taskId: taskId ?? null };
    if (templateId !== undefined && templateId !== null) body.templateId = templateId;
    return postForHandle(apiPathWithSlash('task/create/repeat'), body);
  }

  async createBatch(indexId: unknown, payType: unknown, payedNum: number, input: readonly TaskInputItem[]): Promise<ApiResponse<TaskHandle>> {
    const response = await postForHandle(taskApiPath('create/batch'), { indexId: indexId ?? null, payType: payType ?? null, payedNum, input: inputList(input) });
    notifyTaskListChangedIfOk(this, response);
    await saveReplyUser(response);
    return response;
  }

  createIdPhotoTask(indexId: unknown, url: string): Promise<ApiResponse<TaskHandle>> {
    return postForHandle(apiPathWithSlash('task/create'), { indexId: indexId ?? null, adType: 'free', input: inputList([{ url }]) });
  }

  createFreeTask(taskType: unknown, url: string): Promise<ApiResponse<TaskHandle>> {
    return postForHandle(apiPathWithSlash('free/task/create'), { taskType: taskType ?? null, adType: 'free', input: inputList([{ url }]) });
  }

  freeTaskInfo(taskId: unknown): Promise<ApiResponse<TaskRecord>> {
    return postForTask(apiPathWithSlash('free/task/info'), { taskId: taskId ?? null });
  }

  /** The task's state; `restore` asks the old-photo restore endpoint. */
  queryTask(handle: TaskHandle, restore = false): Promise<ApiResponse<TaskRecord>> {
    return postForTask(taskApiPath(restore ? 'oldPhotoRestoreInfo' : 'queue'), { taskId: handle.id ?? null, table: handle.table ?? null });
  }

  queueInfo(handle: TaskHandle): Promise<ApiResponse<TaskRecord>> {
    return this.queryTask(handle);
  }

  /** Tells the backend that the task's ad was watched; nothing is read from the reply. */
  reportAdSuccess(adType: unknown, table: unknown, taskId: unknown): Promise<ApiResponse> {
    return postApi(taskApiPath('success'), { taskId, table, adType: adType ?? null });
  }

  /** The save configuration; its "adConfig" is read by the caller's ad slot reader. */
  async loadSaveConfig<T>(taskType: unknown, read: Read<T>): Promise<ApiResponse<T>> {
    const response = (await postApi(taskApiPath('saveConfig'), { taskType: taskType ?? null })) as ApiResponse<T>;
    if (isJsonMap(response.data.adConfig)) mapApiResult(response, read, response.data.adConfig);
    return response;
  }

  /** The feature's pay and ad settings for its next task. */
  async payInfo(indexId: unknown): Promise<ApiResponse<TaskPayInfo>> {
    const response = (await postApi(taskApiPath('pay/info'), { indexId: indexId ?? null })) as ApiResponse<TaskPayInfo>;
    mapApiResult(response, TaskPayInfo.fromJson, response.data);
    return response;
  }

  /** The feature's ad, from the data entry "adConfig" or, without it, the data itself. */
  async adConfig(indexId: unknown): Promise<ApiResponse<TaskAdConfig>> {
    const response = (await postApi(taskApiPath('ad/config'), { indexId })) as ApiResponse<TaskAdConfig>;
    mapApiResult(response, TaskAdConfig.fromJson, response.data.adConfig);
    return response;
  }

  /** One page (from 1) of the recent tasks, each entry read by the list's own reader. */
  recentTasks<T>(page: number, read: Read<T>): Promise<ApiResponse<T>> {
    return postForList(taskApiPath('list'), read, { page });
  }

  /** One task's full record, under the loading overlay. */
  async taskInfo(taskId: unknown): Promise<ApiResponse<TaskRecord>> {
    showLoading();
    try {
      return await postForTask(taskApiPath('info'), { taskId: taskId ?? null });
    } finally {
      dismissLoading();
    }
  }

  async deleteTask(id: unknown): Promise<ApiResponse> {
    const response = await postApi(taskApiPath('delete'), { id: id ?? null });
    notifyTaskListChangedIfOk(this, response);
    return response;
  }

  /** The user's last old-photo restore task; `model` stays absent when the server has none. */
  async lastRestoreTask(): Promise<ApiResponse<TaskRecord>> {
    const response = (await postApi(taskApiPath('oldPhotoRestoreLastTask'))) as ApiResponse<TaskRecord>;
    // an empty data object is "no task", never a record read from the envelope
    if (Object.keys(response.data).length > 0) mapApiResult(response, (map) => TaskRecord.fromJson(map), response.data);
    return response;
  }

  /** A feature's template groups (the AI photo feature's effects). */
  templateGroups(indexId: unknown): Promise<ApiResponse<TaskTemplateGroup>> {
    return postForList(taskApiPath('templates'), TaskTemplateGroup.fromJson, { indexId: indexId ?? null });
  }

  /** Suggested features; `beautyGroup` goes as text when given. */
  recommend(type: unknown, beautyGroup?: unknown): Promise<ApiResponse<TaskType>> {
    const body: JsonMap = { type: type ?? null };
    if (beautyGroup !== undefined && beautyGroup !== null) body.beautyGroup = String(beautyGroup);
    return postForList(taskApiPath('recommend'), TaskType.fromJson, body);
  }

  /** A prompt for a picture given as a data URL; the caller reads "id" and "prompt" from the data. */
  getImagePrompt(image: string): Promise<ApiResponse> {
    return postApi(taskApiPath('getImagePrompt'), { image });
  }

  saveCardImage(taskId: unknown, output: unknown, extra: { saveImage?: unknown; ok?: unknown; content?: unknown } = {}): Promise<ApiResponse> {
    return postApi(taskApiPath('saveCardImage'), withGiven({ taskId: taskId ?? null, output: output ?? null }, extra, ['saveImage', 'ok', 'content']));
  }

  /** The choices of the batch restore page. */
  async batchOptions(): Promise<ApiResponse<BatchTaskOption>> {
    const response = (await postApi(taskApiPath('batch/list'))) as ApiResponse<BatchTaskOption>;
    mapApiResult(response, BatchTaskOption.fromJson, response.list);
    notifyTaskListChangedIfOk(this, response);
    return response;
  }
}

/** Reference backgrounds of the backdrop feature, each read by the caller's record reader. */
export function fetchBackdropTemplates<T>(read: Read<T>): Promise<ApiResponse<T>> {
  return postForList(taskApiPath('backdropAI/template'), read);
}

/** The backdrop feature's hot words and sizes: one record read from the data map. */
export async function fetchBackdropTags<T>(read: Read<T>): Promise<ApiResponse<T>> {
  const response = (await postApi(taskApiPath('backdropAI/tags'))) as ApiResponse<T>;
  mapApiResult(response, read);
  return response;
}
