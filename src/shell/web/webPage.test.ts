/*
 * Checks how an address becomes a pushed web route. The first group covers the query merge alone;
 * the second passes addresses through openWebPage with a mocked push and compares the exact route
 * arguments. Flavor, login and backend address are global state, so the hooks and each test set
 * what they rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../app/appState';
import { putController, resetControllers } from '../../app/controllers';
import { setAppFlavor } from '../../app/device';
import { setLogSink } from '../../app/logger';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { openWebPage, withQueryParameters } from './webPage';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  appState.apiBaseUrl = 'http://127.0.0.1:9/api/';
  // The row without a login needs a start with no user controller left from an earlier test.
  resetControllers();
});
afterEach(() => setAppFlavor(''));

const logIn = (token: string) => putController(new UserController()).setUser(UserInfo.fromJson({ id: 1, token }));

describe('withQueryParameters', () => {
  // A replaced key keeps its place because setting an existing Map key does not move it:
  // `a=1&token=old` becomes `a=1&token=T1`, and only then comes the new `channel`. Repeated keys
  // collapse the same way, so `a=1&a=2` leaves `a=2`.
  it.each<[string, string, Record<string, string | null | undefined>, string]>([
    ['replaces a parameter of the same name and adds the new ones after the old', 'http://h/p?a=1&token=old', { channel: 'huawei', token: 'T1' }, 'http://h/p?a=1&token=T1&channel=huawei'],
    ['adds nothing for a missing value', 'http://h/p?a=1', { channel: 'huawei', token: null, other: undefined }, 'http://h/p?a=1&channel=huawei'],
    ['keeps one value per key, the last', 'http://h/p?a=1&a=2', {}, 'http://h/p?a=2'],
    ['keeps path and fragment, and encodes values', 'https://h/x/y#top', { q: 'a b&c' }, 'https://h/x/y?q=a+b%26c#top'],
    ['leaves an address that does not parse alone', 'not a url', { token: 'T1' }, 'not a url'],
  ])('%s', (_what, url, parameters, expected) => {
    expect(withQueryParameters(url, parameters)).toBe(expected);
  });
});

describe('openWebPage', () => {
  const push = vi.fn();
  // The mock is shared by the whole group, so its calls are cleared or the exact call lists would
  // include earlier tests.
  beforeEach(() => push.mockClear());

  it('a backend page of a logged-in user on huawei: a=1 kept, the old token replaced, the channel added; the title stays the caller\'s', () => {
    setAppFlavor('huawei');
    logIn('T1');
    openWebPage({ push }, 'http://127.0.0.1:9/manual/2?a=1&token=old', '使用说明');
    expect(push.mock.calls).toEqual([['/web', { initialURL: 'http://127.0.0.1:9/manual/2?a=1&token=T1&channel=huawei', title: '使用说明' }]]);
  });

  // Two separate questions are covered: may the address open, and does it get the parameters. The
  // https address on port 8443 opens because of its scheme, but its origin differs from the
  // backend's, so it goes out unchanged. Plain http passes only on the backend's origin. An
  // omitted title arrives as an empty string, which lets the page's own title be used.
  it.each<[string, string | undefined, string, string | undefined, unknown[]]>([
    ['a backend page without a login gets the channel only', undefined, 'http://127.0.0.1:9/policy', undefined, [['/web', { initialURL: 'http://127.0.0.1:9/policy?channel=xiaomi', title: '' }]]],
    ['an https page elsewhere gets neither channel nor token', 'T1', 'https://example.org/a?b=2', '文章', [['/web', { initialURL: 'https://example.org/a?b=2', title: '文章' }]]],
    ['another port of the backend host is not the backend', 'T1', 'https://127.0.0.1:8443/p', undefined, [['/web', { initialURL: 'https://127.0.0.1:8443/p', title: '' }]]],
    ['plain http elsewhere is not opened', 'T1', 'http://evil.test/?token=x', undefined, []],
    ['another scheme is not opened', 'T1', 'javascript:alert(1)', undefined, []],
    ['an empty address is not opened', 'T1', '', undefined, []],
  ])('%s', (_what, token, url, title, pushes) => {
    setAppFlavor('xiaomi');
    if (token) logIn(token);
    openWebPage({ push }, url, title);
    expect(push.mock.calls).toEqual(pushes);
  });

  it('each call opens another page, and a refused address is logged without its token', () => {
    logIn('T1');
    openWebPage({ push }, 'https://example.org/a');
    openWebPage({ push }, 'https://example.org/a');
    openWebPage({ push }, 'http://evil.test/?token=T1');
    // Two pushes for the same address show that nothing merges repeats; the third call stops
    // before push.
    expect(push).toHaveBeenCalledTimes(2);
    expect(lines.some((l) => l.includes('web page not opened') && l.includes('token=***'))).toBe(true);
    expect(lines.join('\n')).not.toContain('T1');
  });
});
