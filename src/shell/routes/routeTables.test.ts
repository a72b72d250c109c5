/*
 * Pins the two route tables to a hand-written list, so adding, moving, retagging or unguarding a
 * route fails until ROUTES is changed with it. The first group reads the rows and the built
 * entries directly, calling tag makers without a navigator. The second group opens routes through
 * a Navigator and checks what the tables cannot show: that two openings get separate controllers,
 * and that bad arguments stop a page from opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, resetControllers, setReadyScheduler } from '../../app/controllers';
import { EnsureAuthMiddleware } from '../EnsureAuthMiddleware';
import { Navigator } from '../navigator';
import { allRoutes } from './allRoutes';
import { appRouteRows } from './appRouteTable';
import { msPartTag } from './clockTags';
import { featureRouteRows } from './featureRouteTable';
import { routeController } from './routeController';
import { routeEntry } from './routeRow';

const GUARDED = true;
const OPEN = false;
/**
 * Anchored at both ends, so a prefixed tag does not match. Epoch milliseconds have 13 digits from
 * September 2001 until 2286.
 */
const EPOCH_MS = /^\d{13}-\d+$/;
/**
 * The leading part is not padded, hence one to three digits; a plain epoch tag fails here because
 * 13 digits stand before its first hyphen.
 */
const MS_PART = /^\d{1,3}-\d{13}-\d+$/;
/**
 * The prefix goes into the pattern unescaped, which holds for the letters, digits and hyphens used
 * in ROUTES.
 */
const clock = (prefix: string) => new RegExp(`^${prefix}\\d{13}-\\d+$`);
const MS_PART_OF = (prefix: string) => new RegExp(`^${prefix}\\d{1,3}-\\d{13}-\\d+$`);

/** Every route in the navigator's order: name, the shape of its controller tag, whether it checks the login. */
const ROUTES: readonly (readonly [string, RegExp | undefined, boolean])[] = [
  ['/albumHome2', clock('album2-'), GUARDED],
  ['/resultDiff', MS_PART, GUARDED],
  ['/resultVideoEnhance', MS_PART, GUARDED],
  ['/resultPainting', MS_PART, GUARDED],
  ['/resultTemplate', MS_PART, GUARDED],
  ['/taskPreVideoFramePrePage', undefined, GUARDED],
  ['/taskVideoPrePage', undefined, GUARDED],
  ['/aidraw', undefined, GUARDED],
  ['/stylePre', undefined, GUARDED],
  ['/my_models', undefined, GUARDED],
  ['/my_model_face', undefined, GUARDED],
  ['/about', undefined, GUARDED],
  ['/setting', undefined, GUARDED],
  ['/profile', undefined, GUARDED],
  ['/videoTaskPage', undefined, GUARDED],
  ['/liveVideoTaskPage', undefined, GUARDED],
  ['/batchPrePage', undefined, GUARDED],
  ['/historyPage', undefined, GUARDED],
  ['/feedbackPage', undefined, GUARDED],
  ['/feedbackPage2', undefined, GUARDED],
  ['/userManual', undefined, GUARDED],
  ['/landmarkPrePage', EPOCH_MS, GUARDED],
  ['/LandmarkPreImageNewPage', EPOCH_MS, GUARDED],
  ['/landmarkVideoPrePage', undefined, GUARDED],
  ['/resultLandmark', MS_PART, GUARDED],
  ['/agreement', undefined, GUARDED],
  ['/imagePre', clock('pre-'), GUARDED],
  ['/imagePre2', clock('pre-'), GUARDED],
  ['/backdropAI', undefined, GUARDED],
  ['/backdropAI2', undefined, GUARDED],
  ['/backdropAINext', undefined, GUARDED],
  ['/backdropAIResult', MS_PART, GUARDED],
  ['/emotionVideo', undefined, GUARDED],
  ['/videoClip', undefined, GUARDED],
  ['/emotionCustom', undefined, GUARDED],
  ['/emotionCustomTip', undefined, GUARDED],
  ['/scan', undefined, GUARDED],
  ['/informationCollection', undefined, GUARDED],
  ['/informationCollectionDetail', undefined, GUARDED],
  ['/shareResultLink', undefined, GUARDED],
  ['/oldPhotoRestore', undefined, GUARDED],
  ['/oldPhotoRestoreResult', undefined, GUARDED],
  ['/bajiOrderEditor', MS_PART, GUARDED],
  ['/bajiShopCar', MS_PART, GUARDED],
  ['/bajiEditorSure', MS_PART, GUARDED],
  ['/bajiOrderList', MS_PART, GUARDED],
  ['/bajiOrderDetail', MS_PART, GUARDED],
  ['/idPhotoNewCamera', undefined, GUARDED],
  ['/idPhotoNewMiddle', undefined, GUARDED],
  ['/idPhotoNewProcesing', undefined, GUARDED],
  ['/idPhotoNewResult', undefined, GUARDED],
  ['/rmbgPage', undefined, GUARDED],
  ['/rmbgProcessing', undefined, GUARDED],
  ['/smartImage', clock('pre-'), GUARDED],
  ['/aiPhoto', undefined, GUARDED],
  ['/EffectAiphotoResultPage', MS_PART, GUARDED],
  ['/idPhotoPre', clock('pre-'), GUARDED],
  ['/aiFace', undefined, GUARDED],
  ['/actionGroup', undefined, GUARDED],
  ['/mtjPage', undefined, GUARDED],
  ['/livePhotoPage', clock('album-lp-'), GUARDED],
  ['/fuseTemplatePage', clock('album-lp-'), GUARDED],
  ['/fuseResultPage', MS_PART, GUARDED],
  ['/livePhotoTaskPre', clock('album-lp-'), GUARDED],
  ['/livePhotoTaskResult', clock('album-lp-'), GUARDED],
  ['/smartTemplatePage', undefined, GUARDED],
  ['/AiEditorTemplatePage', MS_PART_OF('AiEditorTemplatePage-'), GUARDED],
  ['/AiEditorResultPage', MS_PART_OF('AiEditorResultPage-'), GUARDED],
  ['/launcher', undefined, OPEN],
  ['/', undefined, OPEN],
  ['/web', clock('web-'), OPEN],
  ['/pinforge', undefined, OPEN],
  ['/splash', undefined, OPEN],
  ['/guide', undefined, OPEN],
  ['/taskGuide', undefined, OPEN],
  ['/login', undefined, OPEN],
  ['/albumHomeWithoutLogin', clock('album2-'), OPEN],
  ['/taskBeautyPage', undefined, OPEN],
  ['/taskBeautyTemplatePage', undefined, OPEN],
  ['/talvoStyle', undefined, OPEN],
  ['/baby/initial', undefined, OPEN],
  ['/baby/result', undefined, OPEN],
];

const rowOf = (name: string) => [...featureRouteRows, ...appRouteRows].find((r) => r.name === name);

describe('route tables', () => {
  it('list every route once, in order, the protected table first', () => {
    expect(allRoutes().map((e) => e.name)).toEqual(ROUTES.map(([name]) => name));
    expect(featureRouteRows.map((r) => r.name)).toEqual(ROUTES.filter(([, , guarded]) => guarded).map(([name]) => name));
  });

  it.each(ROUTES)('%s: tag %s, login check %s', (name, tag, guarded) => {
    // An untagged row and a name with no row both give undefined here; for the second, reading the
    // missing entry's middlewares below throws.
    const made = rowOf(name)?.tag?.();
    if (tag) expect(made).toMatch(tag);
    else expect(made).toBeUndefined();
    const entry = allRoutes().find((e) => e.name === name)!;
    const checks = (entry.middlewares ?? []).filter((m) => m instanceof EnsureAuthMiddleware);
    expect(checks).toHaveLength(guarded ? 1 : 0);
    // withAuthMiddleware replaces the list instead of adding to it, so the login check must stand
    // alone.
    if (guarded) expect(entry.middlewares).toHaveLength(1);
  });

  it('give each protected route a login check of its own', () => {
    const checks = allRoutes().flatMap((e) => (e.middlewares ?? []).filter((m) => m instanceof EnsureAuthMiddleware));
    // A Set compares objects by identity, so its size falls below the count if two entries share
    // an instance.
    expect(new Set(checks).size).toBe(checks.length);
  });

  it('build the list once', () => {
    expect(allRoutes()).toBe(allRoutes());
  });

  it('tag the album picker the same way under both names', () => {
    // Compares the maker functions, not their results: two calls give different strings because
    // the counter moves on.
    expect(rowOf('/albumHome2')?.tag).toBe(rowOf('/albumHomeWithoutLogin')?.tag);
  });
});

class ResultController extends Controller {}

describe('opening a route', () => {
  beforeEach(() => setReadyScheduler(() => undefined));
  afterEach(() => {
    resetControllers();
    setReadyScheduler(undefined);
    vi.useRealTimers();
  });

  it('gives two openings in the same millisecond their own controllers', () => {
    vi.useFakeTimers();
    // Month 0 is January. The clock stands still at 250 ms, so both tags begin with '250-' and the
    // same epoch milliseconds, and only the counter tells them apart.
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 1, 250));
    // The binding is given directly, not lazily, so routeEntry makes no prepare step and both
    // openings can be read from the stack without awaiting the pushes.
    const entry = routeEntry({ name: '/r', title: { text: 'r' }, tag: msPartTag(), binding: { page: () => null, controller: () => new ResultController() } });
    const nav = new Navigator([entry]);
    void nav.push('/r');
    void nav.push('/r');
    // routeController looks up by the route's scope and throws when no controller of this class
    // was stored, so a missing one fails here, ahead of the expectations.
    const [first, second] = nav.stack.map((route) => routeController(route, ResultController));
    expect(first).toBeInstanceOf(ResultController);
    expect(second).not.toBe(first);
  });

  it.each([
    [['photo.jpg'], true],
    [[42], false],
    [undefined, false],
  ])('opens the beautify page with arguments %j: %s', async (args, opens) => {
    const nav = new Navigator(allRoutes());
    // Gives the stack a page to stay on, so a refused push can be told from one that opened.
    void nav.push('/web');
    const pushed = nav.push('/taskBeautyPage', args);
    // the page's code loads with its first opening
    if (opens) await vi.waitFor(() => expect(nav.current?.name).toBe('/taskBeautyPage'));
    else {
      // requireTextFirst throws inside the entry's open, and the push reports it as a rejected
      // promise: [42] fails on the item's type, undefined on not being an array.
      await expect(pushed).rejects.toThrow(TypeError);
      expect(nav.current?.name).toBe('/web');
    }
  });
});
