import { describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets } from './redact';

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
    expect(input.token).toBe('abc');
  });

  it('masks keys secret only in the caller context', () => {
    expect(redactSecrets({ code: '123456', mobile: '138' }, ['code'])).toEqual({ code: REDACTED, mobile: '138' });
    expect(redactSecrets({ code: '0' })).toEqual({ code: '0' });
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { token: 't' };
    a.self = a;
    expect(redactSecrets(a)).toEqual({ token: REDACTED, self: '[circular]' });
  });
});
