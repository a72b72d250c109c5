/*
 * Checks two duties of the home tab's controller: asking for the floating ad when the shell's flag
 * turns true, and turning the scroll offset into a collapse ratio. The ad calls are mocks
 * installed as home ports, and they must be in place before the controller is put, since its
 * onInit subscribes to them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useScriptedBackend } from '../../net/services/scriptedBackend';
import { putController, setReadyScheduler } from '../../app/controllers';
import { setAppLifecycleForTests } from '../../platform/appLifecycle';
import { installHomePorts, resetHomePorts } from './homePorts';
import { RootController } from './RootController';
import { TabRepairLogic } from './TabRepairLogic';

const showFloatAd = vi.fn();
const stopAds = vi.fn();

beforeEach(async () => {
  // Putting the feed also puts its template list, whose loading needs a backend to answer it.
  await useScriptedBackend();
  setReadyScheduler(() => {});
  setAppLifecycleForTests({ subscribe: () => () => undefined });
  installHomePorts({ showFloatAd, listenToAdEvents: () => stopAds });
  showFloatAd.mockClear();
});
afterEach(() => {
  resetHomePorts();
  setAppLifecycleForTests(undefined);
  setReadyScheduler(undefined);
});

function harness() {
  const root = putController(new RootController({ navigator: { current: undefined, push: vi.fn() } }));
  const feed = putController(new TabRepairLogic(root));
  return { root, feed };
}

// The flag goes true, false, true, which makes two requests, as the change to false asks for
// nothing. After onClose the same changes leave the count at 2.
it('asks for the floating ad on each change of the flag to true, until it closes', () => {
  const { root, feed } = harness();
  root.setFloatingBannerVisible(true);
  root.setFloatingBannerVisible(false);
  root.setFloatingBannerVisible(true);
  expect(showFloatAd).toHaveBeenCalledTimes(2);
  feed.onClose();
  expect(stopAds).toHaveBeenCalledTimes(1);
  root.setFloatingBannerVisible(false);
  root.setFloatingBannerVisible(true);
  expect(showFloatAd).toHaveBeenCalledTimes(2);
});

// The ratio grows over the first 230 points, so 115 gives 0.5, and it is held between 0 and 1
// beyond either end.
it.each([
  [0, 0],
  [115, 0.5],
  [230, 1],
  [900, 1],
  [-40, 0],
])('a feed scrolled %i points has a collapse ratio of %d', (offset, ratio) => {
  const { feed } = harness();
  feed.onFeedScroll(offset);
  expect(feed.collapseRatio).toBeCloseTo(ratio);
});
