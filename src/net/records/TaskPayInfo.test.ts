/*
 * Checks TaskPayInfo through its JSON conversions: a full round trip, the defaults for a sparse
 * reply, and the key reported when a value has the wrong form.
 */
import { describe, expect, it } from 'vitest';
import type { RecordTypeError } from './jsonFields';
import { TaskPayInfo } from './TaskPayInfo';

describe('TaskPayInfo', () => {
  // The input keys stand in exactly the reverse of the expected order, so an output that merely
  // echoed the input would fail.
  it('reads every key and writes them back in order', () => {
    const info = TaskPayInfo.fromJson({
      textColor: 'FFFFFF',
      buttonColor: ['FF85E7', '6C3BFF', 'ignored'],
      subtitle: '每日免费3次',
      redirect: 'vip',
      button: '立即生成',
      adConfig: { adType: 'video', adCode: 'c1' },
      chanceNum: 3,
      proNum: '1',
      adType: 'video',
      payType: 'ad',
    });
    expect(info.adConfig?.isVideo).toBe(true);
    const json = info.toJson();
    // Order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(['payType', 'adType', 'proNum', 'chanceNum', 'adConfig', 'button', 'redirect', 'subtitle', 'buttonColor', 'textColor']);
    expect(json).toEqual({
      payType: 'ad',
      adType: 'video',
      proNum: '1',
      chanceNum: 3,
      adConfig: { adType: 'video', adCode: 'c1' },
      button: '立即生成',
      redirect: 'vip',
      subtitle: '每日免费3次',
      buttonColor: ['FF85E7', '6C3BFF'],
      textColor: 'FFFFFF',
    });
  });

  it('without "buttonColor" carries "0" and "0", and leaves an absent ad configuration out', () => {
    const json = TaskPayInfo.fromJson({ payType: 'free' }).toJson();
    expect(json.buttonColor).toEqual(['0', '0']);
    // Tests for the key itself, because a key holding null would be a different result.
    expect('adConfig' in json).toBe(false);
    expect(json.button).toBeNull();
  });

  it.each([
    [{ buttonColor: ['FF85E7'] }, 'buttonColor'],
    [{ buttonColor: 'FF85E7' }, 'buttonColor'],
    [{ button: 12 }, 'button'],
    [{ adConfig: 'video' }, 'adConfig'],
    [{ adConfig: { adType: 1 } }, 'adConfig.adType'],
  ])('%j fails the read at %s', (map, key) => {
    // Matches only the error's key; a nested fault carries the path, as in "adConfig.adType".
    expect(() => TaskPayInfo.fromJson(map)).toThrow(expect.objectContaining({ key }) as RecordTypeError);
  });
});
