import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserController, USER_PREFERENCE_NAME } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import type { JsonMap } from '../../app/json/jsonMap';
import { md5Hex, readPreference } from '../../app/preferences';
import { HomeBanner } from '../records/home/HomeBanner';
import { HomeEntry } from '../records/home/HomeEntry';
import { StylePrompt } from '../records/home/StylePrompt';
import { TaskType } from '../records/home/TaskType';
import { TemplateItem } from '../records/home/TemplateItem';
import { putController } from '../../app/controllers';
import type { ApiResponse } from '../ApiResponse';
import { resetHttpClientForTests } from '../httpClient';
import { DrawStyle } from '../records/DrawStyle';
import { EmotionTemplate } from '../records/EmotionTemplate';
import { EmotionTemplateGroup } from '../records/EmotionTemplateGroup';
import { FaceModel } from '../records/FaceModel';
import { FeatureIntroItem } from '../records/FeatureIntroItem';
import { FeedbackItem } from '../records/FeedbackItem';
import { LinkBanner } from '../records/LinkBanner';
import { ModelFace } from '../records/ModelFace';
import { PortraitStyle } from '../records/PortraitStyle';
import { SiteFilingInfo } from '../records/SiteFilingInfo';
import { TemplateCategory } from '../records/TemplateCategory';
import { LivePortraitApi } from './LivePortraitApi';
import { PortraitApi } from './PortraitApi';
import { failedReply, okReply as ok, useScriptedBackend, type ScriptedBackend } from './scriptedBackend';
import { TemplateApi } from './TemplateApi';
import { refreshUserInfo, UserApi } from './UserApi';

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
});
afterEach(() => resetHttpClientForTests());

type Call = () => Promise<ApiResponse<unknown>>;

describe('list services: path, body and records', () => {
  it.each<[string, Call, string, JsonMap, JsonMap, abstract new (...args: never[]) => unknown]>([
    ['homeGroups', () => new TemplateApi().homeGroups(), 'api/v1/home/group/index', {}, { id: 1, type: 'one' }, HomeEntry],
    ['smartPrompts()', () => new TemplateApi().smartPrompts(), 'api/v1/smart/prompt', {}, { prompt: 'p' }, StylePrompt],
    ['smartPrompts(5)', () => new TemplateApi().smartPrompts(5), 'api/v1/smart/prompt', { indexId: 5 }, { prompt: 'p' }, StylePrompt],
    ['groupFeatures', () => new TemplateApi().groupFeatures(9), 'api/v1/home/group/index/list', { id: 9 }, { id: 3, type: 'beauty' }, TaskType],
    ['templateFeed', () => new TemplateApi().templateFeed(2), 'api/v1/home/template', { page: 2 }, { id: 4 }, TemplateItem],
    ['banners()', () => new TemplateApi().banners(), 'api/v1/banners', {}, { id: 1 }, HomeBanner],
    ['banners(ziyingu)', () => new TemplateApi().banners('ziyingu'), 'api/v1/banners', { page: 'ziyingu' }, { id: 1 }, HomeBanner],
    ['merchFeatures', () => new TemplateApi().merchFeatures(), 'api/v1/baji/home/index', {}, { id: 1, type: 'baji' }, TaskType],
    ['merchCategories', () => new TemplateApi().merchCategories(), 'api/v1/baji/home/group', {}, { id: 1, groupName: 'g' }, TemplateCategory],
    ['homeTemplates', () => new TemplateApi().homeTemplates(61, 2), 'api/v1/baji/home/template', { page: 2, groupId: 61 }, { id: 4 }, TemplateItem],
    ['drawStyles', () => new TemplateApi().drawStyles(3), 'api/v1/aidraw/template', { page: 3 }, { id: 1 }, DrawStyle],
    ['loadEmotionCustomTips', () => new LivePortraitApi().loadEmotionCustomTips(), 'api/v1/liveportrait/template/desc', {}, { title: 't' }, FeatureIntroItem],
    ['loadEmotionTemplateGroups', () => new LivePortraitApi().loadEmotionTemplateGroups(), 'api/v1/liveportrait/template', {}, { groupName: 'g', template: [] }, EmotionTemplateGroup],
    ['loadCustomEmotionTemplates', async () => (await new LivePortraitApi().loadCustomEmotionTemplates()).response, 'api/v1/liveportrait/template/user', {}, { id: 0 }, EmotionTemplate],
    ['userManual', () => new TemplateApi().userManual(), 'api/v1/userManual', {}, { id: 1, title: 't' }, LinkBanner],
    ['feedbackList', () => new UserApi().feedbackList(1), 'api/v1/user/report/list', { page: 1 }, { id: 1, content: 'c' }, FeedbackItem],
    ['faceModelFaces', () => new UserApi().faceModelFaces(8), 'api/v1/user/model/face', { modelId: 8 }, { faceUrl: 'f' }, ModelFace],
    ['faceModels', () => new UserApi().faceModels(), 'api/v1/user/model', { page: 1, pageSize: 100 }, { id: 'm1', name: 'n', sex: 2 }, FaceModel],
    ['PortraitApi.styles', () => new PortraitApi().styles(201, 2), 'api/v1/talvo/template', { groupId: 201, page: 2 }, { id: 1 }, PortraitStyle],
  ])('%s', async (_name, call, path, body, element, type) => {
    backend.answer = () => ok({ index: { id: 1, title: 'x' }, list: [element, element] });
    const response = await call();
    expect(backend.sent).toEqual([{ path, body }]);
    expect(response.success).toBe(true);
    expect(response.modelList).toHaveLength(2);
    expect(response.modelList[0]).toBeInstanceOf(type);
    expect(response.model).toBeUndefined();
  });

  it('leaves both model and list empty for an empty list, so the page shows its empty state', async () => {
    backend.answer = () => ok({ list: [] });
    const response = await new TemplateApi().userManual();
    expect(response.model).toBeUndefined();
    expect(response.modelList).toEqual([]);
  });

  it('gives no list when one element does not match its record, while success keeps the server word', async () => {
    backend.answer = () => ok({ list: [{ id: 1 }, { id: 'two' }] });
    const response = await new TemplateApi().templateFeed(1);
    expect(response).toMatchObject({ success: true, modelList: [], model: undefined });
  });
});

describe('face model changes send only what is given', () => {
  const photo = { url: 'https://o/p.jpg', width: 10, height: 20 };
  it.each<[string, Call, string, JsonMap]>([
    ['a new sex only', () => new UserApi().updateFaceModel('m1', { sex: 2 }), 'api/v1/user/model/update', { modelId: 'm1', sex: 2 }],
    ['an empty photo list', () => new UserApi().updateFaceModel('m1', { sex: 1, input: [] }), 'api/v1/user/model/update', { modelId: 'm1', sex: 1 }],
    ['a rename', () => new UserApi().updateFaceModel('m1', { name: '小王' }), 'api/v1/user/model/update', { modelId: 'm1', name: '小王' }],
    ['sex and photos', () => new UserApi().updateFaceModel('m1', { sex: 1, input: [photo] }), 'api/v1/user/model/update', { modelId: 'm1', sex: 1, input: [photo] }],
    ['nothing, for a model without an id', () => new UserApi().updateFaceModel(undefined), 'api/v1/user/model/update', { modelId: '' }],
    ['a model delete', () => new UserApi().deleteFaceModel('m1'), 'api/v1/user/model/delete', { modelId: 'm1' }],
    ['a model delete without an id', () => new UserApi().deleteFaceModel(undefined), 'api/v1/user/model/delete', { modelId: '' }],
    ['a photo delete', () => new UserApi().deleteModelFace(31), 'api/v1/user/model/face/delete', { faceId: 31 }],
    ['a photo delete without an id', () => new UserApi().deleteModelFace(null), 'api/v1/user/model/face/delete', { faceId: '' }],
    ['the photos of a model without an id', () => new UserApi().faceModelFaces(undefined), 'api/v1/user/model/face', { modelId: '' }],
  ])('%s', async (_what, call, path, body) => {
    backend.answer = () => ok({});
    await call();
    expect(backend.sent).toEqual([{ path, body }]);
  });
});

describe('expression templates', () => {
  it.each<[string, JsonMap, number | string]>([
    ['the reply\'s feature for uploads', { index: { id: 306, type: 'emotionCustom' }, list: [{ id: 0 }, { id: 'c1', phase: 3 }] }, 306],
    ['a feature of id -1 without "index", the list all the same', { list: [{ id: 0 }, { id: 'c1', phase: 3 }] }, -1],
  ])('the own list gives %s', async (_case, data, uploadId) => {
    backend.answer = () => ok(data);
    const { response, uploadTaskType } = await new LivePortraitApi().loadCustomEmotionTemplates();
    expect(response.modelList.map((t) => t.id)).toEqual([0, 'c1']);
    expect(uploadTaskType).toMatchObject({ id: uploadId, type: 'emotionCustom' });
  });

  it('a delete posts the template\'s id', async () => {
    backend.answer = () => ok(null);
    await new LivePortraitApi().deleteTemplate('c1');
    expect(backend.sent).toEqual([{ path: 'api/v1/liveportrait/template/delete', body: { id: 'c1' } }]);
  });
});

describe('UserApi', () => {
  it('reads the filing texts of "about" from the data', async () => {
    backend.answer = () => ok({ copy: '©', icp: 'ICP' });
    const response = await new UserApi().about();
    expect(response.model).toBeInstanceOf(SiteFilingInfo);
    expect(response.model?.icp).toBe('ICP');
  });

  it.each([
    ['the entry "user"', { user: { token: 't2', id: 7, reportNum: 3 } }],
    ['the data itself when "user" is missing', { token: 't2', id: 7, reportNum: 3 }],
  ])('userInfo reads %s and stores the user before answering', async (_what, data) => {
    const users = putController(new UserController());
    backend.answer = () => ok(data);
    const response = await new UserApi().userInfo();
    expect(response.model?.id).toBe(7);
    expect(users.user.token).toBe('t2');
    expect(JSON.parse(String(await readPreference(md5Hex(USER_PREFERENCE_NAME))))).toMatchObject({ token: 't2', id: 7 });
  });

  it.each([
    ['a failed call', { data: { code: '1', message: 'no', data: { user: { token: 'x' } } } }],
    ['a user without a token', ok({ user: { id: 7 } })],
  ])('userInfo keeps the current user after %s', async (_what, reply) => {
    const users = putController(new UserController());
    users.setUser(UserInfo.fromJson({ token: 'mine' }));
    backend.answer = () => reply;
    await new UserApi().userInfo();
    expect(users.user.token).toBe('mine');
  });
});

describe('refreshUserInfo', () => {
  it('sends nothing and answers false when nobody is logged in', async () => {
    putController(new UserController());
    expect(await refreshUserInfo()).toBe(false);
    expect(backend.sent).toEqual([]);
  });

  it.each([
    [ok({ user: { token: 't', reportNum: 4 } }), true, 4],
    [ok({ user: { token: 't', reportNum: '4' } }), true, 1],
    [failedReply('down'), false, 1],
  ])('reply %j → %s, report count %i', async (reply, result, count) => {
    const users = putController(new UserController());
    users.setUser(UserInfo.fromJson({ token: 't' }));
    users.setReportCount(1);
    backend.answer = () => reply;
    expect(await refreshUserInfo()).toBe(result);
    expect(backend.sent.map((s) => s.path)).toEqual(['api/v1/user/info']);
    expect(users.reportCount).toBe(count);
  });
});
