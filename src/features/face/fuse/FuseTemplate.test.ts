/*
 * Takes outfit templates through `fromJson` and `toJson` to check that each key survives, that an
 * empty map comes back as nulls, and that a number in a text field is refused.
 */
import { describe, expect, it } from 'vitest';
import { FuseTemplate } from './FuseTemplate';

describe('an outfit template', () => {
  it('reads each key as it comes and writes all ten back in order', () => {
    const json = { id: 7, indexId: 41, name: '西装', coverImage: 'https://s/c.png', image: 'https://s/i.png', width: 750, height: 1000, params: { a: [1] }, useNum: 3, prompt: '换上西装' };
    const template = FuseTemplate.fromJson(json);
    expect(template.toJson()).toEqual(json);
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(template.toJson())).toEqual(['id', 'indexId', 'name', 'coverImage', 'image', 'width', 'height', 'params', 'useNum', 'prompt']);
  });

  it('an empty map gives every field absent', () => {
    expect(Object.values(FuseTemplate.fromJson({}).toJson())).toEqual(Array(10).fill(null));
  });

  it.each(['name', 'coverImage', 'image'])('refuses a %s that is not a text', (key) => {
    expect(() => FuseTemplate.fromJson({ [key]: 5 })).toThrow(key);
  });
});
