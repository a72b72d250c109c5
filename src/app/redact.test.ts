/*
 * Checks that secrets are masked in nested values and in the parameters of addresses, and that
 * `hasSecrets` tells beforehand whether there is something to mask. The cases pin down what must
 * stay readable as much as what must be hidden.
 */
import { describe, expect, it } from 'vitest';
import { hasSecrets, REDACTED, redactSecrets, redactUrlSecrets } from './redact';

describe('redactSecrets', () => {
  it('masks secrets at any depth and keeps the rest', () => {
    const input = {
      token: 'abc',
      Authorization: 'sig',
      user: { id: 7, nickname: 'n', openId: 'o' },
      list: [{ accessKeySecret: 'k', bucket: 'b' }],
      empty: { token: '' },
    };
    expect(redactSecrets(input)).toEqual({
      token: REDACTED,
      Authorization: REDACTED,
      user: { id: 7, nickname: 'n', openId: REDACTED },
      list: [{ accessKeySecret: REDACTED, bucket: 'b' }],
      empty: { token: '' },
    });
    // Masking works on a copy; the caller still needs the real token after logging.
    expect(input.token).toBe('abc');
  });

  it('masks keys secret only in the caller context', () => {
    expect(redactSecrets({ code: '123456', mobile: '138' }, ['code'])).toEqual({ code: REDACTED, mobile: '138' });
    // Extra keys count for one call only: without them the same "code" stays readable.
    expect(redactSecrets({ code: '0' })).toEqual({ code: '0' });
  });

  it('masks the token in an address held as a value', () => {
    // Both strings contain "=" and so go through the address masking, but "a=b" has no separator
    // before its key and stays whole.
    expect(redactSecrets({ initialURL: 'http://h/p?a=1&token=T1', title: 'a=b' })).toEqual({ initialURL: 'http://h/p?a=1&token=***', title: 'a=b' });
    expect([hasSecrets({ url: 'http://h/?token=T1' }), hasSecrets({ url: 'http://h/?a=1' })]).toEqual([true, false]);
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { token: 't' };
    // Without the set of visited objects the walk would recurse here until the stack overflowed.
    a.self = a;
    expect(redactSecrets(a)).toEqual({ token: REDACTED, self: '[circular]' });
  });
});

describe('redactUrlSecrets', () => {
  // Keys are compared whole and after decoding, but written back as they came: access%5Ftoken
  // matches access_token, while mytoken does not match token.
  it.each([
    ['the token among other parameters', 'http://h/p?a=1&token=abc&channel=huawei', 'http://h/p?a=1&token=***&channel=huawei'],
    ['any case, an encoded key and the fragment', 'https://h/p?TOKEN=abc#x&access%5Ftoken=t', 'https://h/p?TOKEN=***#x&access%5Ftoken=***'],
    ['an empty value, and a key that only contains a secret name', 'http://h/?token=&mytoken=v', 'http://h/?token=&mytoken=v'],
    ['no query', 'http://h/token=abc', 'http://h/token=abc'],
    ['text that is no address', 'not a url ?token=abc', 'not a url ?token=***'],
  ])('%s', (_what, url, expected) => {
    expect(redactUrlSecrets(url)).toBe(expected);
  });
});
