/*
 * Checks how the colour-adjust configuration turns recipe text into uniform values: defaults for
 * missing names, clamping to each range, and no write at all when the input is bad. Values are
 * compared in slot order, because that order is how they reach the program.
 */
import { describe, expect, it } from 'vitest';
import { ColorAdjustShader } from './ColorAdjustShader';
import { colorAdjustDefaults, readTable } from './colorAdjustParams';

describe('ColorAdjustShader values', () => {
  it('starts with the defaults in slot order and marked changed', () => {
    const s = new ColorAdjustShader();
    expect(s.values).toEqual([0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 0.5, 0.5, 0, 1]);
    expect(s.changed).toBe(true);
    // Slots must equal list positions, since the other cases use a parameter's index to find its
    // value.
    expect(s.parameters.map((p) => p.slot)).toEqual(s.values.map((_, i) => i));
  });

  it('a recipe writes its values, and the default for every missing name', () => {
    const s = new ColorAdjustShader();
    // Construction already sets the flag, so it is cleared first to show that the recipe itself
    // sets it again.
    s.changed = false;
    s.applyRecipeParams('{"Brightness":0.2,"Temperature":0.3}');
    const expected = s.parameters.map((p) => readTable(colorAdjustDefaults, p.uniformName));
    expected[0] = 0.2;
    expected[5] = 0.3;
    expect(s.values).toEqual(expected);
    expect(s.changed).toBe(true);
  });

  it.each([
    ['Brightness', '1', 0.23],
    ['Contrast', '0', 0.7],
    ['Red', '-2', 0.5],
    ['Exposure', '1e999', 1],
    ['Saturation', '2', 2],
  ])('%s given %s is written as %d', (name, given, written) => {
    const s = new ColorAdjustShader();
    // The number is pasted in as raw JSON text: 1e999 parses to Infinity, which is not NaN, so it
    // passes the type check and is clamped to the maximum, 1.
    s.applyRecipeParams(`{"${name}":${given}}`);
    expect(s.values[s.parameters.findIndex((p) => p.uniformName === name)]).toBe(written);
  });

  // These three never reach JSON.parse, which would throw on an empty string.
  it.each([[''], [null], [undefined]])('recipe params %j restore the defaults', (params) => {
    const s = new ColorAdjustShader();
    s.applyRecipeParams('{}');
    s.applyRecipeParams(params);
    expect(s.values).toEqual(s.parameters.map((p) => readTable(colorAdjustDefaults, p.uniformName)));
  });

  it('a text that is not an object, or an entry that is not a number, fails before anything is written', () => {
    const s = new ColorAdjustShader();
    s.changed = false;
    expect(() => s.applyRecipeParams('[1]')).toThrow();
    // Brightness is valid and comes first, yet stays 0, because the whole map is checked before
    // the first write.
    expect(() => s.applyRecipeParams('{"Brightness":0.1,"Saturation":"x"}')).toThrow(/Saturation/);
    expect(s.values).toEqual(s.parameters.map((p) => readTable(colorAdjustDefaults, p.uniformName)));
    expect(s.parameters[0]!.value).toBe(0);
    expect(s.changed).toBe(false);
  });

  it('tables read 0 for a missing key and hold the opacity', () => {
    expect(readTable(colorAdjustDefaults, 'Nope')).toBe(0);
    expect(readTable(colorAdjustDefaults, 'Opacity')).toBe(1);
  });
});
