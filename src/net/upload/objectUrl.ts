import { settings as appSettings, type Settings } from '../../app/settings';

/** The two object stores, as named in stand-in paths. */
export type ObjectStoreName = 'oss' | 'tos';

export type ObjectStoreSettings = Pick<Settings, 'objectStoreScheme' | 'objectStoreHost'>;

function pageLocation(): { host: string; origin: string } | undefined {
  const location = globalThis.location as Location | undefined;
  return location ? { host: location.host, origin: location.origin } : undefined;
}

/**
 * An object's address. The stand-in host is `objectStoreHost`, or the page's
 * own host when that is empty; a store whose endpoint is that host is reached
 * path-style (the page's origin when the host is the page's): the first store
 * at "<scheme>://<host>/oss/<bucket>/<name>", the second as its provider
 * serves path-style, "<scheme>://<host>/<bucket>/<name>", so the path its
 * signature covers is the provider's. Any other endpoint is the provider's own,
 * "<objectStoreScheme>://<bucket>.<endpoint>/<name>": with the shipped
 * settings and a real backend, exactly "https://bucket.endpoint/name".
 */
export function objectUrl(
  store: ObjectStoreName,
  bucket: string,
  endpoint: string,
  objectName: string,
  query = '',
  s: ObjectStoreSettings = appSettings,
): string {
  const page = pageLocation();
  const standInHost = s.objectStoreHost !== '' ? s.objectStoreHost : page?.host;
  let base: string;
  if (standInHost !== undefined && endpoint === standInHost) {
    const origin = s.objectStoreHost !== '' ? `${s.objectStoreScheme}://${s.objectStoreHost}` : page!.origin;
    // the first store's signature names the bucket and object itself, whatever the path
    base = store === 'oss' ? `${origin}/oss/${bucket}` : `${origin}/${bucket}`;
  } else {
    base = `${s.objectStoreScheme}://${bucket}.${endpoint}`;
  }
  const name = objectName.trim();
  const q = query.trim();
  return `${base}${name === '' ? '' : `/${encodeObjectName(name)}`}${q === '' ? '' : `?${q}`}`;
}

/** Each path segment percent-encoded; "/" kept. */
function encodeObjectName(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}
