import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatRequestTimestamp, signingMap, signRequestBody, signRequestParams } from './requestSignature';

const SALT = '00112233445566778899aabbccddeeff';
// independent of the code under test: node's own MD5 and Base64
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A signer written apart: entries as [key, value] pairs, never an object whose key order the engine picks. */
function referenceSign(entries: [string, unknown][], salt: string): [string, string] {
  const byCodeUnit = (a: string, b: string) => {
    for (let i = 0; i < Math.min(a.length, b.length); i++) if (a.charCodeAt(i) !== b.charCodeAt(i)) return a.charCodeAt(i) - b.charCodeAt(i);
    return a.length - b.length;
  };
  const written = entries
    .filter(([, v]) => v !== undefined && typeof v !== 'function')
    .sort(([a], [b]) => byCodeUnit(a, b))
    .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  const body = b64(`{${written.join(',')}}`);
  return [md5(body + salt), body];
}

/** The body's entries after the stamp's, as the signing map holds them. */
const stampedEntries = (stamp: string, body: Record<string, unknown>): [string, unknown][] => [
  ...(Object.hasOwn(body, 'requestTimestamp') ? [] : [['requestTimestamp', stamp] as [string, unknown]]),
  ...Object.entries(body),
];

describe('signRequestParams', () => {
  it.each([
    [
      'keys b, a and the stamp, sorted',
      { requestTimestamp: '2024-03-05 09:07:03', b: 2, a: 1 },
      '{"a":1,"b":2,"requestTimestamp":"2024-03-05 09:07:03"}',
    ],
    ['only the stamp', { requestTimestamp: '2024-03-05 09:07:03' }, '{"requestTimestamp":"2024-03-05 09:07:03"}'],
    [
      'upper case before lower case, nested values as they are, non-ASCII unescaped',
      { requestTimestamp: '2024-12-31 23:59:59', zeta: { y: 1, x: [true, null] }, Alpha: '中文 ✓', alpha: 1.5 },
      '{"Alpha":"中文 ✓","alpha":1.5,"requestTimestamp":"2024-12-31 23:59:59","zeta":{"y":1,"x":[true,null]}}',
    ],
  ])('%s', (_what, params, json) => {
    const [signature, body] = signRequestParams(params, SALT);
    expect(body).toBe(b64(json));
    expect(signature).toBe(md5(b64(json) + SALT));
  });

  it('sorts keys that look like whole numbers as text, against a signer written apart', () => {
    const stamp = '2024-03-05 09:07:03';
    const body = { a: 1, '10': 'ten', A: 2, '9': 'nine', '': 0, '09': 'x' };
    const [signature, encoded] = signRequestBody(stamp, body, SALT);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe('{"":0,"09":"x","10":"ten","9":"nine","A":2,"a":1,"requestTimestamp":"2024-03-05 09:07:03"}');
    expect([signature, encoded]).toEqual(referenceSign(stampedEntries(stamp, body), SALT));
  });

  it('leaves out entries JSON cannot write, as JSON.stringify does', () => {
    const [, encoded] = signRequestParams({ b: undefined, a: () => 1, c: [undefined], d: NaN }, SALT);
    expect(encoded).toBe(b64('{"c":[null],"d":null}'));
  });

  it('matches the signer written apart over random bodies, with or without the stamp map', () => {
    const keys = fc.oneof(fc.string({ unit: 'binary' }), fc.nat().map(String), fc.constantFrom('requestTimestamp', '__proto__', 'Z', 'a', '\u{1F600}', '\ud800'));
    const bodies = fc.dictionary(keys, fc.jsonValue(), { maxKeys: 12 });
    const stamps = fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }).map(formatRequestTimestamp);
    fc.assert(
      fc.property(bodies, stamps, (body, stamp) => {
        const expected = referenceSign(stampedEntries(stamp, body), SALT);
        expect(signRequestBody(stamp, body, SALT)).toEqual(expected);
        expect(signRequestParams(signingMap(stamp, body), SALT)).toEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('a known vector', () => {
    // from the shell: echo -n '<json>' | base64, then echo -n '<base64><salt>' | md5sum
    const [signature, body] = signRequestParams({ requestTimestamp: '2024-01-02 03:04:05', page: 1 }, SALT);
    expect(body).toBe('eyJwYWdlIjoxLCJyZXF1ZXN0VGltZXN0YW1wIjoiMjAyNC0wMS0wMiAwMzowNDowNSJ9');
    expect(signature).toBe('05cc2be525f5f383db0a151ddf4c5e05');
  });

  it('changes with every second of the stamp', () => {
    const at = (s: string) => signRequestParams(signingMap(s, { a: 1 }), SALT)[0];
    expect(at('2024-01-02 03:04:05')).not.toBe(at('2024-01-02 03:04:06'));
  });
});

describe('the signing map', () => {
  it('puts the stamp first and lets a body stamp replace it', () => {
    expect(Object.keys(signingMap('S', { b: 1, a: 2 }))).toEqual(['requestTimestamp', 'b', 'a']);
    expect(signingMap('S', { requestTimestamp: 'mine' })).toEqual({ requestTimestamp: 'mine' });
    expect(signingMap('S', undefined)).toEqual({ requestTimestamp: 'S' });
  });

  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59'],
  ])('stamps %s as local time', (date, text) => {
    expect(formatRequestTimestamp(date)).toBe(text);
  });
});
