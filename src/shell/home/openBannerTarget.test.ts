/*
 * Checks what each redirect word of a banner leads to: a pushed route, an opened feature, the
 * badge maker or nothing. Banners are parsed from JSON as server data would be, and spies record
 * the navigator, feature and badge calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { appState } from '../../app/appState';
import { HomeBanner } from '../../net/records/home/HomeBanner';
import { installHomePorts, resetHomePorts } from './homePorts';
import { openBannerTarget } from './openBannerTarget';

/**
 * The mock factory below is moved above the imports, so the spy it uses has to be hoisted as well.
 */
const openFeature = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../featureLauncher/openFeature', () => ({ openFeature }));

const known = new Set(['/web', '/talvoStyle', '/userManual']);
const navigator = { push: vi.fn(() => Promise.resolve(undefined)), hasRoute: (n: string) => known.has(n) };
const badge = vi.fn();

// Whole call lists are compared, so earlier calls must be cleared. The base address decides which
// plain http pages count as the backend's own.
beforeEach(() => {
  setLogSink(() => {});
  appState.apiBaseUrl = 'http://127.0.0.1:9/';
  navigator.push.mockClear();
  openFeature.mockClear();
  installHomePorts({ openBadgeMaker: badge });
});
afterEach(() => resetHomePorts());

const banner = (redirect: unknown, redirectData: Record<string, unknown> = {}) => HomeBanner.fromJson({ redirect, redirectData });

describe('openBannerTarget', () => {
  // The backend's own page gains a channel parameter and another https page passes unchanged,
  // while other http origins and schemes push nothing. Words lacking their target also give an
  // empty list.
  it.each([
    ['h5 on the backend', banner('h5', { h5: 'http://127.0.0.1:9/share/list' }), [['/web', { initialURL: 'http://127.0.0.1:9/share/list?channel=', title: '' }]]],
    ['h5 over https', banner('h5', { h5: 'https://example.org/a' }), [['/web', { initialURL: 'https://example.org/a', title: '' }]]],
    ['h5 on another http origin', banner('h5', { h5: 'http://evil.test/' }), []],
    ['h5 with another scheme', banner('h5', { h5: 'javascript:alert(1)' }), []],
    ['talvo with a template', banner('talvo', { template: { id: 3 } }), [['/talvoStyle', [expect.objectContaining({ id: 3 })]]]],
    ['talvo without one', banner('talvo'), []],
    ['userManual', banner('userManual'), [['/userManual', undefined]]],
    ['action', banner('action'), []],
    ['an unknown word', banner('nope'), []],
    ['no word', banner(undefined), []],
  ])('%s', async (_name, b, pushes) => {
    await openBannerTarget(b, navigator);
    expect(navigator.push.mock.calls).toEqual(pushes);
  });

  it('opens an "actionItem" feature from the banner source, and nothing without one', async () => {
    await openBannerTarget(banner('actionItem', { actionItem: { id: 5, type: 'x' } }), navigator);
    await openBannerTarget(banner('actionItem'), navigator);
    // Exactly one call is expected, so the second banner, which has no item, opened nothing.
    expect(openFeature.mock.calls).toEqual([[expect.objectContaining({ id: 5 }), { taskSource: 'banner' }]]);
  });

  it('a route name the table lacks is not pushed', async () => {
    // The copy shares the same push spy and replaces only the route lookup, so a push would still
    // be recorded.
    await openBannerTarget(banner('userManual'), { ...navigator, hasRoute: () => false });
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('"baji" opens the badge maker from the banner', async () => {
    await openBannerTarget(banner('baji'), navigator);
    expect(badge).toHaveBeenCalledWith('banner', 'baji');
  });
});
