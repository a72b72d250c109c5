import { apiBaseUrl, settings, type Settings } from '../../app/settings';

/**
 * The origins besides https ones that the editor may fetch fonts and pictures
 * from: the configured backend and the object stores' stand-in host (both may
 * be plain http in development).
 */
export function editorTrustedOrigins(s: Settings = settings): string[] {
  const origins = [new URL(apiBaseUrl(s)).origin];
  if (s.objectStoreHost !== '') origins.push(new URL(`${s.objectStoreScheme}://${s.objectStoreHost}`).origin);
  return [...new Set(origins)];
}
