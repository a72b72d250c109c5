import { createHash, createHmac } from 'node:crypto';

// The second provider's published header signature, written from its steps
// and nothing of the app's or devserver's: canonical request, string to sign
// "TOS4-HMAC-SHA256", key derived from date, region, "tos" and "request".
const sha256Hex = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');
const hmac = (key: string | Buffer, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

/** RFC 3986 percent-encoding of the UTF-8 bytes: only A–Z, a–z, 0–9, "-", "_", ".", "~" (and "/" in a path) stay. */
export function uriEncode(text: string, keepSlash: boolean): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-_.~]/.test(c) || (keepSlash && c === '/') ? c : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The payload line: "UNSIGNED-PAYLOAD" or the body's hash, each declared in
 * "x-tos-content-sha256"; "undeclared" signs the body's hash without that header.
 */
export type Payload = 'UNSIGNED-PAYLOAD' | 'sha256' | 'undeclared';

export interface ProviderRequest {
  method: string;
  host: string;
  /** The object's path as the provider sees it, not encoded. */
  signedPath: string;
  query: Record<string, string>;
  body: Buffer;
  payload: Payload;
  region: string;
}

export interface ProviderCredential {
  accessKeyId: string;
  secret: string;
  securityToken: string;
}

/** The request's headers, lower-case names, "authorization" last. */
export function signAsProvider(credential: ProviderCredential, request: ProviderRequest, now = new Date()): Record<string, string> {
  const dateTime = now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  const date = dateTime.slice(0, 8);
  const payloadHash = request.payload === 'UNSIGNED-PAYLOAD' ? request.payload : sha256Hex(request.body);
  const headers: Record<string, string> = {
    host: request.host,
    ...(request.payload === 'undeclared' ? {} : { 'x-tos-content-sha256': payloadHash }),
    'x-tos-date': dateTime,
    'x-tos-security-token': credential.securityToken,
  };
  const signedHeaders = Object.keys(headers).sort();
  const canonicalRequest = [
    request.method.toUpperCase(),
    uriEncode(request.signedPath, true),
    Object.keys(request.query)
      .sort()
      .map((name) => `${uriEncode(name, false)}=${uriEncode(request.query[name]!, false)}`)
      .join('&'),
    signedHeaders.map((name) => `${name}:${headers[name]!.trim()}\n`).join(''),
    signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
  const scope = `${date}/${request.region}/tos/request`;
  const stringToSign = ['TOS4-HMAC-SHA256', dateTime, scope, sha256Hex(canonicalRequest)].join('\n');
  const key = hmac(hmac(hmac(hmac(credential.secret, date), request.region), 'tos'), 'request');
  const signature = createHmac('sha256', key).update(stringToSign, 'utf8').digest('hex');
  return { ...headers, authorization: `TOS4-HMAC-SHA256 Credential=${credential.accessKeyId}/${scope}, SignedHeaders=${signedHeaders.join(';')}, Signature=${signature}` };
}
