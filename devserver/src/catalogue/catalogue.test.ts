/*
 * Checks that a seed gives a repeatable catalogue, that the paths in its data lead to a picture or
 * a manual page, and that the picture route serves them. The generation tests call buildCatalogue
 * directly and so compare fresh builds, while the route tests share one server that is closed
 * after the last of them.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestServer, type TestServer } from '../endpoints/signedClient';
import { buildCatalogue, type Catalogue } from './catalogue';

/**
 * A Map stringifies as {}, so these are spread into entries first. Pictures count by file name
 * only here; their drawings are compared through svg().
 */
function dataOf(c: Catalogue) {
  const { pictures, features, groups, portraitGroups, ...rest } = c;
  return JSON.stringify({ ...rest, features: [...features], groups: [...groups], portraitGroups: [...portraitGroups], pictures: [...pictures.keys()] });
}

/**
 * Gathers strings that start with a slash at any depth. Maps need their own branch, because
 * Object.values of a Map is empty.
 */
function pathsIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && value.startsWith('/')) out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => pathsIn(v, out));
  else if (value instanceof Map) [...value.values()].forEach((v) => pathsIn(v, out));
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach((v) => pathsIn(v, out));
  return out;
}

describe('generation', () => {
  it('gives the same records and drawings for the same seed, and other templates for another seed', () => {
    const [a, b, other] = [buildCatalogue(7), buildCatalogue(7), buildCatalogue(8)];
    expect(dataOf(b)).toBe(dataOf(a));
    expect([...b.pictures].map(([k, p]) => [k, p.svg()])).toEqual([...a.pictures].map(([k, p]) => [k, p.svg()]));
    const picks = (c: Catalogue) => c.templates.map((t) => [t.content, t.indexId, t.redirect]);
    // Compares what the seeded generator picks, since URLs differ between seeds anyway.
    expect(picks(other)).not.toEqual(picks(a));
  });

  it('has a drawing or a page behind every path it hands out', () => {
    const c = buildCatalogue(1);
    const { pictures: _pictures, ...data } = c;
    const paths = pathsIn(data);
    // Without this floor, a walk that found nothing would pass the check below.
    expect(paths.length).toBeGreaterThan(1000);
    const manual = new Set(c.manual.map((m) => m.url));
    // Picture keys have no folder: /catalogue/s1/icon-101.png is looked up as icon-101.png.
    const missing = paths.filter((p) => !(p.startsWith('/catalogue/s1/') && c.pictures.has(p.slice('/catalogue/s1/'.length))) && !manual.has(p));
    expect(missing).toEqual([]);
  });
});

describe('picture route', () => {
  let server: TestServer;
  beforeAll(() => {
    server = openTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['/catalogue/s1/icon-101.png', 'png', 120, 120],
    ['/catalogue/s1/banner-1.jpg', 'jpeg', 750, 460],
  ])('serves %s as a %s of %i × %i', async (url, format, width, height) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(`image/${format}`);
    expect(await sharp(res.rawPayload).metadata()).toMatchObject({ format, width, height });
  });

  // Another seed's folder, an unknown name and a path that climbs out of the folder.
  it.each(['/catalogue/s2/icon-101.png', '/catalogue/s1/nothing.png', '/catalogue/s1/../server.ts'])('answers %s with 404', async (url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('lets another origin read the pictures', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/catalogue/s1/icon-101.png', headers: { origin: 'http://localhost:5173' } });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });
});
