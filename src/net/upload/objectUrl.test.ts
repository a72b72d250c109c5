/*
 * Pins down how the store, the endpoint and the settings together choose an upload address, by
 * comparing whole URLs. The page's location is stubbed before each test because objectUrl reads it
 * from the global object on every call; the settings are passed in, so the app's own take no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { objectUrl, type ObjectStoreSettings } from './objectUrl';

const shipped: ObjectStoreSettings = { objectStoreScheme: 'https', objectStoreHost: '' };
/**
 * An endpoint has to equal this host, port included, to be reached path-style; while it is set,
 * the page's host is not consulted.
 */
const standIn: ObjectStoreSettings = { objectStoreScheme: 'http', objectStoreHost: '127.0.0.1:8080' };

describe('objectUrl', () => {
  beforeEach(() => {
    vi.stubGlobal('location', { host: 'localhost:5173', origin: 'http://localhost:5173' });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['the provider, with the shipped settings', shipped, 'oss', 'oss-cn-hangzhou.aliyuncs.com', 'https://pics.oss-cn-hangzhou.aliyuncs.com/up/1.jpg'],
    ['the page’s host, path-style as the second provider serves it', shipped, 'tos', 'localhost:5173', 'http://localhost:5173/pics/up/1.jpg'],
    ['a set stand-in host, under the first store’s mount', standIn, 'oss', '127.0.0.1:8080', 'http://127.0.0.1:8080/oss/pics/up/1.jpg'],
    ['a set stand-in host, path-style as the second provider serves it', standIn, 'tos', '127.0.0.1:8080', 'http://127.0.0.1:8080/pics/up/1.jpg'],
    ['the provider even when a stand-in host is set', standIn, 'tos', 'tos-cn-beijing.volces.com', 'http://pics.tos-cn-beijing.volces.com/up/1.jpg'],
  ] as const)('reaches %s', (_case, s, store, endpoint, expected) => {
    expect(objectUrl(store, 'pics', endpoint, 'up/1.jpg', '', s)).toBe(expected);
  });

  // The inner space becomes %20 while "/" stays; the query is trimmed but not encoded, and a blank
  // one adds no "?".
  it('adds a query and trims the name, the query and nothing else', () => {
    expect(objectUrl('tos', 'b', 'e.example', ' up/a b.mp4 ', ' partNumber=1&uploadId=x ', shipped)).toBe('https://b.e.example/up/a%20b.mp4?partNumber=1&uploadId=x');
    expect(objectUrl('tos', 'b', 'e.example', '', '  ', shipped)).toBe('https://b.e.example');
  });
});
