/*
 * Tests the pop-up shown after a picture is saved: what it displays for different replies, and
 * where a tap on the suggested feature leads. The reply comes from a loader passed in by the test,
 * while the navigator, the submission panel and the badge maker are mocks, so a launch is checked
 * by the arguments it passes on. Navigator and ports are shared by the whole module, which is why
 * they are set up before and reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import { setLauncherNavigator } from '../../../shell/featureLauncher/launcherNavigation';
import { installLauncherPorts, resetLauncherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { installHomePorts, resetHomePorts } from '../../../shell/home/homePorts';
import type { Navigator } from '../../../shell/navigator';
import { TaskType } from '../../../net/records/home/TaskType';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { showSavedPopup } from '../showSavedPopup';

const pushed = vi.fn((_name: string, _args?: unknown) => Promise.resolve(undefined));
/**
 * Push and replace share one mock, so a check holds whichever of the two a launch uses, and
 * hasRoute accepts any route name.
 */
const fakeNavigator = { hasRoute: () => true, current: undefined, push: pushed, replace: pushed } as unknown as Navigator;
const submission = vi.fn();

/**
 * The defaults come first so that `fields` can override them, as the video row does with
 * inputType.
 */
const feature = (fields: Record<string, unknown>) => TaskType.fromJson({ id: 7, name: '黑白上色', inputType: 'image', ...fields });
const reply = (list: TaskType[], data: Record<string, unknown> = {}, success = true) =>
  Object.assign(new ApiResponse<TaskType>({ success, code: success ? '0' : '-1', data }), { modelList: list });
const PATH = 'documents/share/saved.jpg';

beforeEach(() => {
  setLauncherNavigator(() => fakeNavigator);
  installLauncherPorts({ openTaskSubmissionPanel: submission });
});
// Clearing the mocks matters as much as the resets: they outlive a test, and a call left from an
// earlier row could satisfy a later check.
afterEach(() => {
  cleanUpOverlay();
  setLauncherNavigator(undefined);
  resetLauncherPorts();
  resetHomePorts();
  vi.clearAllMocks();
});

async function openPopup(response: ApiResponse<TaskType>) {
  await renderWithOverlay();
  let closed: Promise<void> = Promise.resolve();
  act(() => void (closed = showSavedPopup(PATH, {}, 'HD', { load: () => Promise.resolve(response) })));
  await act(async () => {});
  // wrapped, or awaiting the opener would wait for the pop-up to close
  return { closed };
}

/**
 * A closing pop-up can still be in the DOM marked as leaving, so only one in an overlay without
 * that mark counts as shown.
 */
const shown = () => document.querySelector('[data-overlay]:not([data-leaving]) [data-saved-popup]') !== null;

describe('the saved pop-up', () => {
  // The two booleans tell whether the icon and the banner are expected. The icon comes from the
  // reply's data and the banner from the feature's groupIcon, so either can be absent alone.
  it.each([
    ['icon, content and banner', feature({ type: 'custom', groupIcon: 'https://cdn.example/card.jpg' }), { icon: 'https://cdn.example/i.png', content: '试试上色' }, true, true],
    ['no icon and no content', feature({ type: 'custom', groupIcon: 'https://cdn.example/card.jpg' }), {}, false, true],
    ['no banner picture', feature({ type: 'custom' }), { icon: 'https://cdn.example/i.png' }, true, false],
  ])('with %s shows the try row accordingly', async (_name, first, data, icon, banner) => {
    await openPopup(reply([first], data));
    expect(screen.getByText('已保存')).toBeTruthy();
    const chip = document.querySelector('[data-try-feature]')!;
    expect(chip.textContent).toBe('黑白上色');
    expect(chip.querySelector('img') !== null).toBe(icon);
    expect(document.querySelector('[data-saved-banner]') !== null).toBe(banner);
    expect(document.querySelector('[data-try-row]')!.textContent).toContain(String((data as { content?: string }).content ?? ''));
  });

  // The second reply succeeds and carries an icon, yet without a feature there is no try row to
  // put it in.
  it.each([
    ['a failed request', reply([], {}, false)],
    ['no features', reply([], { icon: 'x' })],
  ])('after %s shows only the header and the picture', async (_name, response) => {
    await openPopup(response);
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(document.querySelector('[data-try-row]')).toBeNull();
    expect(document.querySelector('[data-saved-banner]')).toBeNull();
  });
});

describe('trying the suggested feature', () => {
  const badgeMaker = vi.fn();
  // Each row takes a different way out: a page of its own, the badge maker, the submission panel
  // or the video page. The check is a function so that it runs after the tap, and the boolean is
  // whether the pop-up should still be open then.
  it.each([
    ['emotionVideo', 'image', true, () => expect(pushed).toHaveBeenCalledWith('/emotionVideo', [PATH, 0, 1, 0, expect.objectContaining({ type: 'emotionVideo' })])],
    ['xiaoka', 'image', true, () => expect(badgeMaker).toHaveBeenCalledWith('saved', 'xiaoka', PATH)],
    ['custom', 'image', false, () => expect(submission).toHaveBeenCalledWith(expect.objectContaining({ type: 'custom' }), { paths: [PATH], isVideo: false })],
    ['video', 'video', false, () => expect(pushed).toHaveBeenCalledWith('/taskVideoPrePage', [PATH, 1, 1, 0, expect.objectContaining({ type: 'video' })])],
  ])('%s (input %s) keeps the pop-up open: %s', async (type, inputType, staysOpen, check) => {
    // Installed inside the test because the reset after each one takes the port away again.
    installHomePorts({ openBadgeMaker: badgeMaker });
    await openPopup(reply([feature({ type, inputType })]));
    await act(async () => fireEvent.click(document.querySelector('[data-try-feature]')!));
    check();
    expect(shown()).toBe(staysOpen);
  });
});
