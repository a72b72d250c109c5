/*
 * Checks the MD5 digest, the preference cipher and the stored values built on it, with node:crypto
 * as the reference. The module under test keeps its store and cipher key in module variables, so
 * hooks set them again before the cases that need them. The stored-value cases write through the
 * module or put in text made by `nodeEncrypt`, then look at the value read back or at
 * `store.entries`.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../platform/keyValueStore';
import { settingDefaults } from './settingDefaults';
import {
  initPreferencesStore,
  md5Hex,
  readPreference,
  readPreferenceFlag,
  readPreferenceMap,
  setPreferenceCipherKey,
  setPreferenceFlag,
  storageDecrypt,
  storageEncrypt,
  writePreference,
  writeRawPreference,
} from './preferences';

const KEY = settingDefaults.preferenceCipherKey;

// Reference implementation, independent of the code under test.
function nodeEncrypt(text: string): string {
  // ECB takes no initialisation vector, hence null; Node adds PKCS7 padding by default.
  const c = createCipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each(['app_user', 'splash_model', 'BaseURLType', '中文键'])('digests %s like node:crypto', (name) => {
    expect(md5Hex(name)).toBe(nodeMd5(name));
    expect(md5Hex(name)).toMatch(/^[0-9a-f]{32}$/);
  });

  // Blank text must give "" and not the digest of its characters, which would be 32 hex digits
  // like that of a real name.
  it.each([undefined, null, '', ' ', '\t\n'])('gives "" for %j', (text) => {
    expect(md5Hex(text)).toBe('');
  });
});

describe('preference cipher', () => {
  beforeEach(() => setPreferenceCipherKey(KEY));

  it.each([
    ['', 'empty text'],
    ['true', 'a flag'],
    ['0123456789abcdef', 'exactly one block'],
    ['{"id":"42","nickname":"小明","token":"t"}', 'JSON with CJK'],
    ['x'.repeat(100), 'several blocks'],
  ])('encrypts %j (%s) exactly as AES-128-ECB/PKCS7 does', (text) => {
    // Each direction is held against Node on its own; a round trip through our two functions alone
    // would pass even if both shared the same mistake.
    expect(storageEncrypt(text)).toBe(nodeEncrypt(text));
    expect(storageDecrypt(nodeEncrypt(text))).toBe(text);
  });

  it('pads a 16-byte value with a whole block', () => {
    // 16 bytes of text plus 16 of padding make 32 bytes, and Base64 writes 4 characters for each 3
    // bytes begun: 11 groups, 44 characters.
    const out = storageEncrypt('0123456789abcdef');
    expect(out).toHaveLength(44);
    expect(Buffer.from(out, 'base64')).toHaveLength(32);
  });

  it('throws on text that is not its cipher text', () => {
    expect(() => storageDecrypt('not base64 at all!')).toThrow();
    // This is valid Base64 of exactly one 16-byte block, so neither the decoding nor the length is
    // what makes it fail.
    expect(() => storageDecrypt(Buffer.from('sixteen bytes!!!').toString('base64'))).toThrow();
  });
});

describe('stored values', () => {
  let store: ReturnType<typeof memoryKeyValueStore>;
  beforeEach(() => {
    store = memoryKeyValueStore();
    initPreferencesStore(store);
    setPreferenceCipherKey(KEY);
  });

  it('stores JSON encrypted and reads it back as a map', async () => {
    await writePreference('k', { a: 1, b: ['x'] });
    // ECB without a vector gives the same cipher text for the same key and text, so the stored
    // value can be compared exactly.
    expect(store.entries.get('k')).toBe(nodeEncrypt('{"a":1,"b":["x"]}'));
    expect(await readPreferenceMap('k')).toEqual({ a: 1, b: ['x'] });
  });

  it('returns stored text undecrypted while the key is unset', async () => {
    await writeRawPreference('k', 'c29tZQ==');
    setPreferenceCipherKey(undefined);
    expect(await readPreference('k')).toBe('c29tZQ==');
  });

  // The decrypted text is compared with "true" as it is, without JSON parsing, so a quoted "true"
  // reads as false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['"true"', false],
  ])('reads the flag stored as %j as %s', async (text, expected) => {
    await writeRawPreference('f', nodeEncrypt(text));
    expect(await readPreferenceFlag('f')).toBe(expected);
  });

  it('sets flags as the encrypted text "true"', async () => {
    await setPreferenceFlag('f');
    expect(store.entries.get('f')).toBe(nodeEncrypt('true'));
  });

  // The rows break at different steps: getting the plain text back, parsing it, and the check for
  // an object, which an array fails. Each ends in `discardUnreadable`, so the entry must be gone
  // afterwards.
  it.each([
    ['garbage that is not Base64', '%%%'],
    ['cipher text under another key', Buffer.from('0123456789abcdef').toString('base64')],
    ['text that is not JSON', nodeEncrypt('{oops')],
    ['JSON that is not an object', nodeEncrypt('[1,2]')],
  ])('removes and reads as absent %s', async (_what, stored) => {
    await writeRawPreference('bad', stored);
    expect(await readPreferenceMap('bad')).toBeUndefined();
    expect(store.entries.has('bad')).toBe(false);
  });

  it('reads an empty stored text as no map', async () => {
    // The stored text is not empty, only what it decrypts to; `readPreferenceMap` returns before
    // parsing, so this value is not discarded as unreadable.
    await writeRawPreference('e', nodeEncrypt(''));
    expect(await readPreferenceMap('e')).toBeUndefined();
  });
});
