import type { IncomingHttpHeaders } from 'node:http';
import type { StoreCredential } from './credentials';

/** A refused store request: HTTP status, the provider's error code and message, and what helps a client see why. */
export interface StoreError {
  status: number;
  code: string;
  message: string;
  /** The server's own canonical request and string to sign, for signature mismatches. */
  canonicalRequest?: string;
  stringToSign?: string;
}

export type Verification = { ok: true; credential: StoreCredential } | { ok: false; error: StoreError };

export const refuse = (status: number, code: string, message: string, extra: Partial<StoreError> = {}): Verification => ({
  ok: false,
  error: { status, code, message, ...extra },
});

/** A request as it reached the server: names of headers in lower case. */
export interface ReceivedRequest {
  method: string;
  /** The object's path as the provider sees it, still percent-encoded: "/bkt/up/1.mp4" path-style, "/up/1.mp4" on a bucket host. */
  path: string;
  /** The query as received, without "?". */
  query: string;
  headers: IncomingHttpHeaders;
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** Signed times further than this from the server's clock are refused. */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;
