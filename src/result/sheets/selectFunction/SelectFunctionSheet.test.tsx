/*
 * Opens the select-function sheet over fake launcher and home ports and checks which port each
 * feature and picture source ends in. The list comes from an injected reply, and a fake lookup
 * supplies a local copy for the before picture alone. Closing the sheet and closing the page
 * beneath are checked apart: the first through the overlay's elements, the second through
 * routeBack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import { installLauncherPorts, resetLauncherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { installHomePorts, resetHomePorts } from '../../../shell/home/homePorts';
import { TaskType } from '../../../net/records/home/TaskType';
import { isControllerRegistered } from '../../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { setRouteBackHandler } from '../../../ui/pageBack';
import { showSelectFunctionSheet } from '../showSelectFunctionSheet';
import { setCachedPictureLookup } from './continueSources';
import { FunctionListLoader } from './FunctionListLoader';

/**
 * A mutable holder, so a test can switch the phone kind after the mock is in place; isOppoDevice
 * reads it on each call.
 */
const device = vi.hoisted(() => ({ oppo: false }));
const opened = vi.hoisted(() => ({ feature: vi.fn(), route: vi.fn() }));
vi.mock('../../../app/device', () => ({ isOppoDevice: () => Promise.resolve(device.oppo) }));
vi.mock('../../../shell/featureLauncher/openFeature', () => ({ openFeature: opened.feature }));
vi.mock('../../../shell/featureLauncher/launcherNavigation', () => ({ openRoute: opened.route }));

const feature = (id: number, type: string, name: string) => TaskType.fromJson({ id, type, name, icon: '' });
/**
 * The expectations pick entries by position: 0 and 2 go to the submission panel, while 1 goes to
 * the badge maker.
 */
const features = [feature(1, 'HD', '高清修复'), feature(2, 'xiaoka', '小卡'), feature(3, 'custom', '黑白上色')];
/**
 * A failed reply carries the message that the sheet is expected to show; a successful one has an
 * empty message.
 */
const reply = (list: TaskType[], success = true) => Object.assign(new ApiResponse<TaskType>({ success, code: success ? '0' : '-1', message: success ? '' : '网络异常' }), { modelList: list });
const BEFORE = 'https://cdn.example/before.jpg';
const AFTER = 'https://cdn.example/after.jpg';
const BEFORE_COPY = 'temporary/cacheimage/before.jpg';
/**
 * Reads sonner's own history, where some entries have no title; those count as empty text.
 */
const toasts = () => toast.getHistory().map((t) => ('title' in t ? t.title : ''));

let routeBack: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
const submission = vi.fn();
const badgeMaker = vi.fn();
const systemPicker = vi.fn();

beforeEach(() => {
  routeBack = vi.fn<(result?: unknown) => void>();
  setRouteBackHandler(routeBack);
  installLauncherPorts({ openTaskSubmissionPanel: submission, pickWithSystemPicker: systemPicker });
  installHomePorts({ openBadgeMaker: badgeMaker });
  // BEFORE has a local copy and every other address gets undefined, which is what separates the
  // before and after rows below.
  setCachedPictureLookup((url) => Promise.resolve(url === BEFORE ? BEFORE_COPY : undefined));
});
afterEach(() => {
  cleanUpOverlay();
  setRouteBackHandler(undefined);
  setCachedPictureLookup(undefined);
  resetLauncherPorts();
  resetHomePorts();
  // Clears recorded calls but keeps resolved values, so a test that depends on a picker result has
  // to set it itself.
  vi.clearAllMocks();
  device.oppo = false;
});

async function openSheet(response = reply(features)) {
  await act(async () => showSelectFunctionSheet(BEFORE, AFTER, () => Promise.resolve(response)));
  // Gives the loader's promise time to settle, so the entries are drawn before the test goes on.
  await act(async () => {});
}

/**
 * Any overlay marked as leaving counts as closed, even while the sheet's elements remain.
 */
const sheetOpen = () => document.querySelector('[data-select-function]') !== null && !document.querySelector('[data-leaving]');
const entry = (name: string) => document.querySelector<HTMLElement>(`[data-feature="${name}"]`)!;
/**
 * Gives null when the tile is absent despite the non-null type; the first test relies on that.
 */
const source = (label: string) => document.querySelector<HTMLElement>(`[data-source="${label}"]`)!;

beforeEach(() => renderWithOverlay());

describe('the select-function sheet', () => {
  it('shows the sources only once a feature is chosen, and highlights the chosen one', async () => {
    await openSheet();
    expect(screen.getByText('选择功能和照片')).toBeTruthy();
    expect(source('原图')).toBeNull();
    fireEvent.click(entry('小卡'));
    expect(entry('小卡').getAttribute('aria-pressed')).toBe('true');
    expect(entry('高清修复').getAttribute('aria-pressed')).toBe('false');
    expect(source('原图')).toBeTruthy();
  });

  // The third column is the text to look for; undefined skips that check, as an empty reply has no
  // message.
  it.each([
    ['a failed reply', reply([], false), '网络异常'],
    ['an empty reply', reply([]), undefined],
  ])('stays 140 points high with no entries on %s', async (_name, response, text) => {
    await openSheet(response);
    expect(document.querySelector<HTMLElement>('[data-select-function]')!.style.height).toBe('calc(140 * var(--pt))');
    expect(document.querySelector('[data-feature]')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tap outside removes the loader; opening again loads the list with nothing chosen', async () => {
    await openSheet();
    fireEvent.click(entry('高清修复'));
    await act(async () => fireEvent.click(document.querySelector('[data-barrier]')!));
    expect(isControllerRegistered(FunctionListLoader)).toBe(false);
    await openSheet();
    // The first sheet may still be leaving, so the selector looks in the live overlay. A new
    // loader starts at -1, hence nothing is pressed.
    expect(document.querySelector('[data-overlay]:not([data-leaving]) [data-feature="高清修复"]')!.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('going on from a result', () => {
  // Columns: source label, feature, check, whether the sheet stays open, and how many pages close.
  // The after picture has no local copy, so 高清修复 ends in a toast, yet 小卡 still opens the badge
  // maker with an undefined path. The album source with 高清修复 closes both the sheet and one page.
  it.each([
    // the feature uploads a file: it starts on the local copy, never on the address
    ['原图', '高清修复', () => expect(submission).toHaveBeenCalledWith(features[0], { paths: [BEFORE_COPY], isVideo: false }), false, 0],
    ['原图', '黑白上色', () => expect(submission).toHaveBeenCalledWith(features[2], { paths: [BEFORE_COPY], isVideo: false }), false, 0],
    ['处理后 that cannot be fetched', '高清修复', () => (expect(submission).not.toHaveBeenCalled(), expect(toasts()).toContain('图片加载失败')), true, 0],
    ['原图', '小卡', () => expect(badgeMaker).toHaveBeenCalledWith('task_continue', 'xiaoka', BEFORE_COPY), true, 0],
    ['处理后', '小卡', () => expect(badgeMaker).toHaveBeenCalledWith('task_continue', 'xiaoka', undefined), true, 0],
    ['相册选图', '高清修复', () => expect(opened.feature).toHaveBeenCalledWith(expect.objectContaining({ id: 1, continueTask: true })), false, 1],
  ])('%s for %s', async (label, name, check, staysOpen, pagesClosed) => {
    await openSheet();
    fireEvent.click(entry(name));
    // Everything after the first space in the label is description for the test name, so "处理后 that
    // cannot be fetched" taps 处理后.
    await act(async () => fireEvent.click(source(label.split(' ')[0]!)));
    check();
    expect(sheetOpen()).toBe(staysOpen);
    expect(routeBack).toHaveBeenCalledTimes(pagesClosed);
  });

  // In the last column null means the badge maker must not open, while '' is a real argument. An
  // oppo pick that returns nothing still opens it with '', but leaving the album page without a
  // path opens nothing.
  it.each([
    [true, { paths: ['documents/p.jpg'] }, undefined, 'documents/p.jpg'],
    [true, undefined, undefined, ''],
    [false, undefined, 'documents/album.jpg', 'documents/album.jpg'],
    [false, undefined, undefined, null],
  ])('相册选图 for a card on an oppo phone %s picks with the system picker, otherwise through the album page', async (oppo, picked, albumPath, maker) => {
    device.oppo = oppo;
    // Both pickers get a result for every row, though each phone kind reaches just one of them.
    systemPicker.mockResolvedValue(picked);
    opened.route.mockResolvedValue(albumPath);
    await openSheet();
    fireEvent.click(entry('小卡'));
    await act(async () => fireEvent.click(source('相册选图')));
    if (oppo) expect(opened.route).not.toHaveBeenCalled();
    else expect(opened.route).toHaveBeenCalledWith('/albumHome2', { from: 'bj' });
    if (maker === null) expect(badgeMaker).not.toHaveBeenCalled();
    else expect(badgeMaker).toHaveBeenCalledWith('task_continue', 'xiaoka', maker);
    expect(sheetOpen()).toBe(true);
  });
});
