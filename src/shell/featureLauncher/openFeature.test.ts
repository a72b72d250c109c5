/*
 * Drives openFeature from the tap to the first page and compares what the launcher harness
 * recorded: pushed routes with their arguments, and logged events. The harness is built anew
 * before each test, so intro flags and recordings start fresh. Its introAnswer has to be set
 * before an opening that should get past the intro; left unset, the intro page stays open and the
 * opening stays pending. Cases about the target page alone set the intro flag first, while the
 * later groups let the intro run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { setAppLifecycleForTests } from '../../platform/appLifecycle';
import { putController } from '../../app/controllers';
import { installHomePorts, resetHomePorts } from '../home/homePorts';
import { RootController } from '../home/RootController';
import { Navigator } from '../navigator';
import { HomeSection } from '../../net/records/home/HomeSection';
import { TaskType } from '../../net/records/home/TaskType';
import { albumRouteArgs } from './albumPageArguments';
import { isIntroSeen, markIntroSeen } from './introFlag';
import { tearDownLauncherHarness, useLauncherHarness, type LauncherHarness } from './launcherHarness';
import { setLauncherNavigator } from './launcherNavigation';
import { installLauncherPorts } from './launcherPorts';
import { openFeature, type OpenFeatureOptions } from './openFeature';

let h: LauncherHarness;
beforeEach(async () => {
  h = await useLauncherHarness();
});
afterEach(() => {
  tearDownLauncherHarness();
  // The badge-maker case installs home ports, which are separate from the launcher ports and need
  // their own reset.
  resetHomePorts();
});

/**
 * `extra` is spread last, so a case can replace the id or add a login value. Without one, login is
 * not 0 and the album opens on its login-checked route.
 */
const feature = (type: string, extra: JsonMap = {}) => TaskType.fromJson({ id: 42, type, taskType: 'kind', name: '修复', ...extra });
const names = () => h.opened.map((o) => o.name);

/** Opens the feature with its intro already seen. */
async function openSeen(t: TaskType, options: OpenFeatureOptions = {}) {
  // With the flag set, openFeature takes its "seen" path: no '/taskGuide' push comes first, and
  // the album still gets a selectType.
  await markIntroSeen(t);
  await openFeature(t, options);
}

describe('dispatch by kind', () => {
  // Login changes the target only for batch and for kinds that start in the album. With login 0,
  // batch skips its own page and lands on the guest album, which gets no selectType; any other
  // value, such as 2, counts as login required. A kind absent from the dispatch table, like
  // noSuchKind, falls through to the album. emotionVideo is launched with one empty path and zero
  // sizes, hence ['', 0, 0, 0, t].
  it.each<[string, JsonMap, string, (t: TaskType) => unknown]>([
    ['emotionVideo', {}, '/emotionVideo', (t) => ['', 0, 0, 0, t]],
    ['baby', {}, '/baby/initial', (t) => t],
    ['idPhotoNew', {}, '/idPhotoPre', (t) => t],
    ['smartPhoto', {}, '/smartImage', (t) => [t, '', undefined, true]],
    ['aiPhoto', {}, '/aiPhoto', (t) => [t, undefined, '']],
    ['landmark', {}, '/LandmarkPreImageNewPage', (t) => [t, '', undefined]],
    ['aiFace', {}, '/aiFace', (t) => [t, undefined]],
    ['mtj', {}, '/mtjPage', (t) => [t, undefined]],
    ['livePhoto', {}, '/livePhotoPage', (t) => [t, undefined]],
    ['fuse', {}, '/fuseTemplatePage', (t) => [t, undefined]],
    ['batch', {}, '/batchPrePage', (t) => [[], t]],
    ['batch', { login: 1 }, '/batchPrePage', (t) => [[], t]],
    ['batch', { login: 0 }, '/albumHomeWithoutLogin', (t) => albumRouteArgs(t)],
    ['beauty', {}, '/albumHome2', (t) => albumRouteArgs(t, { selectType: '0' })],
    ['beauty', { login: 0 }, '/albumHomeWithoutLogin', (t) => albumRouteArgs(t)],
    ['video', { login: 2 }, '/albumHome2', (t) => albumRouteArgs(t, { selectType: '0' })],
    ['noSuchKind', {}, '/albumHome2', (t) => albumRouteArgs(t, { selectType: '0' })],
  ])('%s %j opens %s', async (kind, extra, route, args) => {
    const t = feature(kind, extra);
    await openSeen(t);
    // Comparing the whole list also proves that neither an intro nor a second page was pushed.
    expect(h.opened).toEqual([{ how: 'push', name: route, args: args(t) }]);
  });

  it('oldPhotoRestore goes through the restore entry, which decides the page', async () => {
    const openOldPhotoRestore = vi.fn(async () => undefined);
    installLauncherPorts({ openOldPhotoRestore });
    const t = feature('oldPhotoRestore');
    await openSeen(t);
    expect(openOldPhotoRestore).toHaveBeenCalledWith(t);
    expect(h.opened).toEqual([]);
  });

  it('aiDraw opens the drawing page with a section of the one feature', async () => {
    const t = feature('aiDraw');
    // No flag is needed here: the aiDraw branch returns before the flag is read.
    await openFeature(t);
    const expected = new HomeSection();
    expected.homeName = '修复';
    expected.list = [t];
    expect(h.opened).toEqual([{ how: 'push', name: '/aidraw', args: expected }]);
  });

  it.each(['baji', 'xiaoka', 'allbjType'])('%s opens the badge maker with its product kind and the given source', async (kind) => {
    const openBadgeMaker = vi.fn();
    installHomePorts({ openBadgeMaker });
    await openSeen(feature(kind));
    await openSeen(feature(kind), { taskSource: 'banner' });
    // A missing source reaches the badge maker as '', although the same opening is logged as
    // "home": the two fallbacks are separate.
    expect(openBadgeMaker.mock.calls).toEqual([
      ['', kind],
      ['banner', kind],
    ]);
    expect(h.opened).toEqual([]);
  });

  it('aiEditor switches the home shell to its third tab and opens no page', async () => {
    setAppLifecycleForTests({ subscribe: () => () => undefined });
    // The tab opener looks the controller up by its class, so it must be registered before the
    // opening; with none registered the tab switch is silently skipped. Tabs count from 0, so the
    // third is 2.
    const root = putController(new RootController({ navigator: h.navigator }));
    await openSeen(feature('aiEditor'));
    expect(root.currentTab).toBe(2);
    expect(h.opened).toEqual([]);
    setAppLifecycleForTests(undefined);
  });

  it('a page that is current already is not pushed again, the album is', async () => {
    const t = feature('idPhotoNew');
    await openSeen(t);
    await openFeature(t);
    const album = feature('beauty');
    await openSeen(album);
    await openFeature(album);
    // Four openings leave three pushes. The second '/idPhotoPre' is dropped because its opener
    // does not ask for duplicates; the album step does, so the album may lie over itself.
    expect(names()).toEqual(['/idPhotoPre', '/albumHome2', '/albumHome2']);
  });

  it('a route missing from the tables opens nothing', async () => {
    const bare = feature('mtj');
    await markIntroSeen(bare);
    const narrow = new Navigator([{ name: '/', page: () => null }]);
    void narrow.push('/');
    // From here on the launcher navigates in a table without '/mtjPage'. The opening must still
    // resolve, since callers may await it.
    setLauncherNavigator(() => narrow);
    await expect(openFeature(bare)).resolves.toBeUndefined();
    expect(narrow.stack.map((r) => r.name)).toEqual(['/']);
  });
});

describe('album parameters by intro path', () => {
  // A forced intro drops selectType even when a video was asked for. The first and seen paths pass
  // it on: '1' for a video, '0' otherwise.
  it.each<[string, OpenFeatureOptions, boolean, Record<string, string>]>([
    ['forced', { forceIntro: true }, false, {}],
    ['forced with video', { forceIntro: true, selectVideo: true }, false, {}],
    ['first', {}, false, { selectType: '0' }],
    ['first with video', { selectVideo: true }, false, { selectType: '1' }],
    ['seen with video', { selectVideo: true }, true, { selectType: '1' }],
  ])('%s', async (_path, options, seen, params) => {
    // Needed by the forced and first cases, which wait for the intro; the seen case never asks.
    h.introAnswer = true;
    const t = feature('beauty');
    if (seen) await markIntroSeen(t);
    await openFeature(t, options);
    // Only the last push is compared, because the intro comes before the album in the forced and
    // first cases.
    expect(h.opened.at(-1)).toEqual({ how: 'push', name: '/albumHome2', args: albumRouteArgs(t, params) });
  });
});

describe('the intro page', () => {
  it('shows on the first opening in a version only, and again after an update', async () => {
    h.introAnswer = true;
    const t = feature('beauty');
    await openFeature(t);
    await openFeature(t);
    h.setVersion('1.0.1');
    await openFeature(t);
    // Three openings make five pushes: intro and album, album alone, then intro and album again
    // once the version differs from the one the flag was set under.
    expect(names()).toEqual(['/taskGuide', '/albumHome2', '/albumHome2', '/taskGuide', '/albumHome2']);
    expect(h.opened[0]?.args).toBe(t);
  });

  it('shows on every forced opening without touching the flag', async () => {
    h.introAnswer = true;
    const t = feature('fuse');
    await openFeature(t, { forceIntro: true });
    await openFeature(t, { forceIntro: true });
    expect(await isIntroSeen(t)).toBe(false);
    // The second '/fuseTemplatePage' is missing because closing the intro uncovers the one already
    // open, and a current page is not pushed again.
    expect(names()).toEqual(['/taskGuide', '/fuseTemplatePage', '/taskGuide']);
  });

  // Only a strict `true` goes on, so the truthy 'yes' ends the opening as well. The flag is set
  // before the intro is shown, so leaving it still uses up the first showing.
  it.each([false, 'yes', null])('left with %j ends the opening, and the flag stays set', async (answer) => {
    h.introAnswer = answer;
    const t = feature('fuse');
    await openFeature(t);
    expect(names()).toEqual(['/taskGuide']);
    expect(await isIntroSeen(t)).toBe(true);
  });

  it('closed by the back button ends the opening', async () => {
    const t = feature('fuse');
    // Not awaited yet: the promise settles only after the intro closes.
    const opening = openFeature(t);
    // The intro is pushed after asynchronous flag work, so going back earlier would not close it.
    await vi.waitFor(() => expect(h.navigator.current?.name).toBe('/taskGuide'));
    h.navigator.back();
    await opening;
    expect(names()).toEqual(['/taskGuide']);
  });

  // introAnswer stays unset on purpose: an intro shown by mistake would leave the opening pending.
  it.each(['baby', 'emotionCustom'])('is skipped the first time for %s, whose flag is set all the same', async (kind) => {
    const t = feature(kind);
    await openFeature(t);
    expect(names()).not.toContain('/taskGuide');
    expect(await isIntroSeen(t)).toBe(true);
  });

  it('aiDraw shows it only when forced and never sets the flag', async () => {
    h.introAnswer = true;
    const t = feature('aiDraw');
    await openFeature(t);
    // Leaves the drawing page first; otherwise it would be current again after the intro, and the
    // second '/aidraw' would not be pushed.
    h.navigator.back();
    await openFeature(t, { forceIntro: true });
    expect(names()).toEqual(['/aidraw', '/taskGuide', '/aidraw']);
    expect(await isIntroSeen(t)).toBe(false);
  });

  it('keeps one flag per feature id', async () => {
    h.introAnswer = true;
    await openFeature(feature('fuse', { id: 1 }));
    await openFeature(feature('fuse', { id: 2 }));
    // Ids 1 and 2 each show their own intro, giving 2; a flag shared by kind would give 1.
    expect(names().filter((n) => n === '/taskGuide')).toHaveLength(2);
  });
});

describe('the opening event', () => {
  it.each<[OpenFeatureOptions, string]>([
    [{}, 'home'],
    [{ taskSource: 'hot' }, 'hot'],
    [{ taskSource: 'suggestPop' }, 'suggestPop'],
  ])('%j is logged as source %s, before the intro is answered', async (options, source) => {
    // Not awaited, since the unanswered intro keeps this opening pending; the event is logged
    // before that step.
    void openFeature(feature('fuse'), options);
    await vi.waitFor(() => expect(h.events).toHaveLength(1));
    expect(h.events[0]).toEqual({ name: 'task_01', params: { task_type: 'kind', task_source: source, user_type: 'old' } });
  });

  it('logs the empty text for a feature without a task type', async () => {
    // aiDraw reaches its page without an intro, so this opening can be awaited with no answer set.
    await openFeature(TaskType.init(1, 'x', 'aiDraw'));
    await vi.waitFor(() => expect(h.events).toHaveLength(1));
    expect(h.events[0]?.params.task_type).toBe('');
  });
});
