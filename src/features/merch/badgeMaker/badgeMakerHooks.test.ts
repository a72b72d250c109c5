/*
 * Runs the badge maker's hooks against a scripted backend and checks three things: the answer, the
 * requests sent and what the user is shown. Toasts, the share panel, the order editor and web
 * pages are replaced by functions that push their arguments into arrays, and the upload is a stub
 * answering a variable. Each test sets the backend's reply or that variable first, then calls a
 * hook and compares the arrays.
 */
import type { BadgeMakerHooks } from 'pinforge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../app/json/jsonMap';
import { resetHttpClientForTests } from '../../../net/httpClient';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../../net/services/scriptedBackend';
import type { SharePanelOptions } from '../../../result/share/SharePanelOptions';
import { DesignResourceApi } from '../../../result/editorHooks/designResourceApi';
import { BadgeMakerApi } from './BadgeMakerApi';

const toasts: string[] = [];
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const shares: SharePanelOptions[] = [];
vi.mock('../../../result/share/buildSharePanel', () => ({ buildSharePanel: async (o: SharePanelOptions) => void shares.push(o) }));
const orders: [unknown, string][] = [];
vi.mock('../../../shell/printShop/printShopPorts', () => ({ openOrderEditor: (design: unknown, kind: string) => void orders.push([design, kind]) }));
const pages: string[] = [];
vi.mock('../../../shell/web/webPage', () => ({ openWebPage: (_nav: unknown, url: string) => void pages.push(url) }));
vi.mock('../../../shell/appNavigator', () => ({ appNavigator: () => ({}) }));

/**
 * Loaded after the arrays above exist, since the mock factories, which vitest hoists to the top,
 * close over them.
 */
const { badgeMakerHooks } = await import('./badgeMakerHooks');

let backend: ScriptedBackend;
/**
 * The stub upload reads this when it is called, so a test can still set it to "" after the hooks
 * are built.
 */
let uploaded: string;
let hooks: Required<BadgeMakerHooks>;
/**
 * Path and body of each request, in the order sent.
 */
const sent = () => backend.sent.map((r) => [r.path, r.body] as [string, JsonMap]);

// The order and page arrays are not emptied here, as a single test fills them; another test that
// opens either must empty them first.
beforeEach(async () => {
  backend = await useScriptedBackend();
  toasts.length = 0;
  shares.length = 0;
  uploaded = 'https://store/u1/own.png';
  // The hook type leaves slots optional; the cast lets the tests call them without checking each
  // one.
  hooks = badgeMakerHooks({ resources: new DesignResourceApi(), maker: new BadgeMakerApi(), upload: async () => uploaded }) as Required<BadgeMakerHooks>;
});
afterEach(() => resetHttpClientForTests());

describe('the collection', () => {
  // The third column is a function because the table is built before beforeEach has assigned the
  // backend; it runs inside the test. In the last row the upload answers "", so the hook toasts
  // and returns false before any request.
  it.each<[string, string, () => void, boolean, [string, JsonMap][], string[]]>([
    ['an uploaded background is collected', 'bajibjimgin', () => {}, true, [['api/v1/baji/bg/collect', { image: 'https://store/u1/own.png', type: 'bajibjimgin' }]], []],
    ['a refused collect shows why', 'bajibgstickers', () => (backend.answer = () => failedReply('请先登录')), false, [['api/v1/baji/bg/collect', { image: 'https://store/u1/own.png', type: 'bajibgstickers' }]], ['请先登录']],
    ['a failed upload sends nothing', 'bajibjimgin', () => (uploaded = ''), false, [], ['上传失败']],
  ])('%s', async (_case, kind, arrange, answer, requests, shown) => {
    arrange();
    expect(await hooks.collectBackground('/tmp/own.png', kind)).toBe(answer);
    expect(sent()).toEqual(requests);
    expect(toasts).toEqual(shown);
  });

  // The flag is the reply's success, and only the refusal's message reaches a toast.
  it.each<[string, boolean]>([['accepted', true], ['refused', false]])('a delete %s answers so', async (_case, ok) => {
    if (!ok) backend.answer = () => failedReply('素材不存在');
    expect(await hooks.deleteBackground(7)).toBe(ok);
    expect(sent()).toEqual([['api/v1/baji/bg/delete', { id: 7 }]]);
    expect(toasts).toEqual(ok ? [] : ['素材不存在']);
  });
});

describe('designs and reports', () => {
  // The double slash in the save path is part of what is asserted. The refused row still answers
  // the URL because the hook returns it without reading the record's reply.
  it.each<[string, string | undefined, () => void, string, [string, JsonMap][]]>([
    ['a design without a template sends its URL only', undefined, () => {}, 'https://store/u1/own.png', [['api/v1//baji/save', { url: 'https://store/u1/own.png' }]]],
    ['a design from a template sends the template too', '42', () => {}, 'https://store/u1/own.png', [['api/v1//baji/save', { url: 'https://store/u1/own.png', templateId: '42' }]]],
    ['a refused record still answers the URL', '42', () => (backend.answer = () => failedReply()), 'https://store/u1/own.png', [['api/v1//baji/save', { url: 'https://store/u1/own.png', templateId: '42' }]]],
    ['a failed upload records nothing and answers ""', '42', () => (uploaded = ''), '', []],
  ])('%s', async (_case, templateId, arrange, answer, requests) => {
    arrange();
    expect(await hooks.uploadDesign('/tmp/design.png', templateId)).toBe(answer);
    // The hook does not wait for the save request, so the request may go out after the answer is
    // there; waitFor repeats the comparison until it holds. For the failed upload the empty list
    // matches at once.
    await vi.waitFor(() => expect(sent()).toEqual(requests));
  });

  it.each<[string, boolean]>([['accepted', true], ['refused', false]])('a report %s answers so', async (_case, ok) => {
    if (!ok) backend.answer = () => failedReply('举报失败');
    expect(await hooks.report('侵权')).toBe(ok);
    expect(sent()).toEqual([['api/v1/baji/report', { content: '侵权' }]]);
    expect(toasts).toEqual(ok ? [] : ['举报失败']);
  });
});

describe('resource lists', () => {
  // The calls are wrapped in functions because the hooks do not exist yet when the table is built.
  it.each<[string, () => Promise<readonly unknown[] | undefined>, string]>([
    ['background groups', () => hooks.backgroundGroups(), 'api/v1/baji/bgimg/in'],
    ['colour sets', () => hooks.colorSets(), 'api/v1/baji/bgcolor/out'],
    ['laminations', () => hooks.laminationOptions(), 'api/v1/baji/bg/fumo'],
  ])('%s: a failure rejects with the message for the panel to show, and toasts nothing', async (_case, call, path) => {
    backend.answer = () => failedReply('网络开小差了');
    await expect(call()).rejects.toThrow('网络开小差了');
    // One request and no toast: the message travels in the rejection alone, so the user is not
    // told twice.
    expect([sent().map(([p]) => p), toasts]).toEqual([[path], []]);
  });

  it('reads the own background group with its upload cell', async () => {
    backend.answer = () => okReply({ list: [{ id: -1, groupName: '我的', status: 1, list: [{ id: -1, name: '上传' }] }] });
    // The reply's cell has no state, yet the parsed one must have state 2; toMatchObject ignores
    // the other parsed fields.
    expect(await hooks.backgroundGroups()).toMatchObject([{ id: -1, list: [{ id: -1, name: '上传', state: 2 }] }]);
  });
});

describe('sharing, the order editor and the articles', () => {
  it('shares the design\'s URL as link, picture and thumbnail with the preview, as a badge, unmarked', async () => {
    // The fourth argument becomes the panel's description and the fifth its title. The local path
    // in second place is not passed on.
    await hooks.share('preview', '/tmp/d.png', 'https://store/d.png', 'Ta做的谷子，需要宝子们围观！', '我在「栎舟映画」做了个吧唧！宝子们快来一起呱唧呱唧！');
    expect(shares).toEqual([{
      link: 'https://store/d.png', imageUrl: 'https://store/d.png', thumbnail: 'https://store/d.png', preview: 'preview', badgeShare: true, markable: false,
      title: '我在「栎舟映画」做了个吧唧！宝子们快来一起呱唧呱唧！', description: 'Ta做的谷子，需要宝子们围观！',
    }]);
  });

  it('opens the order editor with the design and the kind, and each article', async () => {
    const design = { printImagePath: '/tmp/p.png' };
    await hooks.openOrderEditor(design, 'xiaoka');
    await hooks.openPrintGuide();
    await hooks.openCraftHelp();
    expect(orders).toEqual([[design, 'xiaoka']]);
    // The pattern drops everything before "articles/", so the check does not depend on the base
    // URL. The order follows the calls: print guide first, then craft help.
    expect(pages.map((u) => u.replace(/^.*\/(articles\/)/, '$1'))).toEqual(['articles/baji-print-area', 'articles/baji-craft']);
  });
});
