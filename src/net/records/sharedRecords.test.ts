import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { BatchTaskOption } from './BatchTaskOption';
import { DrawStyle } from './DrawStyle';
import { FaceModel } from './FaceModel';
import { FeatureIntroItem } from './FeatureIntroItem';
import { EmotionTemplate } from './EmotionTemplate';
import { EmotionTemplateGroup } from './EmotionTemplateGroup';
import { FeedbackItem } from './FeedbackItem';
import { IndexedTitle } from './IndexedTitle';
import { LinkBanner } from './LinkBanner';
import { ModelFace } from './ModelFace';
import { PortraitStyle } from './PortraitStyle';
import { SiteFilingInfo } from './SiteFilingInfo';
import { TaskAdConfig } from './TaskAdConfig';
import { TemplateCategory } from './TemplateCategory';

const readers: Record<string, (map: JsonMap) => unknown> = {
  SiteFilingInfo: SiteFilingInfo.fromJson,
  FeatureIntroItem: FeatureIntroItem.fromJson,
  EmotionTemplateGroup: EmotionTemplateGroup.fromJson,
  EmotionTemplate: EmotionTemplate.fromJson,
  BatchTaskOption: BatchTaskOption.fromJson,
  LinkBanner: LinkBanner.fromJson,
  FeedbackItem: FeedbackItem.fromJson,
  ModelFace: ModelFace.fromJson,
  FaceModel: FaceModel.fromJson,
  IndexedTitle: IndexedTitle.fromJson,
  DrawStyle: DrawStyle.fromJson,
  TemplateCategory: TemplateCategory.fromJson,
  PortraitStyle: PortraitStyle.fromJson,
  TaskAdConfig: TaskAdConfig.fromJson,
};

describe('readers take each key as the reply sends it', () => {
  it.each([
    ['SiteFilingInfo', { content: 'c', copy: '©', icp: '京ICP备1号', icpUrl: 'https://x', aiFiling: '备案' }, { content: 'c', copy: '©', icp: '京ICP备1号', icpUrl: 'https://x', aiFiling: '备案' }],
    ['FeatureIntroItem', { title: 't', icon: 'i', des1: 'a', des2: 'b' }, { title: 't', icon: 'i', des1: 'a', des2: 'b' }],
    ['EmotionTemplate', { id: 1, groupId: '2', name: 'n', coverUrl: 'c', videoUrl: 'v', phase: 7 }, { id: 1, groupId: '2', name: 'n', face: 0, phase: 7 }],
    ['EmotionTemplate', { face: 2 }, { face: 2 }],
    ['BatchTaskOption', { id: 1, indexId: 2, taskType: 'batch', proNum: 3, taskNum: 10, sort: 1, payType: 'ad', name: '十张' }, { id: 1, indexId: 2, proNum: 3, taskNum: 10, payType: 'ad', name: '十张' }],
    ['LinkBanner', { id: 1, title: 't', sort: 2, url: 'u', status: 1, create_time: '2024-01-01' }, { id: 1, title: 't', sort: 2, url: 'u', status: 1, createTime: '2024-01-01' }],
    ['FeedbackItem', { id: 1, userId: 2, author: 'user', content: 'hi' }, { id: 1, userId: 2, files: [], author: 'user', content: 'hi' }],
    ['FeedbackItem', { files: ['a', 2] }, { files: ['a', 2] }],
    ['ModelFace', { faceUrl: 'f', id: 1, gender: 1, inputWidth: 10, inputHeight: 20, modelId: 3 }, { faceUrl: 'f', id: 1, gender: 1, inputWidth: 10, inputHeight: 20, modelId: 3 }],
    ['IndexedTitle', { id: 5, title: '标题' }, { id: 5, title: '标题' }],
    ['DrawStyle', { id: 1, useNum: '3万', styleName: 's', imageOut: 'o', imageApp: 'a', templateWidth: 512, templateHeight: '768' }, { id: 1, useNum: '3万', templateHeight: '768' }],
    ['TemplateCategory', { id: '3', groupName: '徽章' }, { id: '3', groupName: '徽章' }],
    ['PortraitStyle', { id: 1, type: 't', sex: 0, maxFaceNum: 2, enhancer: 'e', templateHeight: 9 }, { id: 1, type: 't', sex: 0, maxFaceNum: 2, enhancer: 'e', templateHeight: 9 }],
    ['TaskAdConfig', { adType: 'video', adCode: '123' }, { adType: 'video', adCode: '123' }],
  ])('%s %j', (name, map, expected) => {
    expect(readers[name]!(map)).toMatchObject(expected);
  });

  it('reads an emotion group with its templates', () => {
    const g = EmotionTemplateGroup.fromJson({ id: 1, groupName: '热门', template: [{ id: 2, name: '眨眼' }] });
    expect(g.template[0]).toBeInstanceOf(EmotionTemplate);
    expect(g.template[0]?.name).toBe('眨眼');
  });

  it.each([null, 'x', 3, []])('FeatureIntroItem of %j has every field empty', (value) => {
    expect(FeatureIntroItem.fromJson(value)).toEqual(new FeatureIntroItem());
  });

  it.each([null, 'x', 3, []])('IndexedTitle of %j has absent fields', (value) => {
    expect(IndexedTitle.fromJson(value)).toEqual(new IndexedTitle());
  });

  it('tells a rewarded video ad and writes adType then adCode', () => {
    expect(TaskAdConfig.fromJson({ adType: 'video' }).isVideo).toBe(true);
    expect(TaskAdConfig.fromJson({ adType: 'ad' }).isVideo).toBe(false);
    expect(Object.keys(TaskAdConfig.fromJson({ adCode: 'c', adType: 'video' }).toJson())).toEqual(['adType', 'adCode']);
  });
});

describe('type errors throw a TypeError naming the key', () => {
  it.each([
    ['SiteFilingInfo', { icp: 1 }, 'icp'],
    ['FeatureIntroItem', { title: 1 }, 'title'],
    ['EmotionTemplateGroup', { template: [] }, 'groupName'],
    ['EmotionTemplateGroup', { groupName: 'g' }, 'template'],
    ['EmotionTemplateGroup', { groupName: 'g', template: [1] }, 'template[0]'],
    ['EmotionTemplateGroup', { groupName: 'g', template: [{ name: 1 }] }, 'template[0].name'],
    ['EmotionTemplate', { coverUrl: 1 }, 'coverUrl'],
    ['BatchTaskOption', { taskType: 1 }, 'taskType'],
    ['BatchTaskOption', { sort: '1' }, 'sort'],
    ['BatchTaskOption', { taskNum: 1.5 }, 'taskNum'],
    ['LinkBanner', { create_time: 1 }, 'create_time'],
    ['FeedbackItem', { files: 'a.png' }, 'files'],
    ['ModelFace', { faceUrl: 1 }, 'faceUrl'],
    ['FaceModel', { id: 7 }, 'id'],
    ['FaceModel', { sex: '1' }, 'sex'],
    ['IndexedTitle', { id: '1' }, 'id'],
    ['DrawStyle', { useNum: 3 }, 'useNum'],
    ['TemplateCategory', { groupName: 1 }, 'groupName'],
    ['PortraitStyle', { effectNum: '2' }, 'effectNum'],
    ['TaskAdConfig', { adType: 1 }, 'adType'],
  ])('%s %j → "%s"', (name, map, key) => {
    expect(() => readers[name]!(map as JsonMap)).toThrow(TypeError);
    expect(() => readers[name]!(map as JsonMap)).toThrow(`"${key}"`);
  });
});

describe('portrait records write back what they read', () => {
  it('writes all five keys of a face model, a missing name as null and an empty one as it was', () => {
    expect(FaceModel.fromJson({ sex: 2, id: 'm1', faceUrl: 'f' }).toJson()).toEqual({ id: 'm1', name: null, gender: null, faceUrl: 'f', sex: 2 });
    expect(Object.keys(FaceModel.fromJson({ name: '' }).toJson())).toEqual(['id', 'name', 'gender', 'faceUrl', 'sex']);
    expect(FaceModel.fromJson({ name: '' }).toJson().name).toBe('');
  });

  it('writes the eighteen style keys in their order and tells multi-face styles by maxFaceNum', () => {
    const style = PortraitStyle.fromJson({ templateHeight: 1500, id: 3, facesInfo: '[[1,2,3]]' });
    expect(Object.keys(style.toJson())).toEqual([
      'id', 'type', 'styleName', 'sex', 'groupId', 'effect', 'effectNum', 'imageModel', 'imageOut', 'imageApp',
      'gender', 'templateInfo', 'maxFaceNum', 'facesInfo', 'enhancer', 'createTime', 'templateWidth', 'templateHeight',
    ]);
    expect(PortraitStyle.fromJson(style.toJson())).toEqual(style);
    expect([undefined, 1, 2, 3].map((maxFaceNum) => PortraitStyle.fromJson({ maxFaceNum }).isMultiFace)).toEqual([false, false, true, true]);
  });

  it('writes a model photo and a group title back with their keys', () => {
    const face = ModelFace.fromJson({ faceUrl: 'f', id: 9, modelId: 'm1' });
    expect(ModelFace.fromJson(face.toJson())).toEqual(face);
    expect(IndexedTitle.fromJson({ id: 5 }).toJson()).toEqual({ id: 5, title: null });
  });
});

describe('expression records write their keys in order', () => {
  it('a template writes every key of the table, "face" 0 when it came without one', () => {
    const template = EmotionTemplate.fromJson({ face: null, video: 1, phase: 406, id: 'c1', name: '眨眼', videoUrl: 'v' });
    expect(Object.keys(template.toJson())).toEqual([
      'id', 'groupId', 'name', 'coverUrl', 'videoUrl', 'sort', 'createTime', 'totalUseNum', 'dailyUseNum', 'dailyCleanTime', 'phase', 'video', 'face',
    ]);
    expect(template.toJson()).toMatchObject({ id: 'c1', phase: 406, video: 1, face: 0 });
    expect(EmotionTemplate.fromJson(template.toJson())).toEqual(template);
  });

  it('a group writes its four keys with its templates, and reads back as it was', () => {
    const group = EmotionTemplateGroup.fromJson({ template: [{ id: 2, face: 2 }], sort: 1, groupName: '多人', id: 9 });
    expect(Object.keys(group.toJson())).toEqual(['id', 'groupName', 'sort', 'template']);
    expect(EmotionTemplateGroup.fromJson(group.toJson())).toEqual(group);
  });

  it('a notice item writes title, icon, des1, des2', () => {
    expect(Object.keys(FeatureIntroItem.fromJson({ des2: 'b', title: 't' }).toJson())).toEqual(['title', 'icon', 'des1', 'des2']);
  });
});
