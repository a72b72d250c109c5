import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLifecycleForTests } from '../../platform/appLifecycle';
import { TaskType } from '../../net/records/home/TaskType';
import { LoginPlaceholderPage } from '../LoginPlaceholderPage';
import { allRoutes } from '../routes/allRoutes';
import { markIntroSeen } from './introFlag';
import { loggedInAs, tearDownLauncherHarness, useLauncherHarness, type LauncherHarness } from './launcherHarness';
import { openFeature } from './openFeature';

let h: LauncherHarness;
beforeEach(async () => {
  // the home shell's own page stays out: the journeys start on a blank home
  h = await useLauncherHarness(allRoutes().filter((entry) => entry.name !== '/'));
  // the album page's controller listens to the app's states
  setAppLifecycleForTests({ subscribe: () => () => undefined });
});
afterEach(() => {
  tearDownLauncherHarness();
  setAppLifecycleForTests(undefined);
});

/** Whether the top page is the login check's stand-in instead of the route's own page. */
const guarded = () => h.navigator.current?.entry.page === LoginPlaceholderPage;

describe('the app route tables decide the login check', () => {
  it.each<[string, number | undefined, string, boolean]>([
    ['beauty', undefined, '/albumHome2', true],
    ['beauty', 0, '/albumHomeWithoutLogin', false],
    ['fuse', 0, '/fuseTemplatePage', true],
    ['baby', undefined, '/baby/initial', false],
    ['batch', undefined, '/batchPrePage', true],
  ])('a guest opening %s (login %j) gets %s, checked: %s', async (kind, login, route, checked) => {
    const t = TaskType.fromJson({ id: 1, type: kind, login });
    await markIntroSeen(t);
    await openFeature(t);
    // a page's code loads with its first opening
    await vi.waitFor(() => expect(h.navigator.current?.name).toBe(route));
    expect(guarded()).toBe(checked);
  });

  it('a logged-in user gets the page itself', async () => {
    loggedInAs(h.users);
    const t = TaskType.fromJson({ id: 1, type: 'beauty' });
    await markIntroSeen(t);
    await openFeature(t);
    await vi.waitFor(() => expect(h.navigator.current?.name).toBe('/albumHome2'));
    expect(guarded()).toBe(false);
  });

  it('the intro page needs no login', async () => {
    void openFeature(TaskType.fromJson({ id: 1, type: 'beauty' }));
    await expect.poll(() => h.navigator.current?.name).toBe('/taskGuide');
    expect(guarded()).toBe(false);
  });
});
