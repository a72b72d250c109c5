/*
 * Renders the home's views and pop-ups in an overlay and checks what the user sees after data
 * changes and clicks. Views get their state from a feed or root controller made in the test, while
 * pop-ups are opened through the dialog functions and looked up on the screen. Overlay layers,
 * preferences, controllers and the app state are shared by the whole module, so the hooks renew or
 * clear what a later test would otherwise inherit. Feature launches end in a mock whose arguments
 * tell which path led there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, readPreferenceFlag, setPreferenceCipherKey } from '../../app/preferences';
import { appState } from '../../app/appState';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { setUrlLauncherForTests } from '../../platform/urlLauncher';
import { putController, setReadyScheduler } from '../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { HomeAlert } from '../../net/records/home/HomeAlert';
import { HomeEntry } from '../../net/records/home/HomeEntry';
import { TaskType } from '../../net/records/home/TaskType';
import { AlertPopupView } from './AlertPopupView';
import { CheckInCard } from './checkIn/CheckInCard';
import { HomeEntrySwiper } from './HomeEntrySwiper';
import { HomeFeedLogic } from './HomeFeedLogic';
import { beautyConsentKey, openBeautyAwareFeature } from './homeFeatures';
import { RootController } from './RootController';
import { RootTabBar } from './RootTabBar';
import { TopEntryPair } from './TopEntryPair';

/**
 * Hoisted together with vi.mock, whose factory runs before the ordinary constants of this module
 * exist.
 */
const openFeature = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../featureLauncher/openFeature', () => ({ openFeature }));

beforeEach(() => {
  setLogSink(() => {});
  // This scheduler drops whatever it is handed, so work put off until a controller is ready does
  // not start during these tests. Passing undefined afterwards takes it out again.
  setReadyScheduler(() => {});
  // A new store for each test: the consent cases depend on starting without a stored flag.
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  openFeature.mockClear();
});
afterEach(() => {
  // Some cases end with a pop-up still open, which openLayers would count in the next test.
  cleanUpOverlay();
  setReadyScheduler(undefined);
});

/** Pop-ups still open (closed ones stay a moment for their exit). */
const openLayers = () => overlayStore.layers.filter((l) => !l.leaving).length;

/**
 * Ids and names count from 1, and extra is spread last so that it can override them.
 */
const entries = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => HomeEntry.fromJson({ id: i + 1, name: `e${i + 1}`, ...extra }));

describe('home entry grid', () => {
  it('nine entries on a phone: a page of eight and a page of one, on an 18-point track', async () => {
    const feed = new HomeFeedLogic();
    feed.setEntries([], entries(9));
    await renderWithOverlay(<HomeEntrySwiper feed={feed} tablet={false} />);
    // Both page elements exist from the first render and only their contents come later, so this
    // list can be taken once and counted again on each call.
    const pages = screen.getByTestId('entry-pager').querySelectorAll('[data-entry-page]');
    const counts = () => [...pages].map((p) => p.querySelectorAll('[data-testid="home-entry"]').length);
    // the first screen shows the first page; the next is built once that is painted
    expect(counts()).toEqual([8, 0]);
    // The ninth entry appears on the second page without any user action, hence a wait rather than
    // a second plain assertion.
    await waitFor(() => expect(counts()).toEqual([8, 1]));
    expect(screen.getByTestId('entry-track').style.width).toBe('calc(18 * var(--pt))');
  });

  it('marks entryPage mod the page count after a reload leaves fewer pages', async () => {
    const feed = new HomeFeedLogic();
    feed.setEntries([], entries(24));
    feed.setEntryPage(2);
    await renderWithOverlay(<HomeEntrySwiper feed={feed} tablet={false} />);
    // 24 entries make three pages of eight, and page index 2 is the last. With 16 entries two
    // pages remain, and 2 mod 2 is 0, so the segment moves back to the start.
    act(() => feed.setEntries([], entries(16)));
    const segment = screen.getByTestId('entry-track').firstElementChild as HTMLElement;
    expect(segment.style.left).toBe('calc(0 * var(--pt))');
  });

  it('shows nothing without grid entries', async () => {
    const { container } = await renderWithOverlay(<HomeEntrySwiper feed={new HomeFeedLogic()} tablet={false} />);
    expect(container.querySelector('[data-testid="entry-pager"]')).toBeNull();
  });

  // The large entries show as a pair or not at all: one alone draws nothing, and a third is left
  // out.
  it.each([
    [1, 0],
    [2, 2],
    [3, 2],
  ])('%i large entries show %i pictures', async (count, shown) => {
    const feed = new HomeFeedLogic();
    feed.setEntries(entries(count), []);
    await renderWithOverlay(<TopEntryPair feed={feed} tablet={false} />);
    expect(screen.queryAllByTestId('top-entry')).toHaveLength(shown);
  });
});

describe('root tab bar', () => {
  it('shows the me tab dot from a report count of 1 and hides it at 0', async () => {
    const users = putController(new UserController());
    const root = new RootController({ navigator: { current: undefined, push: vi.fn() } });
    await renderWithOverlay(<RootTabBar root={root} labels={['a', 'b', 'c', 'd']} />);
    expect(screen.queryByTestId('report-dot')).toBeNull();
    // act lets the tab bar render again after the count changes, before the dot is looked for.
    act(() => users.setReportCount(1));
    expect(screen.getByRole('button', { name: 'd' }).querySelector('[data-testid="report-dot"]')).not.toBeNull();
    act(() => users.setReportCount(0));
    expect(screen.queryByTestId('report-dot')).toBeNull();
  });
});

describe('check-in card', () => {
  // Only the full seven days change the button to the reward text. The label of day 7 is expected
  // in every row, even with nothing ticked.
  it.each([
    [3, 3, '我知道了'],
    [7, 7, '奖励已自动发放，明天开启新的打卡周期'],
    [0, 0, '我知道了'],
  ])('%i days: %i ticked and "%s"', async (days, ticked, button) => {
    await renderWithOverlay(<CheckInCard days={days} />);
    const card = screen.getByTestId('check-in-card');
    expect(card.querySelectorAll('[data-ticked="true"]')).toHaveLength(ticked);
    expect(within(card).getByRole('button').textContent).toBe(button);
    expect(within(card).getByText('第7天')).toBeTruthy();
  });
});

describe('alert pop-up', () => {
  const alert = (json: Record<string, unknown>) => HomeAlert.fromJson({ id: 1, content: '新版本', ...json });

  it('a close button only for "closeX" 0; closing turns the floating banner on', async () => {
    // The pop-up receives no root controller through its props, so this one is registered for it
    // to find.
    const root = putController(new RootController({ navigator: { current: undefined, push: vi.fn() } }));
    await renderWithOverlay();
    void act(() => void showAppDialog(() => <AlertPopupView alert={alert({ closeX: 0, images: [] })} />));
    const popup = await screen.findByTestId('alert-popup');
    expect(popup.querySelector('video, img')).toBeNull();
    fireEvent.click(within(popup).getByRole('button', { name: '关闭' }));
    // A closed layer may stay in the DOM for its exit, so the test counts layers that are not
    // leaving instead of looking for the element.
    expect(openLayers()).toBe(0);
    expect(root.isShowFloatingBanner).toBe(true);
  });

  // The last column tells the two redirects apart: "upgrade" keeps the pop-up open behind the
  // store page, "actionItem" closes it as the feature opens. With closeX 1 neither has a close
  // button.
  it.each([
    ['upgrade', '立即升级', 1],
    ['actionItem', '立即体验', 0],
  ])('"%s" shows "%s" and leaves %i pop-ups open', async (redirect, text, left) => {
    const launch = vi.fn(async () => ({ value: true }));
    setUrlLauncherForTests({ canLaunch: async () => ({ value: true }), launch });
    await renderWithOverlay();
    void act(() => void showAppDialog(() => <AlertPopupView alert={alert({ closeX: 1, redirect, redirectData: { upgrade: 'https://store.example/app' } })} />));
    const popup = await screen.findByTestId('alert-popup');
    expect(within(popup).queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.click(within(popup).getByText(text));
    expect(openLayers()).toBe(left);
    // The click starts asynchronous work; this empty act lets it finish before the mocks are read.
    await act(async () => {});
    if (redirect === 'upgrade') expect(launch).toHaveBeenCalledWith({ url: 'https://store.example/app', external: true });
    else expect(openFeature).toHaveBeenCalledWith(expect.objectContaining({ id: '' }), { taskSource: 'suggestPop' });
    setUrlLauncherForTests(undefined);
  });
});

describe('beauty consent', () => {
  const beauty = TaskType.fromJson({ id: 3, type: 'beauty' });
  // The version is part of the consent key, so one left set here would change the key used by
  // later tests.
  afterEach(() => {
    appState.packageInfo = undefined;
  });

  it('asks once: agreeing stores the flag and opens the feature, the next time opens at once', async () => {
    await renderWithOverlay();
    let opened: Promise<void> | undefined;
    // The promise is kept and not awaited here: it stays pending until the sheet is answered, and
    // the answer is the click below.
    act(() => void (opened = openBeautyAwareFeature(beauty)));
    // The sheet is imported when first asked for, so its button has to be waited for.
    fireEvent.click(await screen.findByText('同意'));
    await act(() => opened);
    expect(await readPreferenceFlag(beautyConsentKey())).toBe(true);
    await act(() => openBeautyAwareFeature(beauty));
    // The first call comes from the path after the sheet, which passes no options; the second
    // finds the flag and takes the early branch with the source "home".
    expect(openFeature.mock.calls).toEqual([[beauty], [beauty, { taskSource: 'home' }]]);
    expect(openLayers()).toBe(0);
  });

  // The flag is stored under a key ending in 2.4.0. Reopened in 2.5.0, the lookup uses another
  // key, finds nothing and the sheet shows again.
  it.each([
    ['the same version', '2.4.0', false],
    ['the next version', '2.5.0', true],
  ])('consent given in 2.4.0, opened again in %s (%s): asks again %s', async (_case, version, asks) => {
    const setVersion = (v: string) => (appState.packageInfo = { appName: 'app', packageName: 'p', version: v, buildNumber: '1', buildSignature: '' });
    setVersion('2.4.0');
    await renderWithOverlay();
    let opened: Promise<void> | undefined;
    act(() => void (opened = openBeautyAwareFeature(beauty)));
    fireEvent.click(await screen.findByText('同意'));
    await act(() => opened);
    // The first opening has already called the mock; clearing it leaves only the second to be
    // judged.
    openFeature.mockClear();
    setVersion(version);
    act(() => void (opened = openBeautyAwareFeature(beauty)));
    await act(async () => {});
    expect(openLayers()).toBe(asks ? 1 : 0);
    // Where the sheet is asked for again nobody answers it, so awaiting the promise in that row
    // would never end.
    if (!asks) await act(() => opened);
    expect(openFeature.mock.calls).toEqual(asks ? [] : [[beauty, { taskSource: 'home' }]]);
  });

  it('refusing opens nothing and stores nothing', async () => {
    await renderWithOverlay();
    let opened: Promise<void> | undefined;
    act(() => void (opened = openBeautyAwareFeature(beauty)));
    fireEvent.click(await screen.findByText('拒绝'));
    // Refusing still resolves the promise: the function returns before it stores the flag or opens
    // the feature.
    await act(() => opened);
    expect(openFeature).not.toHaveBeenCalled();
    expect(await readPreferenceFlag(beautyConsentKey())).toBe(false);
  });
});
