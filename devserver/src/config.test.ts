/*
 * Checks how environment values become settings, handing loadConfig plain objects so that the real
 * process.env plays no part.
 */
import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/app/settingDefaults';
import { loadConfig, selects } from './config';

describe('loadConfig', () => {
  it('signs with the app build’s salt, from the same variable', () => {
    expect(loadConfig({}).requestSalt).toBe(settingDefaults.requestSalt);
    expect(loadConfig({ VITE_REQUEST_SALT: 'ab'.repeat(16) }).requestSalt).toBe('ab'.repeat(16));
  });

  it.each([
    ['1', 'any/thing', true],
    ['task/create, /user/info', 'user/info', true],
    ['task/create', 'user/info', false],
    ['0', 'task/create', false],
  ])('DEVSERVER_FORCE_802=%s selects %s: %s', (value, endpoint, expected) => {
    // In the second row the list splits at the comma, and " /user/info" loses its space and
    // leading slash, so it matches "user/info".
    expect(selects(loadConfig({ DEVSERVER_FORCE_802: value }).faults.force802, endpoint)).toBe(expected);
  });

  it.each([
    { VITE_REQUEST_SALT: 'AB'.repeat(16) },
    { PORT: '80.5' },
    { PORT: 'http' },
    { DEVSERVER_ERROR_RATE: '2' },
  ])('refuses %o', (env) => {
    // "80.5" is finite but no integer, "http" becomes NaN, and 2 exceeds the rate's maximum of 1.
    expect(() => loadConfig(env)).toThrow();
  });
});
