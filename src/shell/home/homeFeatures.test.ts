/*
 * Runs the home's feature calls against a scripted backend and compares what was sent with what
 * the user would get: a feature opened, a toast or a list. The launcher and the toast are mocks,
 * so a case ends at the call made to them. Backend and mocks are renewed before each test, because
 * the assertions count every request and call since then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failedReply, okReply, useScriptedBackend, type ScriptedBackend } from '../../net/services/scriptedBackend';
import { HomeEntry } from '../../net/records/home/HomeEntry';
import { TabActionGroupLogic } from './actionGroup/ActionGroupListController';
import { ActionGroupPageController } from './actionGroup/ActionGroupPageController';
import { fetchFirstFeatures, openFeatureOfIndex } from './homeFeatures';

/**
 * vi.mock is lifted above the imports, so the mock its factory returns has to be hoisted with it
 * to exist by then.
 */
const openFeature = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../featureLauncher/openFeature', () => ({ openFeature }));
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../ui/dialogs/toast', () => ({ showToast, showIconToast: vi.fn() }));

let backend: ScriptedBackend;
beforeEach(async () => {
  backend = await useScriptedBackend();
  openFeature.mockClear();
  showToast.mockClear();
});

describe('"home/first"', () => {
  // A missing argument leaves its key out of the body altogether; it is not sent as null.
  it.each([
    [undefined, undefined, {}],
    [12, undefined, { indexId: 12 }],
    [undefined, 1, { continue: 1 }],
    [12, 1, { indexId: 12, continue: 1 }],
  ])('index %s and continue %s send %j', async (indexId, more, body) => {
    await fetchFirstFeatures(indexId, more);
    expect(backend.sent.at(-1)?.body).toEqual(body);
  });

  it('opens the first of the features with the source "hot"', async () => {
    backend.answer = () => okReply({ list: [{ id: 1, type: 'a' }, { id: 2, type: 'b' }] });
    await openFeatureOfIndex(12);
    expect(openFeature.mock.calls).toEqual([[expect.objectContaining({ id: 1 }), { taskSource: 'hot' }]]);
  });

  // An empty list is a successful reply without a first item, so it takes the same toast branch as
  // a failure and shows the reply's own message, here "success".
  it.each([
    ['an empty list', okReply({ list: [] }), 'success'],
    ['a failed call', failedReply('服务繁忙'), '服务繁忙'],
  ])('toasts the message for %s', async (_name, reply, message) => {
    backend.answer = () => reply;
    await openFeatureOfIndex(12);
    expect(openFeature).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(message);
  });
});

describe('action group lists', () => {
  it.each([
    ['a tab', () => new TabActionGroupLogic(67, 't'), 67],
    ['the page', () => new ActionGroupPageController(HomeEntry.fromJson({ id: 31, name: '组' })), 31],
  ])('%s asks for its group and page 1 replaces what it had', async (_name, make, id) => {
    backend.answer = () => okReply({ list: [{ id: 1 }, { id: 2 }] });
    const list = make();
    // The same page is loaded twice: appending would leave ids 1, 2, 1, 2, replacing leaves 1, 2.
    await list.loadPage(1);
    await list.loadPage(1);
    expect(backend.sent.map((r) => r.body)).toEqual([{ id }, { id }]);
    expect(list.value?.map((t) => t.id)).toEqual([1, 2]);
  });

  it('the page takes only a home entry', () => {
    expect(() => ActionGroupPageController.checkArgs({ id: 1 })).toThrow(TypeError);
    expect(() => ActionGroupPageController.checkArgs(new HomeEntry())).not.toThrow();
  });
});
