import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { KeyValueStore } from '../platform/keyValueStore';
import { logWarning } from './logger';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './textCodec';

/** Lower-case hex MD5 of the text's UTF-8 bytes; "" for an absent or blank text. */
export function md5Hex(text: string | null | undefined): string {
  if (text === null || text === undefined || text.trim() === '') return '';
  return bytesToHex(md5(utf8Encode(text)));
}

let store: KeyValueStore | undefined;
let cipherKey: string | undefined;
let cipherKeyBytes: Uint8Array | undefined;

/** Holds the store every preference call uses; start-up calls it once. */
export function initPreferencesStore(next: KeyValueStore): void {
  store = next;
}

function currentStore(): KeyValueStore {
  if (!store) throw new Error('preferences used before initPreferencesStore()');
  return store;
}

/** Sets the AES-128 key; reads before this return stored texts undecrypted. */
export function setPreferenceCipherKey(key: string | undefined): void {
  cipherKey = key;
  cipherKeyBytes = undefined;
}

function currentCipher(): ReturnType<typeof ecb> {
  if (cipherKey === undefined) throw new Error('preference cipher key is not set');
  // the key of the moment of first use is kept; the cipher object refuses reuse, so one per call
  cipherKeyBytes ??= utf8Encode(cipherKey);
  return ecb(cipherKeyBytes);
}

/** AES-128-ECB with PKCS7 padding, as Base64 text. */
export function storageEncrypt(text: string): string {
  return bytesToBase64(currentCipher().encrypt(utf8Encode(text)));
}

/** The reverse of `storageEncrypt`; throws on text that is not our cipher text. */
export function storageDecrypt(base64: string): string {
  return utf8Decode(currentCipher().decrypt(base64ToBytes(base64)));
}

export const writeRawPreference = (key: string, text: string): Promise<boolean> => currentStore().set(key, text);

export const writeEncryptedString = (key: string, text: string): Promise<boolean> =>
  writeRawPreference(key, storageEncrypt(text));

export const writePreference = (key: string, value: unknown): Promise<boolean> =>
  writeEncryptedString(key, JSON.stringify(value));

export const setPreferenceFlag = (key: string): Promise<boolean> => writeEncryptedString(key, 'true');

export const readRawPreference = (key: string): Promise<string | undefined> => currentStore().get(key);

export const removePreference = (key: string): Promise<boolean> => currentStore().remove(key);

/** Drops a stored value that cannot be read, so that one bad record never stops the app. */
async function discardUnreadable(key: string, why: unknown): Promise<undefined> {
  logWarning(`preference ${key} is unreadable and was removed: ${String(why)}`);
  await removePreference(key);
  return undefined;
}

export async function readPreference(key: string): Promise<string | undefined> {
  const stored = await readRawPreference(key);
  if (stored === undefined || cipherKey === undefined) return stored;
  try {
    return storageDecrypt(stored);
  } catch (e) {
    return discardUnreadable(key, e);
  }
}

/** The stored JSON object; absent when nothing (or "") is stored or when it is not an object. */
export async function readPreferenceMap(key: string): Promise<Record<string, unknown> | undefined> {
  const text = await readPreference(key);
  if (text === undefined || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return discardUnreadable(key, e);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return discardUnreadable(key, 'not a JSON object');
  }
  return parsed as Record<string, unknown>;
}

export async function readPreferenceFlag(key: string): Promise<boolean> {
  return (await readPreference(key)) === 'true';
}
