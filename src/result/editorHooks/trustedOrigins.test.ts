/*
 * Feeds `editorTrustedOrigins` settings read from small environment maps and compares the full
 * list of origins it returns.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../app/settings';
import { editorTrustedOrigins } from './trustedOrigins';

describe('the origins the editor may fetch from besides https', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['the backend', { VITE_API_BASE_URL: 'http://10.0.0.2:8080/' }, ['http://10.0.0.2:8080']],
    ['the backend and the stores\' stand-in host', { VITE_API_BASE_URL: 'http://10.0.0.2:8080/', VITE_OBJECT_STORE_SCHEME: 'http', VITE_OBJECT_STORE_HOST: '10.0.0.3:9000' }, ['http://10.0.0.2:8080', 'http://10.0.0.3:9000']],
    ['one origin once', { VITE_API_BASE_URL: 'http://10.0.0.2:8080/', VITE_OBJECT_STORE_SCHEME: 'http', VITE_OBJECT_STORE_HOST: '10.0.0.2:8080' }, ['http://10.0.0.2:8080']],
  ])('%s', (_case, env, origins) => {
    expect(editorTrustedOrigins(readSettings(env))).toEqual(origins);
  });
});
