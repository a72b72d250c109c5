/*
 * Checks how the built app is delivered over HTTP: which encoding a client gets, how long it may
 * keep the file, and how revalidation behaves. A small imitation of the build's output is written
 * to a temporary folder once, and each request goes through a fresh server reading that folder.
 * The last block tests the file-name rule behind the year-long caching, first on sample names and
 * then on the real public folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { buildServer } from './server';
import { HASHED_CACHE_CONTROL, isHashedAsset, REVALIDATED_CACHE_CONTROL } from './staticAssets';

/**
 * The eight characters "AbCd12_-" stand where the content hash goes and include both "_" and "-",
 * which the name pattern must accept.
 */
const PAGE = '<!doctype html><title>app</title><script type="module" src="/assets/index-AbCd12_-.js"></script>';
/**
 * Repeated non-ASCII text, so a wrong decoding step or charset would show up in the comparison.
 */
const SCRIPT = `export const text = ${JSON.stringify('画质修复 '.repeat(200))};`;

/** A built app as the build leaves it: each text file beside its .br and .gz. */
function builtApp(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  const write = (name: string, text: string, twins = true) => {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), text);
    // Without twins only the plain file exists, which lets a case check the fallback when the
    // client accepts an encoding the build did not produce.
    if (!twins) return;
    fs.writeFileSync(path.join(dist, `${name}.br`), brotliCompressSync(text));
    fs.writeFileSync(path.join(dist, `${name}.gz`), gzipSync(text));
  };
  write('index.html', PAGE);
  write('assets/index-AbCd12_-.js', SCRIPT);
  write('assets/images/icon_back_nav.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
  write('assets/photo-Zz99Yy88.jpg', 'jpeg bytes', false);
  return dist;
}

/**
 * inject hands back the raw bytes with no decompression, so the body is unpacked here by the
 * encoding the response names; undefined means it is compared as it is.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('the built app over HTTP', () => {
  const dist = builtApp();
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));
  // Each call builds and closes its own server, so nothing held in memory carries over between
  // requests; the finally closes it even if the request throws.
  const get = async (url: string, headers: Record<string, string> = {}) => {
    const app = buildServer({ ...loadConfig({ DEVSERVER_DB: ':memory:' }), staticDir: dist });
    try {
      return await app.inject({ method: 'GET', url, headers });
    } finally {
      await app.close();
    }
  };

  // The order in Accept-Encoding does not decide: "gzip, deflate, br" still yields Brotli. The
  // cache rule follows the file name alone, whatever the encoding.
  it.each([
    ['the page', '/', 'br, gzip', 'br', PAGE, 'text/html', REVALIDATED_CACHE_CONTROL],
    ['the page on a reload of a route', '/task/result?id=3', 'gzip, deflate, br', 'br', PAGE, 'text/html', REVALIDATED_CACHE_CONTROL],
    ['the page to a browser without Brotli', '/', 'gzip', 'gzip', PAGE, 'text/html', REVALIDATED_CACHE_CONTROL],
    ['a hashed script', '/assets/index-AbCd12_-.js', 'gzip, deflate, br, zstd', 'br', SCRIPT, 'javascript', HASHED_CACHE_CONTROL],
    ['a hashed script to a client that takes no encoding', '/assets/index-AbCd12_-.js', '', undefined, SCRIPT, 'javascript', HASHED_CACHE_CONTROL],
    ['an unhashed public picture', '/assets/images/icon_back_nav.svg', 'br', 'br', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml', REVALIDATED_CACHE_CONTROL],
    ['a hashed file the build does not compress', '/assets/photo-Zz99Yy88.jpg', 'br, gzip', undefined, 'jpeg bytes', 'image/jpeg', HASHED_CACHE_CONTROL],
  ])('%s: %s with Accept-Encoding "%s" comes as %s', async (_case, url, accept, encoding, text, type, cacheControl) => {
    // An empty entry in the table sends no Accept-Encoding header at all.
    const res = await get(url, accept ? { 'accept-encoding': accept } : {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(encoding, res.rawPayload)).toBe(text);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cacheControl);
    // Vary is expected on uncompressed answers too, or a shared cache could hand one client's
    // encoding to another.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers.etag).toBeTruthy();
  });

  // The two encodings are separate files with separate ETags, so the Brotli tag must not validate
  // the gzip copy. As every request has a new server, the tag has to come from the file itself.
  it('answers 304 to a revalidation of the encoding it sent, and the full file to another encoding', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    const other = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(other.statusCode).toBe(200);
    expect(decode('gzip', other.rawPayload)).toBe(PAGE);
  });

  it('keeps a missing file a 404 whatever the encoding', async () => {
    const res = await get('/assets/missing-AbCd1234.js', { 'accept-encoding': 'br, gzip' });
    expect(res.statusCode).toBe(404);
  });
});

describe('isHashedAsset', () => {
  // The hash is the last eight characters before the extension and may contain dashes: in
  // "esm-_-lueBBd" it is "_-lueBBd". A .br or .gz ending is dropped first, and "sqlite3.wasm"
  // fails for want of a dash.
  it.each([
    ['assets/index-ns98lQd9.js', true],
    ['assets/use-gesture-react.esm-_-lueBBd.js', true],
    ['assets/rootPageBinding-F705KG2C.css.br', true],
    ['assets/ffmpeg-core-CgUfceKH.wasm.gz', true],
    ['index.html', false],
    ['favicon.svg', false],
    ['assets/sqlite3.wasm', false],
    ['assets/images/icon_back_nav.svg', false],
    ['dev-album/manifest.json', false],
  ])('%s → %s', (file, hashed) => {
    expect(isHashedAsset(file)).toBe(hashed);
  });

  // The pattern sees only the shape of a name, so an ordinary word of eight letters passes as a
  // hash: "assets/icon-portrait.svg" would match. This catches such a file when it is added.
  it('takes no file of the public folder for a hashed one, so none is kept a year after it changed', () => {
    const publicDir = fileURLToPath(new URL('../../public', import.meta.url));
    // Separators become "/" because the pattern is written with forward slashes; with backslashes
    // nothing would match on Windows and the test would pass emptily.
    const files = (fs.readdirSync(publicDir, { recursive: true }) as string[]).map((f) => f.split(path.sep).join('/'));
    // Comparing the filtered list with an empty one makes a failure print the offending names.
    expect(files.filter((f) => isHashedAsset(f))).toEqual([]);
  });
});
