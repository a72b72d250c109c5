import { isObservableArray } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { HomeAlert } from './HomeAlert';
import { HomeAlertMedia } from './HomeAlertMedia';
import { HomeBanner } from './HomeBanner';
import { HomeEntry } from './HomeEntry';
import { HomeSection } from './HomeSection';
import { RedirectData } from './RedirectData';
import { StylePrompt } from './StylePrompt';
import { TaskType } from './TaskType';
import { TemplateGroup } from './TemplateGroup';
import { TemplateItem } from './TemplateItem';

interface RecordKind {
  fromJson(map: JsonMap): { toJson(): JsonMap };
}

const kinds: Record<string, RecordKind> = {
  TaskType,
  HomeEntry,
  HomeSection,
  HomeBanner,
  RedirectData,
  TemplateItem,
  TemplateGroup,
  HomeAlert,
  HomeAlertMedia,
  StylePrompt,
};

const roundTrip = (kind: RecordKind, map: JsonMap) => kind.fromJson(JSON.parse(JSON.stringify(kind.fromJson(map).toJson())) as JsonMap).toJson();

// Fixtures with every written key set, nested records included ("height" has its own test).
const templateItem: JsonMap = {
  id: 7, inputUrl: 'https://x/in.jpg', outputUrl: 'https://x/out.jpg', indexId: 3, content: '示例', sort: 1, uid: 9, uname: '作者',
  count: 12, width: 750, redirect: 'effect', templateId: '55', redirectUrl: 'https://x/p', params: { a: 1 }, useNum: '1.2万',
  chathead: 'https://x/c.png', nickname: '昵称', imageUrl: 'https://x/i.png', coverUrl: 'https://x/cv.png', videoUrl: 'https://x/v.mp4',
  vip: 1, name: '模板', face: 2, image: 'https://x/im.png', type: 'photo', effect: { id: 8, name: '内层' },
};
const templateGroup: JsonMap = {
  id: 4, groupName: '古风', vip: 0, sort: 2, faceNum: 1, image: 'https://x/g.png', count: 30, groupSex: 1, groupGender: 'female',
  createTime: '2024-01-01 10:00:00', useCount: 99,
};
const redirectData: JsonMap = {
  h5: 'https://x/h5', action: { id: 2, homeName: '分组', list: [{ id: 1, type: 'beauty' }] }, template: templateGroup,
  actionItem: { id: 5, type: 'aiFace', name: '换脸' }, upgrade: 'https://x/app.apk', groupName: '组', groupId: 6, effect: { id: 11 },
};
const banner: JsonMap = {
  id: 1, image: 'https://x/b.png', videoUrl: 'https://x/b.mp4', redirect: 'h5', homeId: 2, homeName: '首页', diff: 'https://x/d.mp4', redirectData,
};
const alert: JsonMap = {
  id: 3, name: '公告', content: '新功能上线', deviceos: 'android', indexId: 5, redirect: 'actionItem', redirectData, showNum: 2, closeX: 0,
  createTime: '2024-02-02 08:00:00', status: 1, versionMin: '1.0.0', versionMax: '9.9.9',
  images: [{ id: 1, alertId: 3, imageUrl: 'https://x/a.png', videoUrl: 'https://x/a.mp4' }],
};
const taskType: JsonMap = {
  id: 12, type: 'beauty', outputType: 'image', name: 'AI美颜', taskType: 'beauty', payType: 'free', inputType: 'image', uploadConfig: 'oss',
  isContinue: 1, proNum: '2', proVideoTime: 15, sort: 3, status: 1, needface: 1, createTime: '2024-03-03 09:00:00', homeId: 2,
  icon: 'https://x/i.png', iconMax: 'https://x/im.png', iconType: '1', continueIcon: 'https://x/ci.png', login: 0, groupIcon: 'https://x/gi.png',
  description: '一键美颜', leadBanner: [banner], alert, image: 'https://x/p.png', imageMax: 'https://x/pm.png', redirect: 'none', hot: [templateItem],
};
const full: Record<string, JsonMap> = {
  TaskType: taskType,
  HomeEntry: { id: 1, icon: 'https://x/e.png', type: 'one', name: '美颜', iconType: 1, iconMax: 'https://x/em.png', indexInfo: taskType },
  HomeSection: { id: 2, homeName: '热门', image: 'https://x/s.png', page: 'home', list: [taskType], leadBanner: [banner] },
  HomeBanner: banner,
  RedirectData: redirectData,
  TemplateItem: templateItem,
  TemplateGroup: templateGroup,
  HomeAlert: alert,
  HomeAlertMedia: { id: 1, alertId: 2, imageUrl: 'https://x/m.png', videoUrl: 'https://x/m.mp4' },
  StylePrompt: { id: 1, prompt: '把天空换成晚霞', name: '晚霞', promptEn: 'sunset sky', coverImage: 'https://x/c.png', image: 'https://x/i.png' },
};

describe('writer key order', () => {
  it.each([
    ['TaskType', [
      'id', 'type', 'outputType', 'name', 'taskType', 'payType', 'inputType', 'uploadConfig', 'isContinue', 'proNum', 'proVideoTime', 'sort',
      'status', 'needface', 'createTime', 'homeId', 'icon', 'iconMax', 'iconType', 'continueIcon', 'login', 'leadBanner', 'alert', 'image',
      'imageMax', 'redirect', 'groupIcon', 'description', 'hot',
    ]],
    ['HomeEntry', ['id', 'icon', 'type', 'name', 'iconType', 'iconMax', 'indexInfo']],
    ['HomeSection', ['id', 'homeName', 'image', 'page', 'list', 'leadBanner']],
    ['HomeBanner', ['id', 'image', 'videoUrl', 'redirect', 'homeId', 'homeName', 'redirectData', 'diff']],
    ['RedirectData', ['h5', 'action', 'template', 'actionItem', 'upgrade', 'groupName', 'groupId', 'effect']],
    ['TemplateItem', [
      'id', 'inputUrl', 'outputUrl', 'indexId', 'content', 'sort', 'uid', 'uname', 'count', 'width', 'redirect', 'templateId', 'redirectUrl',
      'params', 'useNum', 'chathead', 'nickname', 'imageUrl', 'coverUrl', 'videoUrl', 'vip', 'name', 'face', 'image', 'type', 'effect',
    ]],
    ['TemplateGroup', ['id', 'groupName', 'vip', 'sort', 'faceNum', 'image', 'count', 'groupSex', 'groupGender', 'createTime', 'useCount']],
    ['HomeAlert', [
      'id', 'name', 'content', 'deviceos', 'indexId', 'redirect', 'redirectData', 'showNum', 'closeX', 'createTime', 'status', 'versionMin',
      'versionMax', 'images',
    ]],
    ['HomeAlertMedia', ['id', 'alertId', 'imageUrl', 'videoUrl']],
    ['StylePrompt', ['id', 'prompt', 'name', 'promptEn', 'coverImage', 'image']],
  ])('%s writes its keys in order, whether read from a full map or an empty one', (name, keys) => {
    const kind = kinds[name]!;
    expect(Object.keys(kind.fromJson(full[name]!).toJson())).toEqual(keys);
    const base = name === 'HomeSection' ? { id: 1 } : {};
    expect(Object.keys(kind.fromJson(base).toJson())).toEqual(keys);
  });
});

describe('round trip', () => {
  it.each(Object.keys(kinds))('%s: every value read comes back out, and write → JSON → read writes the same map', (name) => {
    const kind = kinds[name]!;
    const written = kind.fromJson(full[name]!).toJson();
    expect(written).toMatchObject(full[name]!);
    expect(roundTrip(kind, full[name]!)).toEqual(written);
  });

  it('keeps values of the untyped fields as they came', () => {
    const t = TemplateItem.fromJson({ width: '750', params: [1, 'a'], vip: false });
    expect(t.toJson()).toMatchObject({ width: '750', params: [1, 'a'], vip: false });
  });
});

describe('type errors throw a TypeError naming the key', () => {
  it.each([
    ['TaskType', { name: 5 }, 'name'],
    ['TaskType', { login: '0' }, 'login'],
    ['TaskType', { sort: 1.5 }, 'sort'],
    ['TaskType', { leadBanner: {} }, 'leadBanner'],
    ['TaskType', { leadBanner: [{ homeName: 1 }] }, 'leadBanner[0].homeName'],
    ['TaskType', { hot: ['x'] }, 'hot[0]'],
    ['TaskType', { hot: 'x' }, 'hot'],
    ['TaskType', { alert: 'x' }, 'alert'],
    ['TaskType', { alert: { redirectData: { action: { homeName: '无 id' } } } }, 'alert.redirectData.action.id'],
    ['HomeEntry', { indexInfo: 'x' }, 'indexInfo'],
    ['HomeEntry', { indexInfo: [] }, 'indexInfo'],
    ['HomeEntry', { indexInfo: { type: 3 } }, 'indexInfo.type'],
    ['HomeSection', {}, 'id'],
    ['HomeSection', { id: '2' }, 'id'],
    ['HomeSection', { id: 2, list: [1] }, 'list[0]'],
    ['HomeSection', { id: 2, list: {} }, 'list'],
    ['HomeBanner', { homeName: 3 }, 'homeName'],
    ['HomeBanner', { redirectData: 'x' }, 'redirectData'],
    ['RedirectData', { h5: 1 }, 'h5'],
    ['RedirectData', { template: 'x' }, 'template'],
    ['RedirectData', { effect: { id: 'x' } }, 'effect.id'],
    ['TemplateItem', { id: '7' }, 'id'],
    ['TemplateItem', { effect: 'x' }, 'effect'],
    ['TemplateItem', { uname: 9 }, 'uname'],
    ['TemplateGroup', { groupSex: '1' }, 'groupSex'],
    ['HomeAlert', { showNum: '2' }, 'showNum'],
    ['HomeAlert', { images: {} }, 'images'],
    ['HomeAlert', { images: [3] }, 'images[0]'],
    ['HomeAlert', { images: [{ imageUrl: 1 }] }, 'images[0].imageUrl'],
    ['HomeAlertMedia', { alertId: true }, 'alertId'],
  ])('%s %j → "%s"', (name, map, key) => {
    expect(() => kinds[name]!.fromJson(map as JsonMap)).toThrow(TypeError);
    expect(() => kinds[name]!.fromJson(map as JsonMap)).toThrow(`"${key}"`);
  });

  it('takes null as absent for every typed field', () => {
    expect(() => TaskType.fromJson({ name: null, login: null, leadBanner: null, hot: null, alert: null })).not.toThrow();
    expect(() => HomeAlert.fromJson({ images: null, redirectData: null, showNum: null })).not.toThrow();
  });
});

describe('TaskType', () => {
  it('reads {} as every field unset, with empty lists', () => {
    const t = TaskType.fromJson({});
    const out = t.toJson();
    expect(Object.keys(out)).toHaveLength(29);
    expect(out).toEqual({ ...Object.fromEntries(Object.keys(out).map((k) => [k, null])), leadBanner: [], hot: [] });
  });

  it('reads its lead banners into an observable list', () => {
    const read = TaskType.fromJson({ id: 1, leadBanner: [banner, banner] });
    expect(read.leadBanner).toHaveLength(2);
    expect(read.leadBanner[0]).toBeInstanceOf(HomeBanner);
    expect(isObservableArray(read.leadBanner)).toBe(true);
  });

  it.each([
    [TaskType.init(-1, '本地', 'custom'), { id: -1, name: '本地', type: 'custom' }],
    [TaskType.init(''), { id: '', name: null, type: null }],
  ])('init builds a local feature %#', (t, expected) => {
    expect(t.toJson()).toMatchObject({ ...expected, leadBanner: [], hot: [], alert: null, login: null });
    expect(isObservableArray(t.leadBanner)).toBe(true);
  });
});

describe('HomeEntry', () => {
  it.each([
    [0, false, true],
    [1, true, true],
    [2, true, false],
    ['2', true, false],
    ['0', true, true],
    [undefined, true, true],
  ])('iconType %j: large list %s, grid list %s', (iconType, large, grid) => {
    const e = HomeEntry.fromJson(iconType === undefined ? {} : { iconType });
    expect([e.inLargeList, e.inGridList]).toEqual([large, grid]);
  });

  it('defaults the untyped texts to "" and has no feature for an empty indexInfo', () => {
    const e = HomeEntry.fromJson({ indexInfo: {}, name: null });
    expect(e.indexInfo).toBeUndefined();
    expect([e.icon, e.type, e.name, e.iconType, e.iconMax]).toEqual(['', '', '', '', '']);
    expect(HomeEntry.fromJson({ type: 'one', indexInfo: { id: 3, type: 'baby' } }).indexInfo?.type).toBe('baby');
  });
});

describe('banners and redirect targets', () => {
  it('gives a banner without "diff" or "redirectData" the empty text and an empty target', () => {
    const b = HomeBanner.fromJson({ id: 1 });
    expect(b.diff).toBe('');
    expect(b.redirectData).toBeInstanceOf(RedirectData);
    expect(Object.values(b.redirectData.toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads "actionItem" and "effect" only from objects', () => {
    const r = RedirectData.fromJson({ actionItem: 'x', effect: 'y' });
    expect(r.actionItem).toBeUndefined();
    expect(r.effect).toBeUndefined();
    const nested = RedirectData.fromJson({ actionItem: { id: 2, type: 'fuse' }, effect: { id: 4, name: '特效' } });
    expect(nested.actionItem).toBeInstanceOf(TaskType);
    expect(nested.effect).toBeInstanceOf(TemplateItem);
    expect(nested.effect?.id).toBe(4);
  });

  it('reads a null target as every field unset', () => {
    expect(RedirectData.fromJson(null).toJson()).toEqual(RedirectData.fromJson({}).toJson());
  });
});

describe('TemplateItem and HomeAlert', () => {
  it('loses "height" through a write and a read', () => {
    const back = TemplateItem.fromJson(JSON.parse(JSON.stringify(TemplateItem.fromJson({ id: 1, width: 600, height: 900 }).toJson())) as JsonMap);
    expect(back.width).toBe(600);
    expect(back.height).toBeUndefined();
  });

  it('reads null media as empty records and writes absent media as null', () => {
    const a = HomeAlert.fromJson({ images: [null, { imageUrl: 'https://x/a.png' }] });
    expect(a.images?.map((m) => m.imageUrl)).toEqual([undefined, 'https://x/a.png']);
    expect(HomeAlert.fromJson({}).toJson().images).toBeNull();
    expect(HomeAlert.fromJson({}).redirectData).toBeInstanceOf(RedirectData);
  });
});
