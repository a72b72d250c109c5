/*
 * Checks DesignResourceApi, and the list hooks built over it, against a scripted backend that
 * records each request as path and body and replies with what the test puts in backend.answer. The
 * first group pins the requests and how the editor package's readers turn records into models. The
 * second pins which list a hook asks for and how a failure reaches its caller. Each test gets its
 * own backend and an empty toast list, and the HTTP client is reset afterwards.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import type { ApiResponse } from '../../net/ApiResponse';
import { NETWORK_ERROR_TEXT } from '../../net/ApiClientConfig';
import { resetHttpClientForTests } from '../../net/httpClient';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../net/services/scriptedBackend';
import { DesignResourceApi } from './designResourceApi';
import { resourceHooks } from './resourceHooks';

const toasts: string[] = [];
// Vitest hoists this call above the imports. That works because toasts is touched only when
// showToast runs, by which time the array exists.
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});
afterEach(() => resetHttpClientForTests());

const api = new DesignResourceApi();
type Call = () => Promise<ApiResponse<unknown>>;

const font = { id: 3, name: '快乐体', classId: 1, status: 1, className: '字体', file: 'https://s/f.woff2', image: 'https://s/f.png', groupId: 1 };
const sticker = { id: 5, name: '星星', classId: 1, status: 1, className: '贴纸', image: 'https://s/s.png', color: '0xFFE3F4FF', groupId: 1, gongyi: [{ type: 'whiteInk', id: 9, bgimgId: 5, name: '白墨', image: 'https://s/w.png' }] };

describe('design resources: path, body and the package records', () => {
  // Columns after the title: the call, the expected path and body, one record for the reply, and
  // the fields expected back. The last is matched as a subset, so a null in it, such as the
  // recipe's image, pins that a key absent from the record reads as null.
  it.each<[string, Call, string, JsonMap, JsonMap, JsonMap]>([
    ['recipes', () => api.recipes(2), 'api/v1/formula/list', { page: 2 }, { name: '清新', params: '{"brightness":0.1}', id: 1 }, { name: '清新', image: null }],
    ['badge fonts', () => api.badgeFonts(), 'api/v1/baji/bg/font', {}, { id: 1, groupName: '热门', list: [font] }, { groupName: '热门' }],
    ['fonts', () => api.fonts(), 'api/v1/index/font', {}, { id: 1, list: [font] }, { id: 1 }],
    ['badge stickers', () => api.badgeStickers(), 'api/v1/baji/bg/stickers', {}, { id: 2, big: 1, groupName: '大图', list: [sticker] }, { big: 1 }],
    ['stickers', () => api.stickers(), 'api/v1/index/stickers', {}, { id: 2, big: 0, list: [] }, { big: 0 }],
    ['laminations', () => api.laminations(), 'api/v1/baji/bg/fumo', {}, { id: 1, name: '亮膜', inStampingOrUv: 1 }, { name: '亮膜', imageCircle: null }],
    ['background groups', () => api.backgroundGroups(), 'api/v1/baji/bgimg/in', {}, { id: -1, groupName: '我的', list: [{ id: -1, name: '上传' }] }, { id: -1 }],
    ['background colours', () => api.backgroundColours(), 'api/v1/baji/bgcolor/out', {}, { id: 1, name: '奶白', color: '#FFF8E7', groupId: 1 }, { color: '#FFF8E7' }],
    ['frames', () => api.frames(), 'api/v1/index/frame', {}, { id: 1, list: [{ id: 4, params: { frameWidth: 10, frameHeight: 20, frameLeft: 1, frameTop: 2, frameRight: 3, frameBottom: 4 } }] }, { id: 1 }],
    ['filters', () => api.filters(), 'api/v1/index/filters', {}, { id: 1, list: [{ id: 4, filterImage: 'https://s/lut.png' }] }, { id: 1 }],
  ])('%s', async (_name, call, path, body, element, read) => {
    backend.answer = () => okReply({ list: [element] });
    const response = await call();
    // Comparing the whole list also proves that one call makes exactly one request; a call that
    // gives no body is expected to arrive as an empty object.
    expect(backend.sent).toEqual([{ path, body }]);
    expect(response.modelList).toHaveLength(1);
    expect(response.modelList[0]).toMatchObject(read);
  });

  // The sticker sent has no state key, so the 2 is filled in by the reader. The bare {} also
  // reads, with null fields, which sets groups apart from laminations, where a missing key fails
  // the record.
  it('reads nested records with their device fields, a filter without noise as 0 and an empty group as empty', async () => {
    backend.answer = () => okReply({ list: [{ id: 1, list: [sticker] }, {}] });
    const [group, empty] = (await api.badgeStickers()).modelList;
    expect(group!.list![0]).toMatchObject({ name: '星星', color: '0xFFE3F4FF', state: 2, gongyi: [{ type: 'whiteInk', name: '白墨' }] });
    expect(empty).toMatchObject({ id: null, groupName: null, list: null });
    backend.answer = () => okReply({ list: [{ id: 1, list: [{ id: 4, name: 'LUT' }] }] });
    expect((await api.filters()).modelList[0]!.list![0]!.noise).toBe(0);
  });

  // One bad record costs the whole list: in the first row the record with id 1 is valid, yet
  // nothing is returned, because readWith throws on the record with id 2. The second row shows
  // that the string '1' is not accepted where the number 1 is.
  it.each<[string, JsonMap[]]>([
    ['a record without a required key', [{ id: 1, name: '亮膜', inStampingOrUv: 1 }, { id: 2, name: '哑膜' }]],
    ['a record of the wrong shape', [{ id: 1, name: '亮膜', inStampingOrUv: '1' }]],
  ])('%s empties the list', async (_case, list) => {
    backend.answer = () => okReply({ list });
    expect((await api.laminations()).modelList).toEqual([]);
  });

  it.each<[string, Call, string, JsonMap]>([
    ['a delete', () => api.deleteBackground(17), 'api/v1/baji/bg/delete', { id: 17 }],
    ['a collect', () => api.collectBackground('https://s/own.png', 'bajibjimgin'), 'api/v1/baji/bg/collect', { image: 'https://s/own.png', type: 'bajibjimgin' }],
  ])('%s posts its body', async (_case, call, path, body) => {
    await call();
    expect(backend.sent).toEqual([{ path, body }]);
  });
});

describe('the list hooks', () => {
  const hooks = resourceHooks(api);

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['fonts of kind 0: the badge list', () => hooks.fontGroups(0), 'api/v1/baji/bg/font'],
    ['fonts of kind 1: the general list', () => hooks.fontGroups(1), 'api/v1/index/font'],
    ['stickers of kind 0: the badge list', () => hooks.stickerGroups(0), 'api/v1/baji/bg/stickers'],
    ['stickers of kind 1: the general list', () => hooks.stickerGroups(1), 'api/v1/index/stickers'],
  ])('%s', async (_case, call, path) => {
    // The group's own list is empty, yet a length of 1 is expected, so a hook must not drop groups
    // without entries.
    backend.answer = () => okReply({ list: [{ id: 1, list: [] }] });
    expect(await call()).toHaveLength(1);
    expect(backend.sent.map((r) => r.path)).toEqual([path]);
  });

  // Shared by the two tables below, so each of these hooks is held to the same behaviour for a
  // refusal and for no answer at all.
  const failingLists: [string, () => Promise<unknown[]>][] = [
    ['a failed font list', () => hooks.fontGroups(0)],
    ['a failed sticker list', () => hooks.stickerGroups(1)],
    ['a failed recipe list', () => hooks.listRecipes(0, 1)],
  ];

  it.each(failingLists)('%s rejects with the server\'s message for its panel to show, and toasts nothing', async (_case, call) => {
    backend.answer = () => failedReply('字体加载失败');
    await expect(call()).rejects.toThrow('字体加载失败');
    expect(toasts).toEqual([]);
  });

  it.each(failingLists)('%s that got no answer rejects with the network text', async (_case, call) => {
    // Throwing here plays a request that never got a response; the caller must see the general
    // network text and not the raw 'socket hang up'.
    backend.answer = () => {
      throw new AxiosError('socket hang up', AxiosError.ERR_NETWORK);
    };
    await expect(call()).rejects.toThrow(NETWORK_ERROR_TEXT);
    expect(toasts).toEqual([]);
  });

  // Having no recipes must resolve to an empty array, since a rejection is how the hooks report
  // failure. The second argument travels as the page, while the leading 0 leaves no trace in the
  // request.
  it('an empty recipe page is no failure', async () => {
    backend.answer = () => okReply({ list: [] });
    expect(await hooks.listRecipes(0, 3)).toEqual([]);
    expect(backend.sent).toEqual([{ path: 'api/v1/formula/list', body: { page: 3 } }]);
  });
});
