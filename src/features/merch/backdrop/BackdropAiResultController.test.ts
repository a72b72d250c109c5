/*
 * Tests the result page's controller without network, files or dialogs. The result helper builds a
 * controller over stub dependencies and returns it with a log of the calls they received and the
 * preferences they wrote. Tests usually fit the backdrop first, as that step also restores the
 * card from the task's stored output or the earlier pages' input, and then change, save or
 * regenerate. Assertions compare controller fields and logged calls, so the order of uploads,
 * submissions and loading changes counts too.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import type { UploadConfig } from '../../../net/upload/UploadConfig';
import { TaskRecord } from '../../../task/TaskRecord';
import { BackdropAiResultController, FEEDBACK_FLAG_PREFIX, type BackdropAiResultDeps } from './BackdropAiResultController';
import { BackdropCardParams } from './BackdropCardParams';
import { fitBackdrop } from './backdropGeometry';
import type { BackdropInput } from './backdropInput';

// The expected toast and feedback question are Chinese texts, so the strings must be loaded before
// the tests run.
beforeAll(async () => {
  await AppStrings.load('zh_CN');
});

/**
 * A finished task with two output pictures; extra is spread last, so a test can replace a field
 * such as output or subTasks.
 */
const task = (extra: Record<string, unknown> = {}) =>
  TaskRecord.fromJson({ id: 't9', indexId: 108, type: 'backdropAI', title: 'AI换背景', watermarkAi: 1, subTasks: [{ outputUrl: 'https://s/0.jpg' }, { outputUrl: 'https://s/1.jpg' }], ...extra });

const CONFIG = {} as UploadConfig;

/**
 * Builds one controller with its own logs and preferences. Overrides in options.deps are spread
 * last and replace the stubs, and a replaced stub no longer writes to calls unless the test does
 * so itself.
 */
function result(options: { task?: TaskRecord; input?: BackdropInput; deps?: Partial<BackdropAiResultDeps>; fromResultView?: boolean } = {}) {
  // Kept for the life of one controller, so a flag written by a first call is seen by the second.
  const prefs = new Map<string, string>();
  const calls = { toasts: [] as string[], shares: [] as unknown[][], reports: [] as unknown[][], uploads: [] as string[], submissions: [] as unknown[][], loading: [] as boolean[], intros: 0 };
  const deps: Partial<BackdropAiResultDeps> = {
    input: () => options.input,
    cachedFilePath: async (url) => `/cache/${url.split('/').pop()}`,
    capture: async () => new Uint8Array([1, 2, 3]),
    writeTempPng: async (_b, name) => `/tmp/${name}_1.png`,
    saveToAlbum: async () => true,
    showShare: (...a) => calls.shares.push(a),
    uploadConfig: async () => CONFIG,
    upload: async (_c, path, compress) => {
      // The suffix records that compression was asked for, so one string shows both the file and
      // how it was sent.
      calls.uploads.push(`${path}${compress ? ' (768)' : ''}`);
      return `https://oss/${path.split('/').pop()}`;
    },
    saveCardImage: async (...a) => calls.reports.push(a),
    openTaskSubmission: (...a) => calls.submissions.push(a),
    appVersion: async () => '2.4.0',
    readPreference: async (k) => prefs.get(k),
    setPreferenceFlag: async (k) => prefs.set(k, 'true'),
    writeEncryptedString: async (k, v) => prefs.set(k, v),
    askFeedback: async () => ({ choice: '不满意', reason: '太暗' }),
    showIntro: () => calls.intros++,
    pickPicture: async () => '/picked.jpg',
    openChangePage: async (args) => [args[0], 0],
    goHome: () => {},
    toast: (t) => calls.toasts.push(t),
    loading: (on) => calls.loading.push(on),
    log: () => {},
    afterFrame: (run) => run(),
    ...options.deps,
  };
  // The arguments go by position: the task comes first and the back flag third.
  const c = new BackdropAiResultController([options.task ?? task(), null, options.fromResultView ?? false, 0], deps);
  return { c, calls, prefs };
}

/**
 * Waits one timer turn, which lets promise chains that a call left running finish first, as the
 * stubs resolve without real delays.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fitting the backdrop', () => {
  // The columns are picture width and height, area height, screen width and the expected size. The
  // picture is scaled to the tighter limit: 600 × 800 in a 500 high area gives 500 × 600 / 800 =
  // 375 wide, while 1600 × 900 is held by the width and gets 375 × 900 / 1600 = 210.9375 high.
  it.each<[string, number, number, number, number, { width: number; height: number } | undefined]>([
    ['a portrait picture fills the height', 600, 800, 500, 375, { width: 375, height: 500 }],
    ['a narrow portrait picture keeps its ratio', 300, 900, 600, 375, { width: 200, height: 600 }],
    ['a landscape picture fills the width', 1600, 900, 600, 375, { width: 375, height: 210.9375 }],
    ['a square in a low area is held by the height', 1000, 1000, 300, 375, { width: 300, height: 300 }],
    ['a tall portrait in a wide short area', 500, 2000, 400, 375, { width: 100, height: 400 }],
    ['0 × 0 gives no fit', 0, 0, 600, 375, undefined],
    ['no area yet gives no fit', 100, 100, 0, 375, undefined],
  ])('%s', (_, w, h, area, screen, fitted) => {
    expect(fitBackdrop(w, h, area, screen)).toEqual(fitted);
  });

  it('runs once: later backdrops keep the first size', async () => {
    const { c } = result();
    await c.fitBackdrop(600, 800, 500, 375);
    // On its own this landscape picture would give 375 × 210.9375; the size has to stay 375 × 500,
    // so the card's placement keeps its base.
    await c.fitBackdrop(1600, 900, 500, 375);
    expect([c.displayWidth, c.displayHeight]).toEqual([375, 500]);
    c.selectBackdrop(1);
    expect(c.backdropUrl).toBe('https://s/1.jpg');
  });
});

describe('restoring the card', () => {
  it('without output or input keeps the defaults and places no card', async () => {
    const { c, calls } = result();
    await c.fitBackdrop(600, 800, 500, 375);
    expect([c.ox, c.oy, c.sp, c.br, c.cop, c.hasInnerShadow, c.cardScale, c.cardRadius, c.offset, c.placed, calls.intros]).toEqual([5, 5, 10, 10, 50, false, 1, 0, [0, 0], false, 0]);
  });

  // Each stored value differs from its default, so a field that was not read back would show. The
  // picture path comes from the cache stub, which keeps the last part of the address.
  it('a stored output restores the transform and all five shadow values, its card picture from the cache', async () => {
    const output = JSON.stringify(new BackdropCardParams('https://oss/card.png', 1, 3.5, -2.25, 12, 7.5, 30, true, 1.4, 0.6, [0.1, -0.2]).toJson());
    const { c, calls } = result({ task: task({ output }) });
    await c.fitBackdrop(600, 800, 500, 375);
    expect([c.ox, c.oy, c.sp, c.br, c.cop, c.hasInnerShadow, c.cardScale, c.cardRadius, c.offset, c.cardType, c.isBadge]).toEqual([3.5, -2.25, 12, 7.5, 30, true, 1.4, 0.6, [0.1, -0.2], 1, true]);
    expect([c.cardPicturePath, c.placed, calls.intros]).toEqual(['/cache/card.png', true, 1]);
  });

  // Just ox is stored as a number, so it becomes 2 while the others keep their defaults, and the
  // absent offset becomes 0, 0.
  it('missing numbers fall back to the defaults', async () => {
    const { c } = result({ task: task({ output: JSON.stringify({ cardUrl: '', ox: 2 }) }) });
    await c.fitBackdrop(600, 800, 500, 375);
    expect([c.ox, c.oy, c.sp, c.br, c.cop, c.hasInnerShadow, c.cardScale, c.cardRadius, c.offset]).toEqual([2, 5, 10, 10, 50, false, 1, 0, [0, 0]]);
  });

  it('after the input pages with a badge: the round cut, the highlight on', async () => {
    // With kind 1 the badge path is used for the card, not the uncut merch picture.
    const { c } = result({ input: { kind: 1, merchImagePath: '/merch.jpg', badgeImagePath: '/round.png' } });
    await c.fitBackdrop(600, 800, 500, 375);
    expect([c.cardPicturePath, c.isBadge, c.hasInnerShadow, c.placed]).toEqual(['/round.png', true, true, true]);
  });

  it('a picture chosen with 更换周边图片 stays, and a card chosen there is no badge', async () => {
    const { c } = result({ input: { kind: 1, merchImagePath: '/merch.jpg', badgeImagePath: '/round.png' } });
    await c.fitBackdrop(600, 800, 500, 375);
    // These edits come before the picture change and must survive it: a new picture replaces the
    // kind and highlight, not the position, scale, radius or shadow offset.
    c.setParam('ox', -3.2);
    c.onCardMoved(2, 0.5, [0.2, 0.1]);
    await c.changeCardPicture();
    expect([c.cardPicturePath, c.isBadge, c.hasInnerShadow, c.cardType]).toEqual(['/picked.jpg', false, false, 0]);
    expect([c.ox, c.cardScale, c.cardRadius, c.offset]).toEqual([-3.2, 2, 0.5, [0.2, 0.1]]);
  });

  it('a badge chosen with 更换周边图片 while the stored card picture is fetched keeps its kind and highlight', async () => {
    // Holds the resolver of the pending cache request. Until the controller asks for the file it
    // is a function that does nothing, so it must be called after that request.
    let cached = (_: string) => {};
    const output = JSON.stringify(new BackdropCardParams('https://oss/card.png', 0, 3, 3, 10, 10, 50, false, 1, 0, [0, 0]).toJson());
    const { c } = result({
      task: task({ output }),
      deps: { cachedFilePath: () => new Promise((r) => (cached = r)), openChangePage: async (args) => [args[0], 1] },
    });
    // Not awaited here, because it cannot finish before the cache request is answered below. The
    // picture change runs in between.
    const fitted = c.fitBackdrop(600, 800, 500, 375);
    await c.changeCardPicture();
    cached('/cache/card.png');
    await fitted;
    // The late cache answer must not replace the picked picture or its badge kind, yet ox is still
    // 3 from the stored output.
    expect([c.cardPicturePath, c.cardType, c.isBadge, c.hasInnerShadow, c.ox]).toEqual(['/picked.jpg', 1, true, true, 3]);
  });

  it('shows the intro once per installation', async () => {
    const first = result({ input: { kind: 0, merchImagePath: '/m.jpg', badgeImagePath: '' } });
    await first.c.fitBackdrop(600, 800, 500, 375);
    await settle();
    // Fitting has already shown the intro, so this second request has to leave the count at 1.
    await first.c.showIntroOnce();
    expect(first.calls.intros).toBe(1);
  });
});

describe('saving', () => {
  it('captures, saves, then reports the composition with both uploads and opens the share panel', async () => {
    const { c, calls } = result({ input: { kind: 0, merchImagePath: '/m.jpg', badgeImagePath: '' } });
    await c.fitBackdrop(600, 800, 500, 375);
    c.setParam('br', 12.5);
    await c.saveComposite();
    // The report and its uploads are checked below, so work still running after the save must
    // finish first.
    await settle();
    expect(calls.loading).toEqual([true, false]);
    expect(calls.shares).toEqual([['/tmp/test_image_1.png', 'backdropAI', 't9']]);
    // The composite goes up compressed and the card picture uncompressed, in this order.
    expect(calls.uploads).toEqual(['/tmp/test_image_1.png (768)', '/m.jpg']);
    const [taskId, output, extra] = calls.reports[0]!;
    expect([taskId, extra]).toEqual(['t9', { saveImage: 'https://oss/test_image_1.png' }]);
    // Compared as entries because object equality ignores key order; this way the order of the
    // written keys is fixed too.
    expect(Object.entries(JSON.parse(output as string))).toEqual([
      ['cardUrl', 'https://oss/m.jpg'], ['cardType', 0], ['ox', 5], ['oy', 5], ['sp', 10], ['br', 12.5], ['cop', 50], ['hasInnerShadow', false], ['cardScale', 1], ['cardRadius', 0], ['offset', [0, 0]],
    ]);
  });

  // Each row breaks a different step: capture, album or file. The rejected write must be caught,
  // since saveComposite is awaited without a catch, and the last loading call has to be false or
  // the overlay would stay up.
  it.each<[string, Partial<BackdropAiResultDeps>]>([
    ['an empty capture', { capture: async () => new Uint8Array() }],
    ['a refusing album', { saveToAlbum: async () => false }],
    ['a failing write', { writeTempPng: async () => Promise.reject(new Error('disk')) }],
  ])('%s is a failure: no report, no share panel, the overlay closed', async (_, deps) => {
    const { c, calls } = result({ deps });
    await c.saveComposite();
    await settle();
    expect([calls.shares, calls.reports, calls.loading, calls.toasts]).toEqual([[], [], [true, false], ['保存失败']]);
  });

  // Without a configuration no upload is tried, and the extra fields stay empty instead of
  // carrying a saveImage address.
  it('a failed upload configuration still posts the composition, with an empty card', async () => {
    const { c, calls } = result({ deps: { uploadConfig: async () => undefined } });
    await c.reportCardImage('/tmp/x.png');
    expect([calls.uploads, JSON.parse(calls.reports[0]![1] as string).cardUrl, calls.reports[0]![2]]).toEqual([[], '', {}]);
  });
});

describe('regenerating', () => {
  // The flag's key ends in the app version, here 2.4.0, so an answer counts for that version
  // alone. Both retries must submit the task again, while the question and its report occur once.
  it('asks once per app version, reports the answer without uploads, then repeats the task', async () => {
    const askFeedback = vi.fn(async () => ({ choice: '不满意', reason: '太暗' }));
    const { c, calls, prefs } = result({ deps: { askFeedback } });
    await c.retry();
    // Lets the first answer's report and flag finish before the second retry reads the
    // preferences.
    await settle();
    await c.retry();
    expect(askFeedback).toHaveBeenCalledTimes(1);
    expect(askFeedback).toHaveBeenCalledWith('您对“AI换背景”的结果满意吗？');
    expect(prefs.get(`${FEEDBACK_FLAG_PREFIX}2.4.0`)).toBe('true');
    expect(calls.reports.map((r) => r[2])).toEqual([{ ok: '不满意', content: '太暗' }]);
    expect(calls.uploads).toEqual([]);
    expect(calls.submissions.map(([t, o]) => [(t as { id: unknown }).id, o])).toEqual([[108, { taskId: 't9' }], [108, { taskId: 't9' }]]);
  });

  // An undefined answer means the question was closed. Two retries therefore ask twice, with no
  // submission and no report.
  it('a closed question repeats nothing and is asked again', async () => {
    const askFeedback = vi.fn(async () => undefined);
    const { c, calls } = result({ deps: { askFeedback } });
    await c.retry();
    await c.retry();
    expect([askFeedback.mock.calls.length, calls.submissions, calls.reports]).toEqual([2, [], []]);
  });
});

describe('the page', () => {
  it('shows the AI label only for watermarkAi 1 and reads the back flag', () => {
    expect([result().c.showAiLabel, result({ task: task({ watermarkAi: 0 }) }).c.showAiLabel]).toEqual([true, false]);
    expect(result({ fromResultView: true }).c.fromResultView).toBe(true);
  });

  // The backdrop address must be an empty string here, not an error from reading a first sub-task
  // that does not exist.
  it('a task without sub-tasks has no backdrop', () => {
    const { c } = result({ task: task({ subTasks: [] }) });
    expect([c.subTasks.length, c.backdropUrl]).toEqual([0, '']);
  });
});
