/*
 * Checks that each request reader either returns a clean value of its type or refuses with code -1
 * and the key's name. Most tables pass one value through read, which turns a thrown ApiError into
 * a comparable pair, so values and refusals share one expected column. WRONG_KINDS is spread into
 * the tables of the scalar readers.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../protocol';
import { idTextParam, intListParam, intParam, optionalIntParam, pageOf, textParam } from './params';

/**
 * The last row matters most: calling String() on such an object throws a TypeError, so a reader
 * has to check the type before converting.
 */
const WRONG_KINDS: [string, unknown][] = [
  ['an object', {}],
  ['a list', [1]],
  ['true', true],
  ['an object whose toString is no function', { toString: 1, valueOf: 1 }],
];

/** The reader's value, or the refusal's code and message. */
function read<T>(reader: (body: Record<string, unknown>) => T, value: unknown): T | [string, string] {
  try {
    // An undefined value leaves the key out altogether, while null is sent as a present key; the
    // readers treat both as absent.
    return reader(value === undefined ? {} : { k: value });
  } catch (e) {
    // Errors of another class are rethrown, so a crash inside a reader fails the test instead of
    // passing for a refusal.
    if (!(e instanceof ApiError)) throw e;
    return [e.code, e.message];
  }
}
const refused = ['-1', '参数错误: k'];

describe('intParam', () => {
  it.each([
    ['a whole number', 7, 7],
    ['a negative one', -3, -3],
    ['its digits as text', '42', 42],
    ['digits with spaces around', ' 42 ', 42],
    ['an absent key, with a fallback', undefined, 5],
    ['null, with a fallback', null, 5],
    ['a fraction', 1.5, refused],
    ['a number beyond the safe range', 1e300, refused],
    ['an empty text', '', refused],
    ['a word', 'seven', refused],
    ...WRONG_KINDS.map(([label, value]) => [label, value, refused] as [string, unknown, unknown]),
  ])('reads %s', (_label, value, expected) => {
    expect(read((body) => intParam(body, 'k', 5), value)).toEqual(expected);
  });

  it('refuses an absent key without a fallback', () => {
    expect(read((body) => intParam(body, 'k'), undefined)).toEqual(refused);
    expect(read((body) => optionalIntParam(body, 'k'), undefined)).toBeUndefined();
    // Here the key is present and holds an object: being optional excuses absence only, not a
    // wrong kind.
    expect(read((body) => optionalIntParam(body, 'k'), {})).toEqual(refused);
  });
});

describe('intListParam', () => {
  it.each([
    ['whole numbers and their digits', [1, '2'], [1, 2]],
    ['an empty list', [], []],
    ['an absent key', undefined, undefined],
    ['a list holding an object', [1, {}], refused],
    ['a list holding a list', [[1]], refused],
    ['a list holding true', [true], refused],
    ['a number instead of a list', 1, refused],
    ['an object instead of a list', { 0: 1 }, refused],
  ])('reads %s', (_label, value, expected) => {
    expect(read((body) => intListParam(body, 'k'), value)).toEqual(expected);
  });
});

describe('textParam and idTextParam', () => {
  it.each([
    ['a text', ' a b ', 'a b', ' a b '],
    ['an absent key', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
    ['a number', 12, refused, '12'],
    ['a fraction', 1.5, refused, '1.5'],
    ...WRONG_KINDS.map(([label, value]) => [label, value, refused, refused] as [string, unknown, unknown, unknown]),
  ])('read %s', (_label, value, asText, asId) => {
    expect(read((body) => textParam(body, 'k'), value)).toEqual(asText);
    expect(read((body) => idTextParam(body, 'k'), value)).toEqual(asId);
  });
});

describe('pageOf', () => {
  const items = [1, 2, 3, 4, 5];
  it.each([
    ['the first page without a page', {}, [1, 2]],
    ['a later page', { page: 3 }, [5]],
    ['an empty list past the end', { page: 9 }, []],
    ['a refusal of page 0', { page: 0 }, ['-1', '参数错误: page']],
    ['a refusal of a page that is an object', { page: {} }, ['-1', '参数错误: page']],
  ])('gives %s', (_label, body, expected) => {
    // The row's own body goes to pageOf and read's is ignored. With size 2, page 3 slices from 4
    // to 6 and gives [5].
    expect(read(() => pageOf(items, body, 2), undefined)).toEqual(expected);
  });
});
