/*
 * Tests the first-run guide's controller with mocked routing and an in-memory store. The cases
 * cover turning pages by button and by drag, replaying the compare animation of the page turned
 * to, and storing the guide's flag before the app is entered. `onReady` is never called, so the
 * consent check stays out of these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, readPreferenceFlag, setPreferenceCipherKey } from '../../app/preferences';
import { appState } from '../../app/appState';
import { CompareViewLogic } from '../../ui/compare/CompareViewLogic';
import { FrameTicker } from '../../ui/compare/FrameTicker';
import { ManualFrameClock } from '../../ui/compare/ManualFrameClock';
import { putController, resetControllers } from '../../app/controllers';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { GuideController } from './GuideController';
import { guideShownKey } from './launchFlags';

function guide() {
  const routing = { replace: vi.fn(), push: vi.fn() };
  return { controller: new GuideController({ routing, exitApp: vi.fn() }), routing };
}

/** The compare views of the three pages, registered under their before pictures. */
function comparesByPage() {
  const ticker = new FrameTicker(new ManualFrameClock());
  return [1, 2, 3].map((n) => {
    // The tag must equal the one the controller looks up for that page, or no sweep would start.
    const logic = putController(new CompareViewLogic({ width: 375, ticker }), `assets/images/example_vorp/${n}_before.jpg`);
    return vi.spyOn(logic, 'startCountedAnimation');
  });
}

beforeEach(() => {
  setLogSink(() => {});
  // Keeps the output quiet and also lets a test check the logged page.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  appState.packageInfo = { appName: '', packageName: '', version: '4.0.0', buildNumber: '', buildSignature: '' };
});

afterEach(() => {
  // Registered compare views outlive a test unless they are removed here.
  resetControllers();
  vi.restoreAllMocks();
});

describe('GuideController', () => {
  it('the button turns one page in 200 ms and stops at the last', () => {
    const { controller } = guide();
    controller.nextPage();
    expect([controller.pager.page, controller.pager.transitionMs]).toEqual([1, 200]);
    controller.nextPage();
    controller.nextPage();
    // The third tap asks for page 3, one past the last index, and the pager stays on 2.
    expect(controller.pager.page).toBe(2);
  });

  it('turning from a half-dragged page goes on from the nearest page', () => {
    const { controller } = guide();
    // Dragging 0.6 of a page from page 0 makes page 1 the nearest, so the button goes on to 2.
    controller.pager.dragBy(-0.6);
    controller.nextPage();
    expect(controller.pager.page).toBe(2);
  });

  it('each page that becomes visible replays its own compare sweep', () => {
    const sweeps = comparesByPage();
    const { controller } = guide();
    controller.pager.animateTo(2, 300);
    controller.pager.animateTo(1, 300);
    // Pages count from 0: the moves went to 2 and then 1, so the third and second views each ran
    // once and the first not at all.
    expect(sweeps.map((s) => s.mock.calls.length)).toEqual([0, 1, 1]);
    expect(console.log).toHaveBeenCalledWith('page 2');
  });

  it('finishing stores this version\'s flag before entering the app', async () => {
    const { controller, routing } = guide();
    const finished = controller.finish();
    // Checked before the await: the flag is still being written, so the app must not have been
    // entered yet.
    expect(routing.replace).not.toHaveBeenCalled();
    await finished;
    expect(await readPreferenceFlag(guideShownKey())).toBe(true);
    expect(routing.replace.mock.calls).toEqual([['/']]);
  });
});
