/** Keys whose values never reach a log line. */
const SECRET_KEYS = new Set(
  [
    'token', 'authorization', 'password', 'smsCode', 'accessKeySecret', 'securityToken', 'sk',
    'openid', 'openId', 'unionid', 'unionId', 'accessToken', 'access_token',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '***';

const secretKeySet = (extraKeys: readonly string[]) => new Set([...SECRET_KEYS, ...extraKeys.map((k) => k.toLowerCase())]);
/** An entry `redactSecrets` masks: a secret key with a value to hide. */
const masks = (secret: Set<string>, key: string, value: unknown) => secret.has(key.toLowerCase()) && value !== null && value !== undefined && value !== '';

/**
 * A copy of the value with secret entries masked, at any depth. `extraKeys`
 * names keys that are secret only in the caller's context (an SMS "code").
 */
export function redactSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  const secret = secretKeySet(extraKeys);
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    // an address in a value (a web page's) may carry the token in its query
    if (typeof v === 'string') return v.includes('=') ? redactUrlSecrets(v) : v;
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v)) {
      out[k] = masks(secret, k, inner) ? REDACTED : walk(inner);
    }
    return out;
  };
  return walk(value);
}

/** Whether `redactSecrets` would mask anything in the value: one walk, no copy. */
export function hasSecrets(value: unknown, extraKeys: readonly string[] = []): boolean {
  const secret = secretKeySet(extraKeys);
  const seen = new WeakSet<object>();
  const walk = (v: unknown): boolean => {
    if (typeof v === 'string') return v.includes('=') && redactUrlSecrets(v) !== v;
    if (typeof v !== 'object' || v === null || seen.has(v)) return false;
    seen.add(v);
    if (Array.isArray(v)) return v.some(walk);
    return Object.entries(v).some(([k, inner]) => masks(secret, k, inner) || walk(inner));
  };
  return walk(value);
}

const decodedKey = (key: string) => {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
};

/** The address with the values of its secret query (and fragment) parameters masked; a web page's address carries the session token. */
export function redactUrlSecrets(url: string): string {
  return url.replace(/([?&#;])([^=&#;]*)=([^&#;]*)/g, (whole, separator: string, key: string, value: string) =>
    masks(SECRET_KEYS, decodedKey(key), value) ? `${separator}${key}=${REDACTED}` : whole,
  );
}
