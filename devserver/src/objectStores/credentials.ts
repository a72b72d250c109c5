/*
 * Issues temporary store credentials, keeps them in the database and finds them again by access
 * key id until they expire. migrateObjectStores has to run first, since it creates the table both
 * functions use. It also creates the tables for multipart uploads and their parts, which no
 * function here touches. Issuing and finding both take the current time as an argument and use the
 * same limit: a credential has ended once `now` reaches its expiry.
 */
import { randomBytes } from 'node:crypto';
import { migrate, type Db, type Migration } from '../db';

export type StoreName = 'oss' | 'tos';

/** Temporary credentials of one store, handed out with one upload configuration. */
export interface StoreCredential {
  accessKeyId: string;
  secret: string;
  securityToken: string;
  store: StoreName;
  bucket: string;
  /** Object names these credentials may write start with this. */
  keyPrefix: string;
  /**
   * Milliseconds since the epoch; the credentials are no longer valid at this very moment.
   */
  expiresAt: number;
}

export const CREDENTIAL_TTL_MS = 60 * 60 * 1000;

/**
 * The second step alters tables that the first creates, so their order must stay.
 */
const migrations: Migration[] = [
  {
    name: 'objectStores-001-credentials-uploads',
    // user_id may be null, for credentials issued without a user. A part is identified by upload
    // and number together, and is declared to go when its upload's row is deleted.
    up: (db) =>
      db.exec(`
        CREATE TABLE store_credentials (
          access_key_id TEXT PRIMARY KEY,
          secret TEXT NOT NULL,
          security_token TEXT NOT NULL,
          store TEXT NOT NULL,
          bucket TEXT NOT NULL,
          key_prefix TEXT NOT NULL,
          user_id INTEGER,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX store_credentials_expiry ON store_credentials(expires_at);
        CREATE TABLE store_uploads (
          upload_id TEXT PRIMARY KEY,
          bucket TEXT NOT NULL,
          object_name TEXT NOT NULL,
          access_key_id TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE store_parts (
          upload_id TEXT NOT NULL REFERENCES store_uploads(upload_id) ON DELETE CASCADE,
          part_number INTEGER NOT NULL,
          etag TEXT NOT NULL,
          size INTEGER NOT NULL,
          PRIMARY KEY (upload_id, part_number)
        );
      `),
  },
  {
    // parts that arrive in order go into one data file, so completing them is a rename
    name: 'objectStores-002-appended-parts',
    // data_offset stays null for a part with a file of its own. The counters are NOT NULL, so they
    // need a default for rows that already exist.
    up: (db) =>
      db.exec(`
        ALTER TABLE store_parts ADD COLUMN data_offset INTEGER;
        ALTER TABLE store_uploads ADD COLUMN appended_parts INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE store_uploads ADD COLUMN appended_bytes INTEGER NOT NULL DEFAULT 0;
      `),
  },
];

/** The stores' tables; safe to call on every start. */
export function migrateObjectStores(db: Db): void {
  migrate(db, migrations);
}

/**
 * Hex gives two characters a byte and base64url four for three bytes: 12 bytes become 24
 * characters, 30 become 40 and 48 become 64.
 */
const random = (bytes: number, encoding: 'hex' | 'base64url') => randomBytes(bytes).toString(encoding);

/** Fresh random credentials for one store, kept until they expire. */
export function issueCredential(
  db: Db,
  grant: { store: StoreName; bucket: string; keyPrefix: string; userId: number | null },
  now = Date.now(),
): StoreCredential {
  // Expired rows are cleared whenever new credentials are issued, so the table needs no separate
  // cleanup job.
  db.prepare('DELETE FROM store_credentials WHERE expires_at <= ?').run(now);
  const credential: StoreCredential = {
    accessKeyId: `${grant.store === 'oss' ? 'STS.' : 'AKTP'}${random(12, 'hex')}`,
    secret: random(30, 'base64url'),
    securityToken: random(48, 'base64url'),
    store: grant.store,
    bucket: grant.bucket,
    keyPrefix: grant.keyPrefix,
    expiresAt: now + CREDENTIAL_TTL_MS,
  };
  // The user's id is written to the row but is not part of the returned credential.
  db.prepare(
    `INSERT INTO store_credentials (access_key_id, secret, security_token, store, bucket, key_prefix, user_id, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(credential.accessKeyId, credential.secret, credential.securityToken, grant.store, grant.bucket, grant.keyPrefix, grant.userId, credential.expiresAt);
  return credential;
}

interface CredentialRow {
  access_key_id: string;
  secret: string;
  security_token: string;
  store: StoreName;
  bucket: string;
  key_prefix: string;
  expires_at: number;
}

/** The credentials with this id while they are valid. */
export function findCredential(db: Db, accessKeyId: string, now = Date.now()): StoreCredential | undefined {
  const row = db
    .prepare('SELECT access_key_id, secret, security_token, store, bucket, key_prefix, expires_at FROM store_credentials WHERE access_key_id = ?')
    .get(accessKeyId) as CredentialRow | undefined;
  // An expired row can still be in the table, as rows are deleted at the next issue, so the time
  // is checked here too. Credentials issued at time 0 are found at 3599999 and no longer at
  // 3600000. Callers cannot tell expired from unknown.
  if (!row || row.expires_at <= now) return undefined;
  return {
    accessKeyId: row.access_key_id,
    secret: row.secret,
    securityToken: row.security_token,
    store: row.store,
    bucket: row.bucket,
    keyPrefix: row.key_prefix,
    expiresAt: row.expires_at,
  };
}
