/** Keys whose values never reach a log line. */
const SECRET_KEYS = new Set(
  [
    'token', 'authorization', 'password', 'smsCode', 'accessKeySecret', 'securityToken', 'sk',
    'openid', 'openId', 'unionid', 'unionId', 'accessToken', 'access_token',
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '***';

/**
 * A copy of the value with secret entries masked, at any depth. `extraKeys`
 * names keys that are secret only in the caller's context (an SMS "code").
 */
export function redactSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()));
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (typeof v !== 'object' || v === null) return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v)) {
      const secret = SECRET_KEYS.has(k.toLowerCase()) || extra.has(k.toLowerCase());
      out[k] = secret && inner !== null && inner !== undefined && inner !== '' ? REDACTED : walk(inner);
    }
    return out;
  };
  return walk(value);
}
