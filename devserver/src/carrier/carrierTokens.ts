import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The operator the stand-in carrier answers as. */
export const CARRIER_OPERATOR = 'CM';
/** A carrier token is good for one login within this time, as the carriers' are. */
export const CARRIER_TOKEN_TTL_MS = 2 * 60_000;

interface TokenClaims {
  /** The SIM's number. */
  n: string;
  /** The operator token handed out with it. */
  o: string;
  op: string;
  /** Expiry, ms since the epoch. */
  x: number;
  /** Makes each token one of its own, so a used one is known again. */
  j: string;
}

const base64url = (bytes: Buffer) => bytes.toString('base64url');
const signatureOf = (secret: string, claims: string) => createHmac('sha256', secret).update(`carrier-token:${claims}`).digest();

/** A token and operator token for the number, signed with the carrier's secret. */
export function signCarrierToken(secret: string, number: string, now: number): { operator: string; token: string; optoken: string } {
  const optoken = randomBytes(12).toString('hex');
  const claims: TokenClaims = { n: number, o: optoken, op: CARRIER_OPERATOR, x: now + CARRIER_TOKEN_TTL_MS, j: randomBytes(9).toString('base64url') };
  const encoded = base64url(Buffer.from(JSON.stringify(claims)));
  return { operator: CARRIER_OPERATOR, token: `${encoded}.${base64url(signatureOf(secret, encoded))}`, optoken };
}

export interface VerifiedToken {
  number: string;
  /** Names the token, for refusing it a second time. */
  id: string;
  expiresAt: number;
}

/** The number a token names when the carrier signed it, for this operator token, and it has not expired. */
export function verifyCarrierToken(secret: string, sent: { token: string; opToken: string; operator: string }, now: number): VerifiedToken | undefined {
  const [encoded = '', signature = '', ...rest] = sent.token.split('.');
  if (rest.length > 0 || encoded === '') return undefined;
  const given = Buffer.from(signature, 'base64url');
  const expected = signatureOf(secret, encoded);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return undefined;
  }
  if (claims.o !== sent.opToken || claims.op !== sent.operator || !(claims.x > now)) return undefined;
  return { number: claims.n, id: claims.j, expiresAt: claims.x };
}
