/*
 * Drives picks from the launcher and from pages through the one-time AI-use notice to either the
 * phone's own picker or the album page. The system picker is a fake that records what it was asked
 * in `asked` and returns `answer`, while the notice is the real dialog, drawn in the overlay and
 * clicked by its button names. Preferences start empty for each test, so the first system pick has
 * to get past the notice. The last group adds a navigator, the launcher ports and a device brand,
 * which decides the road taken.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5Hex, initPreferencesStore, readPreferenceFlag, setPreferenceCipherKey } from '../../../app/preferences';
import { setLogSink } from '../../../app/logger';
import { appState } from '../../../app/appState';
import { appNavigator } from '../../../shell/appNavigator';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { setSystemPickerForTests, type SystemPickOptions } from '../../../platform/systemPicker';
import { handleSystemBack } from '../../../ui/pageBack';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { setLauncherNavigator } from '../../../shell/featureLauncher/launcherNavigation';
import { Navigator } from '../../../shell/navigator';
import { readAlbumPageArguments } from '../../../shell/featureLauncher/albumPageArguments';
import { resetLauncherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { pickOnePicture, pickPicturesForPage } from '../../../shell/featureLauncher/pickForPage';
import { TaskType } from '../../../net/records/home/TaskType';
import { installMediaPickers } from './installMediaPickers';
import { pickMediaWithSystemPicker } from './systemPickerRoad';

// The fake paths lead to no real files, so the facts are made up here: 3 seconds for a video, 0
// for a picture, and one fixed size however many paths there are.
vi.mock('./pickedMedia', () => ({
  buildPickedMedia: async (paths: string[], isVideo: boolean) => ({ paths, durations: paths.map(() => (isVideo ? 3 : 0)), widths: [1], heights: [2] }),
}));

/**
 * Must be hashed from the same key as the flag in systemPickerRoad, or the helper below would read
 * a flag that nobody sets.
 */
const FLAG = md5Hex('ai_tip_pop_key');
/** The notice while it is up (a closing one stays drawn while it fades). */
const notice = () => document.querySelector('[data-overlay]:not([data-leaving]) [data-ai-use-notice]');

let asked: SystemPickOptions[];
/**
 * Read when the fake picker is called, so a test can still change it after the setup.
 */
let answer: string[];
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(async () => {
  restoreLog = setLogSink(() => {});
  // A new store for each test leaves the notice flag unset.
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  asked = [];
  answer = ['/t/a.jpg'];
  // The comma expression records the options first and then gives the result.
  setSystemPickerForTests({ pick: async (options) => (asked.push(options), { paths: answer }) });
  await renderWithOverlay();
});
afterEach(() => {
  cleanUpOverlay();
  setSystemPickerForTests(undefined);
  setLogSink(restoreLog);
});

/** Starts a pick and waits until the notice is up, noting whether the flag was set by then. */
async function pickUntilNotice(multiple = false, video = false) {
  // Not awaited here: the pick stays pending until the notice is answered, so waiting for it would
  // hang the test.
  const picking = pickMediaWithSystemPicker(multiple, video);
  await vi.waitFor(() => expect(notice()).not.toBeNull());
  // The promise travels inside an object because returning it directly from an async function
  // would wait for it to settle.
  return { picking, flagWhenShown: await readPreferenceFlag(FLAG) };
}

describe('the AI-use notice before the system picker', () => {
  it('is set as seen before it shows; refusing picks nothing, and the next pick skips the notice', async () => {
    const { picking, flagWhenShown } = await pickUntilNotice();
    // The flag is already stored while the notice is still up, so even an unanswered notice counts
    // as seen.
    expect(flagWhenShown).toBe(true);
    // neither the back button nor the barrier closes it
    act(() => handleSystemBack());
    expect(notice()).not.toBeNull();
    expect(overlayStore.top?.options.barrierDismissible).toBe(false);
    act(() => screen.getByRole('button', { name: '拒绝' }).click());
    expect(await picking).toBeUndefined();
    // The refusal ended the pick before the system picker was reached.
    expect(asked).toEqual([]);
    expect(notice()).toBeNull();

    // Only having seen the notice is stored, not the answer, so this pick goes through although
    // the last one was refused.
    expect(await pickMediaWithSystemPicker(false, false)).toEqual({ paths: ['/t/a.jpg'], durations: [0], widths: [1], heights: [2] });
    expect(notice()).toBeNull();
  });

  it("the privacy-policy link opens the backend's policy page and leaves the notice up", async () => {
    // The page path is appended directly to this base, so the trailing slash is needed. The page
    // title is the link text without its 《》 marks.
    appState.apiBaseUrl = 'https://api.example.test/';
    const { picking } = await pickUntilNotice();
    act(() => screen.getByRole('link', { name: '《隐私政策》' }).click());
    // the web page's code loads with its first opening
    await vi.waitFor(() => expect(appNavigator().current).toMatchObject({ name: '/web', args: { initialURL: 'https://api.example.test/policy?channel=', title: '隐私政策' } }));
    // Opening the policy answers nothing: the pick is still pending and needs the refusal below to
    // settle.
    expect(notice()).not.toBeNull();
    act(() => screen.getByRole('button', { name: '拒绝' }).click());
    expect(await picking).toBeUndefined();
  });

  it('agreeing goes on to the picker', async () => {
    const { picking } = await pickUntilNotice();
    act(() => screen.getByRole('button', { name: '同意' }).click());
    expect(await picking).toEqual({ paths: ['/t/a.jpg'], durations: [0], widths: [1], heights: [2] });
    expect(notice()).toBeNull();
  });
});

describe('what the system picker is asked for', () => {
  beforeEach(async () => {
    // Gets the notice out of the way by agreeing once, so the picks in these tests go straight to
    // the picker.
    await pickUntilNotice().then(({ picking }) => {
      act(() => screen.getByRole('button', { name: '同意' }).click());
      return picking;
    });
    // Drops the options recorded by the setup's own pick.
    asked = [];
  });

  // The road passes the same maximum for each pick; the fake sees 1 whenever a single item is
  // wanted. A video pick is single even when `multiple` is true.
  it.each<[string, boolean, boolean, SystemPickOptions]>([
    ['one picture', false, false, { video: false, multiple: false, max: 1 }],
    ['pictures, at most 20', true, false, { video: false, multiple: true, max: 20 }],
    ['one video, even when several were asked', true, true, { video: true, multiple: false, max: 1 }],
  ])('%s', async (_case, multiple, video, options) => {
    await pickMediaWithSystemPicker(multiple, video);
    expect(asked).toEqual([options]);
  });

  it('nothing picked gives nothing', async () => {
    // An empty list from the picker must come out as undefined, not as a pick with four empty
    // lists.
    answer = [];
    expect(await pickMediaWithSystemPicker(false, false)).toBeUndefined();
  });
});

describe("a page's own pictures", () => {
  // The brand chooses between the album page and the system picker, so each test sets it before it
  // starts a pick.
  const phone = (brand: string) =>
    setDeviceInfoForTests({ getDeviceInfo: async () => ({ model: 'm', brand, manufacturer: brand, systemVersion: '', sdkInt: 34, screenWidth: 1, screenHeight: 1 }) });
  const smart = TaskType.init(106, '指令修图', 'smartPhoto');
  // The feature for which several pictures may be picked; the other one takes a single picture.
  const batch = TaskType.init(104, '批量修复', 'batch');
  let navigator: Navigator;
  beforeEach(() => {
    // Only the start page and the album exist here, so an opened album shows up as the current
    // route.
    navigator = new Navigator([{ name: '/', page: () => null }, { name: '/albumHome2', page: () => null }]);
    void navigator.push('/');
    setLauncherNavigator(() => navigator);
    installMediaPickers();
  });
  afterEach(() => {
    // Ports, navigator and device info are set globally, so they are undone here to keep them from
    // reaching later tests.
    resetLauncherPorts();
    setLauncherNavigator(undefined);
    setDeviceInfoForTests(undefined);
  });

  // The album may close with one path, a list or nothing; the page gets a list in each case, empty
  // when nothing was picked.
  it.each<[string, TaskType, unknown, string[]]>([
    ['one picture: the album for the feature, closed with its path', smart, '/album/a.jpg', ['/album/a.jpg']],
    ['a batch: the album takes several and closes with them', batch, ['/album/a.jpg', '/album/b.jpg'], ['/album/a.jpg', '/album/b.jpg']],
    ['the album left without a pick: none', smart, undefined, []],
  ])('other phones, %s', async (_case, feature, albumResult, paths) => {
    phone('HONOR');
    const picking = pickPicturesForPage(feature, 'asker');
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/albumHome2'));
    expect(readAlbumPageArguments(navigator.current!.args)).toMatchObject({ taskType: feature, from: 'asker', multiple: feature === batch });
    // Going back with a value stands for the user's choice in the album and settles the pending
    // pick.
    navigator.back(albumResult);
    expect(await picking).toEqual(paths);
    // The system picker was not involved, so no notice had to be answered either.
    expect(asked).toEqual([]);
  });

  // The single-picture form answers a plain string, with "" when the album is left without a pick.
  it.each<[string, TaskType | undefined, unknown, string]>([
    ['one picture for who asks alone', undefined, '/album/a.jpg', '/album/a.jpg'],
    ['one picture for a feature, which the album is opened for', smart, '/album/a.jpg', '/album/a.jpg'],
    ['the album left without a pick: ""', undefined, undefined, ''],
  ])('other phones, %s', async (_case, feature, albumResult, path) => {
    phone('HONOR');
    // The picker's task type is a batch on purpose: the album must still open for one picture, and
    // for the album's own task type.
    const picking = pickOnePicture('asker', { albumTaskType: feature, pickerTaskType: batch });
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/albumHome2'));
    expect(readAlbumPageArguments(navigator.current!.args)).toMatchObject({ taskType: feature, from: 'asker', multiple: false });
    navigator.back(albumResult);
    expect(await picking).toBe(path);
    expect(asked).toEqual([]);
  });

  it('one picture on a phone of the system-picker brand: picked there, alone even for a batch', async () => {
    phone('OPPO');
    // The fake returns two paths although one is asked for, which shows that only the first is
    // handed on.
    answer = ['/t/a.jpg', '/t/b.jpg'];
    const picking = pickOnePicture('asker', { albumTaskType: batch, pickerTaskType: batch });
    await vi.waitFor(() => expect(notice()).not.toBeNull());
    act(() => screen.getByRole('button', { name: '同意' }).click());
    expect(await picking).toBe('/t/a.jpg');
    expect(asked).toEqual([{ video: false, multiple: false, max: 1 }]);
  });

  it('a phone of the system-picker brand picks there, several for a batch', async () => {
    phone('OPPO');
    answer = ['/t/a.jpg', '/t/b.jpg'];
    const picking = pickPicturesForPage(batch, 'asker');
    await vi.waitFor(() => expect(notice()).not.toBeNull());
    act(() => screen.getByRole('button', { name: '同意' }).click());
    expect(await picking).toEqual(['/t/a.jpg', '/t/b.jpg']);
    // The same batch feature that got a single picture above is asked for several here, up to 20.
    expect(asked).toEqual([{ video: false, multiple: true, max: 20 }]);
    // The album was not opened: the stack still holds only the start page.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });
});
