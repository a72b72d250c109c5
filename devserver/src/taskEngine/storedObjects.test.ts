/*
 * Checks which addresses count as a user's stored object and which origin they must carry. The
 * strict check for request input compares the whole origin, while the later lookup goes by path
 * alone, so one upload address is run through both to show they agree. The cases are plain strings
 * and need no database or stored file.
 */
import { describe, expect, it } from 'vitest';
import { OSS_BUCKET, TOS_BUCKET } from '../objectStores/routes';
import { ownObjectOf, storedObjectOf, storeOriginOf } from './storedObjects';

const ORIGIN = 'http://127.0.0.1:8107';
/**
 * Many refused cases change one part of this address, so it must itself stay acceptable to user 1
 * or they would prove nothing.
 */
const own = `${ORIGIN}/oss/${OSS_BUCKET}/upload/u1/1700000000000000.jpg`;

describe('ownObjectOf', () => {
  it.each([
    ['an upload to the first store', own, { store: 'oss', bucket: OSS_BUCKET, name: 'upload/u1/1700000000000000.jpg' }],
    ['a result', `${ORIGIN}/oss/${OSS_BUCKET}/results/u1/t1/0.jpg`, { store: 'oss', bucket: OSS_BUCKET, name: 'results/u1/t1/0.jpg' }],
    ['an upload to the second store', `${ORIGIN}/tos/${TOS_BUCKET}/upload/u1/a%20b.mp4`, { store: 'tos', bucket: TOS_BUCKET, name: 'upload/u1/a b.mp4' }],
  ])('takes %s', (_label, url, object) => {
    expect(ownObjectOf(url, 1, ORIGIN)).toEqual(object);
  });

  // The line break needs the text test before parsing, because URL parsing drops newlines. The
  // encoded slashes survive the split and decode to "upload/u1/../../u2/x.jpg", which still starts
  // with the user's folder, so only the object name check refuses it.
  it.each([
    ['a script address', "javascript:/oss/%20;alert(1);'/upload/u1/x'"],
    ['another host', `https://evil.example/oss/${OSS_BUCKET}/upload/u1/x.jpg`],
    ['another scheme', own.replace('http:', 'https:')],
    ['another port', own.replace(':8107', ':8108')],
    ['another bucket', `${ORIGIN}/oss/vorp/upload/u1/x.jpg`],
    ["the other store's bucket", `${ORIGIN}/oss/${TOS_BUCKET}/upload/u1/x.jpg`],
    ['a bucket that is not the first', `${ORIGIN}/oss/%20;alert(1);'/upload/u1/x`],
    ['credentials before the host', own.replace('http://', 'http://u:p@')],
    ['a query', `${own}?x=1`],
    ['a fragment', `${own}#"><script>`],
    ['a space', own.replace('.jpg', ' .jpg')],
    ['a line break', own.replace('.jpg', '\n.jpg')],
    ["another user's upload", own.replace('/u1/', '/u2/')],
    ['a way out of the folder', `${ORIGIN}/oss/${OSS_BUCKET}/upload/u1/..%2F..%2Fu2/x.jpg`],
    ['a catalogue picture', `${ORIGIN}/catalogue/pictures/1.jpg`],
    ['no text', 42],
    ['an empty text', ''],
  ])('refuses %s', (_label, url) => {
    expect(ownObjectOf(url, 1, ORIGIN)).toBeUndefined();
  });
});

describe('storedObjectOf', () => {
  it("reads an address taken in earlier by its path, whichever host the server is reached at now, but only the user's own in its buckets", () => {
    expect(storedObjectOf(own.replace('127.0.0.1', 'localhost'), 1)).toEqual(ownObjectOf(own, 1, ORIGIN));
    expect(storedObjectOf(own, 2)).toBeUndefined();
    expect(storedObjectOf(`${ORIGIN}/oss/vorp/upload/u1/x.jpg`, 1)).toBeUndefined();
  });
});

describe('storeOriginOf', () => {
  // An empty host ignores the configured scheme. Capitals come out lowercase, matching the origin
  // of a parsed address.
  it.each([
    ['the origin the request came to', '', 'https', 'http://127.0.0.1:8107'],
    ['the configured scheme and host', 'store.example:9000', 'https', 'https://store.example:9000'],
    ['a host written with capitals', 'Store.Example', 'http', 'http://store.example'],
  ])('is %s', (_label, objectStoreHost, objectStoreScheme, origin) => {
    expect(storeOriginOf({ config: { objectStoreHost, objectStoreScheme }, origin: 'http://127.0.0.1:8107' })).toBe(origin);
  });
});
