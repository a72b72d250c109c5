/*
 * Takes user records from backend JSON through UserInfo and back, partly by way of JSON text, and
 * checks that keys, value types and nested records survive. It also pins down which input is
 * refused and which tokens count as a login.
 */
import { describe, expect, it } from 'vitest';
import { isLoggedIn, UserInfo } from './UserInfo';

describe('UserInfo', () => {
  it('writes back every key it read, in order, with unknown keys after the known ones', () => {
    const json = {
      extraFlag: true,
      token: 't1',
      id: 42,
      balance: 3.5,
      copyUserInfo: { title: 'T', chathead: 'c' },
      signNum: 2,
      showInvite: 1,
    };
    const out = UserInfo.fromJson(json).toJson();
    // The input has token before id, so this order can only come from the key list in toJson. tdId
    // was not in the input at all and is written as null.
    expect(Object.keys(out).slice(0, 3)).toEqual(['id', 'token', 'tdId']);
    expect(out).toMatchObject({ id: 42, token: 't1', balance: 3.5, signNum: 2, showInvite: 1, extraFlag: true, nickname: null });
    expect(out.copyUserInfo).toEqual({ chathead: 'c', title: 'T', subtitle: null, content: null });
    expect(out.copyDefaultInfo).toBeNull();
    // The first pass fills absent keys with null, so the second must accept those nulls,
    // copyDefaultInfo included, and give the same record.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(out))).toJson()).toEqual(out);
  });

  it('keeps numbers as numbers and nested records as objects through a round trip', () => {
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(UserInfo.fromJson({ reportNum: 3, copyDefaultInfo: { content: 'x' } }).toJson())));
    expect(back.reportNum).toBe(3);
    expect(back.copyDefaultInfo?.content).toBe('x');
  });

  it('refuses a nested record that is not an object', () => {
    expect(() => UserInfo.fromJson({ copyUserInfo: 'oops' })).toThrow(TypeError);
  });

  it.each([
    [{}, false],
    [{ token: null }, false],
    [{ token: '' }, false],
    [{ token: '  ' }, false],
    [{ token: 'abc' }, true],
  ])('%j is logged in: %s', (json, expected) => {
    expect(isLoggedIn(UserInfo.fromJson(json))).toBe(expected);
  });
});
