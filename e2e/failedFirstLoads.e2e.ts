/*
 * Runs one scenario over a table of pages: the first load of a page's list fails, a tap on the
 * message fails once more, and a further tap succeeds. Each row supplies the route, the endpoint
 * and the steps that reach the page, while the loop at the end supplies the order. Login and any
 * preparation come first, then the fault is switched on, and only then is the page opened. The
 * fault stays on until the test removes it, so both the opening and the first retry run into it.
 */
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';
import { failCalls } from './faultSteps';
import { openRoutes, restartHome, startAtHome, topRoute } from './journeySteps';
import { createdPortraitTask, logInDevUser, toasts } from './taskSteps';

/**
 * The endpoint is written without its `api/v1/` prefix, because both the fault and the wait for
 * the retry add it. Selectors in `failed` and `loaded` are looked up inside the top page of
 * `route`, not in the whole document.
 */
interface FailedLoad {
  page: string;
  endpoint: string;
  route: string;
  /** What the user has made before, so that the answered load lists something. */
  prepare?: (page: Page) => Promise<void>;
  /** Brings the page up as a user reaches it, its list asked for from the server. */
  open: (page: Page) => Promise<void>;
  /** What the page puts over itself on arrival, put away as a user would. */
  arrive?: (page: Page) => Promise<void>;
  /** Where the failure shows; a tap there asks again. */
  failed: string;
  /** What the answered load shows. */
  loaded: string;
}

/** A home entry's feature, its intro stepped through when it shows. */
const fromLauncher = (feature: Record<string, unknown>, route: string) => async (page: Page) => {
  // The feature travels as an argument because the callback runs in the browser, where this
  // closure's variables don't exist.
  await page.evaluate((t) => window.__appTestHooks!.featureLauncher.openFeature(t), feature);
  const intro = topRoute(page, '/taskGuide');
  // Waits until either the intro or the target is open. Without it the count below could be read
  // as 0 before the intro appears, and the loop would end with the intro still to come.
  await expect.poll(async () => (await openRoutes(page)).some((r) => r === route || r === '/taskGuide')).toBe(true);
  // One click per step of the intro, however many it has, until its page has left the stack.
  while ((await intro.count()) > 0) await intro.locator('[data-intro-button]').getByRole('button').click();
};

/** A page that takes no arguments, alone on the stack. */
const onItsOwn = (route: string) => (page: Page) => page.evaluate((r) => window.__appTestHooks!.featureLauncher.resetTo(r), route);

const EMOTION_VIDEO = { id: 204, type: 'emotionVideo', name: '表情视频', login: 1 };
const STATE_MESSAGE = '[data-state-status="message"]';

/**
 * Endpoints are matched by the end of the path, so failing `liveportrait/template/user` leaves
 * `liveportrait/template` answered, and the other way round. That lets the two emotion video rows
 * share a route and fail separately.
 */
const FAILED_LOADS: FailedLoad[] = [
  {
    page: 'the baby start page',
    endpoint: 'baby/task/before',
    route: '/baby/initial',
    open: fromLauncher({ id: 305, type: 'baby', name: '宝宝预测' }, '/baby/initial'),
    // The position counts from the element's top left corner: 20 pixels in and 780 down.
    arrive: (page) => page.locator('[data-baby-info]').click({ position: { x: 20, y: 780 } }),
    failed: '[data-baby-carousel-failed]',
    loaded: '[data-baby-carousel] img',
  },
  {
    page: 'the AI draw page',
    endpoint: 'aidraw/template',
    route: '/aidraw',
    open: fromLauncher({ id: 302, type: 'aiDraw', name: 'AI绘画' }, '/aidraw'),
    arrive: (page) => page.locator('[data-ai-consent]').getByText('同意', { exact: true }).click(),
    failed: STATE_MESSAGE,
    loaded: '[data-draw-style]',
  },
  {
    page: 'the emotion video page',
    endpoint: 'liveportrait/template',
    route: '/emotionVideo',
    open: fromLauncher(EMOTION_VIDEO, '/emotionVideo'),
    failed: STATE_MESSAGE,
    loaded: '[data-emotion-card]',
  },
  {
    page: 'the own expression templates',
    endpoint: 'liveportrait/template/user',
    route: '/emotionVideo',
    open: fromLauncher(EMOTION_VIDEO, '/emotionVideo'),
    arrive: (page) => topRoute(page, '/emotionVideo').getByRole('button', { name: '自定义' }).click(),
    failed: STATE_MESSAGE,
    loaded: '[data-add-template]',
  },
  {
    page: 'the AI photo page',
    endpoint: 'task/templates',
    route: '/aiPhoto',
    open: fromLauncher({ id: 301, type: 'aiPhoto', name: 'AI写真' }, '/aiPhoto'),
    failed: '[data-template-groups-failed]',
    loaded: '[data-template-id]',
  },
  {
    page: 'the portrait style showcase',
    endpoint: 'talvo/template',
    route: '/talvoStyle',
    open: (page) => page.evaluate(() => window.__appTestHooks!.portrait.openStyles(201)),
    arrive: (page) => page.locator('[data-style-tip]').click(),
    failed: STATE_MESSAGE,
    loaded: '[data-style-id]',
  },
  {
    page: 'the face model list',
    endpoint: 'user/model',
    route: '/my_models',
    // a portrait of a photo makes its model
    prepare: async (page) => {
      const post = (path: string, body: Record<string, unknown>) => page.evaluate(([p, b]) => window.__appTestHooks!.api.postApi(p, b), [path, body] as const);
      const [style] = (await post('api/v1/talvo/template', { groupId: 201, page: 1 })).data.list as { id: number; groupId: number }[];
      await createdPortraitTask(page, style!);
      // Waits for exactly one model, so the logged-in user must start with none; a count that has
      // gone past 1 never passes.
      await expect.poll(async () => ((await post('api/v1/user/model', { page: 1 })).data.list as unknown[]).length, { timeout: 20_000 }).toBe(1);
    },
    open: onItsOwn('/my_models'),
    failed: STATE_MESSAGE,
    loaded: '[data-model-card]',
  },
  {
    page: 'the smart template page',
    endpoint: 'smart/prompt',
    route: '/smartTemplatePage',
    open: onItsOwn('/smartTemplatePage'),
    failed: STATE_MESSAGE,
    loaded: '[data-prompt-cell]',
  },
  {
    page: 'the restore tab\'s template feed',
    endpoint: 'home/template',
    route: '/',
    open: restartHome,
    failed: STATE_MESSAGE,
    loaded: '[data-testid="template-tile"]',
  },
];

async function openLoggedIn(page: Page, request: APIRequestContext, c: FailedLoad) {
  await startAtHome(page);
  await logInDevUser(page, request, { adMode: 'none' });
  // Preparation has to finish before the fault is installed: the face model row calls `user/model`
  // itself, the very endpoint it later fails.
  await c.prepare?.(page);
}

// Each row becomes a test of its own, and `page` goes into its title, so two rows must not share
// that text.
for (const c of FAILED_LOADS) {
  test(`${c.page}: a first load the server fails shows its message in place and no toast, a tap while it still fails says so again, and once it answers the list is there`, async ({ page, request }) => {
    test.setTimeout(60_000);
    await openLoggedIn(page, request, c);
    const recover = await failCalls(page, [c.endpoint]);
    await c.open(page);
    const shown = topRoute(page, c.route);
    await expect(shown).toBeVisible();
    await c.arrive?.(page);
    const failed = shown.locator(c.failed);
    await expect(failed).toContainText('服务器错误');
    // The slashes become dashes to keep the picture a single file: `task/templates` gives
    // `task-templates-failed.png`.
    await page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${c.endpoint.replace(/\//g, '-')}-failed.png`) });
    // The wait is set up before the tap, or a quick request could slip past it. It also proves
    // that the tap asked again, since the message alone may still be the one from the first
    // failure.
    const asked = page.waitForRequest((r) => r.url().endsWith(`/api/v1/${c.endpoint}`));
    await failed.click();
    await asked;
    await expect(failed).toContainText('服务器错误');

    // The fault must be gone before the next tap, or that tap would be answered with the error
    // too.
    await recover();
    await failed.click();
    await expect(shown.locator(c.loaded).first()).toBeVisible({ timeout: 15_000 });
    await expect(shown.locator(c.failed)).toHaveCount(0);
    // the message in place is the one the user reads; the same words again as a toast would be a second
    expect(await toasts(page)).toEqual([]);
  });
}
