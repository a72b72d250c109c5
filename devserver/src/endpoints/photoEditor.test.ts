/*
 * Exercises the photo editor's filters, frames and saved recipes through a test server shared by
 * the whole file. Filter tables and frames are fetched from the listed addresses and checked pixel
 * by pixel against the look functions and the listed params. Recipe tests create fresh users, so
 * the shared database does not mix their lists.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FILTER_LOOKS } from '../designResources/photoLooks';
import { fetched, newUser, storedPicture } from '../testing/storedPictures';
import { openTestServer, type TestServer } from './signedClient';

let server: TestServer;
beforeAll(() => {
  server = openTestServer();
});
afterAll(() => server.close());

type Json = Record<string, unknown>;
const listOf = (v: unknown) => v as Json[];
const rgba = async (bytes: Buffer) => sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

/** The table's entry for a colour of 64 levels a channel, laid out as the editor's program reads it. */
const entry = (data: Buffer, r: number, g: number, b: number) => {
  // The 64 blue levels are 8 × 8 tiles of 64 × 64 pixels: b >> 3 picks the tile row, b % 8 the
  // tile column, with g as the row and r as the column inside the tile. For (10, 40, 63) that is x
  // = 7 * 64 + 10 = 458 and y = 7 * 64 + 40 = 488, so pixel 250314 and byte 1001256.
  const at = (((b >> 3) * 64 + g) * 512 + (b % 8) * 64 + r) * 4;
  return [...data.subarray(at, at + 3)];
};

describe('filters', () => {
  it('lists two groups whose tables are 512 × 512 PNGs of each look, with grain on the film ones', async () => {
    const groups = (await server.call('index/filters')).list;
    expect(groups.map((g) => [g.groupName, listOf(g.list).map((f) => [f.name, f.noise])])).toEqual([
      ['热门', [['暖阳', 0], ['清冷', 0], ['鲜艳', 0]]],
      ['胶片', [['黑白', 0.3], ['褪色', 0.2]]],
    ]);
    for (const item of groups.flatMap((g) => listOf(g.list))) {
      const { data, info } = await rgba(await fetched(server, item.filterImage as string));
      expect([info.width, info.height]).toEqual([512, 512]);
      const look = FILTER_LOOKS.find((l) => l.id === item.id)!.look;
      for (const [r, g, b] of [[0, 0, 0], [63, 0, 0], [10, 40, 63], [63, 63, 63], [32, 17, 50]] as const) {
        // A look works on channels from 0 to 1, so level 63 stands for full strength. The
        // comparison has no tolerance, which holds only because PNG is lossless.
        expect(entry(data, r, g, b)).toEqual(look(r / 63, g / 63, b / 63).map((v) => Math.round(v * 255)));
      }
    }
  });

  it('makes each thumbnail from the demo photo through its table: the black-and-white one is grey, the warm one redder than the cool one', async () => {
    const items = (await server.call('index/filters')).list.flatMap((g) => listOf(g.list));
    const mean = async (name: string) => {
      const bytes = await fetched(server, items.find((f) => f.name === name)!.image as string);
      expect((await sharp(bytes).metadata()).format).toBe('jpeg');
      const { channels } = await sharp(bytes).stats();
      return channels.slice(0, 3).map((c) => c.mean);
    };
    const [r, g, b] = await mean('黑白');
    // The thumbnail is a lossy JPEG, so the channel means may drift apart slightly even for a grey
    // picture.
    expect(Math.max(Math.abs(r! - g!), Math.abs(g! - b!))).toBeLessThan(3);
    const warm = await mean('暖阳');
    const cool = await mean('清冷');
    // Red minus blue measures warmth; the margin of 20 keeps rounding and compression from
    // deciding the result.
    expect(warm[0]! - warm[2]!).toBeGreaterThan(cool[0]! - cool[2]! + 20);
  });
});

describe('frames', () => {
  it('lists frame pictures whose transparent window is just where their params say', async () => {
    const groups = (await server.call('index/frame')).list;
    expect(groups.map((g) => g.groupName)).toEqual(['简约', '可爱']);
    for (const frame of groups.flatMap((g) => listOf(g.list))) {
      const p = frame.params as Record<string, number>;
      const { data, info } = await rgba(await fetched(server, frame.image as string));
      expect([info.width, info.height]).toEqual([p.frameWidth, p.frameHeight]);
      const alpha = (x: number, y: number) => data[(y * info.width + x) * 4 + 3];
      // The params give the band's thickness on each side, so the last transparent column is width
      // - right - 1. With a width of 100 and a right band of 10 that is column 89, and column 90
      // must already be opaque.
      const [l, t, r, b] = [p.frameLeft!, p.frameTop!, p.frameWidth! - p.frameRight! - 1, p.frameHeight! - p.frameBottom! - 1];
      // inside the window, at its corners and its centre
      for (const [x, y] of [[l, t], [r, t], [l, b], [r, b], [(l + r) >> 1, (t + b) >> 1]] as const) expect(alpha(x, y)).toBe(0);
      // the band, just outside the window and at the picture's corners
      for (const [x, y] of [[l - 1, t], [r + 1, b], [(l + r) >> 1, t - 1], [(l + r) >> 1, b + 1], [0, 0], [info.width - 1, info.height - 1]] as const) expect(alpha(x, y)).toBe(255);
    }
  });
});

describe('recipes', () => {
  const params = JSON.stringify({ Brightness: 0.1, Contrast: 1.1 });

  it('keeps each user\'s recipes to that user, newest first, page by page; a guest has none and cannot save', async () => {
    const alice = newUser(server);
    const bob = newUser(server);
    const cover = await storedPicture(server, alice.userId, await sharp({ create: { width: 8, height: 8, channels: 3, background: 'red' } }).jpeg().toBuffer());
    expect((await server.call('formula/add', { name: '清新', params })).status).toBe(401);
    const ids: number[] = [];
    // Each save is awaited before the next, which fixes the order the list is expected to reverse.
    // Only the first recipe has a cover, so page 2 shows one with and one without.
    for (let i = 1; i <= 12; i++) ids.push((await server.call('formula/add', { name: `配方${i}`, params, image: i === 1 ? cover : null }, { token: alice.token })).data!.id as number);
    const page = async (n: number, token: string) => (await server.call('formula/list', { page: n }, { token })).list;
    const first = await page(1, alice.token);
    expect(first.map((r) => r.name)).toEqual(['配方12', '配方11', '配方10', '配方9', '配方8', '配方7', '配方6', '配方5', '配方4', '配方3']);
    // Twelve recipes at ten a page leave the two oldest here; params must come back as the same
    // text that was sent.
    expect((await page(2, alice.token)).map((r) => [r.name, r.image, r.params])).toEqual([['配方2', null, params], ['配方1', cover, params]]);
    // The empty token stands for a guest, who gets an empty list rather than the 401 that saving
    // gives.
    expect([await page(1, bob.token), await page(1, '')]).toEqual([[], []]);
    // Another user's recipe is answered like one that does not exist, and the owner's delete right
    // after shows that it was still there.
    expect((await server.call('formula/delete', { id: ids[0] }, { token: bob.token })).message).toBe('配方不存在');
    expect((await server.call('formula/delete', { id: ids[0] }, { token: alice.token })).code).toBe('0');
    // Eleven recipes remain, so page 2 now holds a single one.
    expect((await page(2, alice.token)).map((r) => r.name)).toEqual(['配方2']);
  });

  it('answers an empty page for a page number past any whole number the store can skip to', async () => {
    const { token } = newUser(server);
    await server.call('formula/add', { name: 'a', params }, { token });
    // Both values pass the endpoint's whole-number check, which does not ask for a safe integer,
    // so they do reach the store's paging.
    for (const page of [1e21, '100000000000000000000']) {
      const reply = await server.call('formula/list', { page }, { token });
      expect([reply.code, reply.list]).toEqual(['0', []]);
    }
  });

  it.each<[string, Json, string]>([
    ['an empty name', { name: ' ', params }, '请输入配方名称'],
    ['a long name', { name: '名'.repeat(21), params }, '配方名称不能超过20字'],
    ['values that are no JSON', { name: 'a', params: '{' }, '配方参数无效'],
    ['a value that is no number', { name: 'a', params: '{"Brightness":"x"}' }, '配方参数无效'],
    ['a list for values', { name: 'a', params: '[1]' }, '配方参数无效'],
    ['a cover outside the caller\'s uploads', { name: 'a', params, image: 'https://elsewhere.test/a.png' }, '图片无效'],
  ])('refuses %s', async (_case, body, message) => {
    // The endpoint checks name, then values, then cover, so each row is valid up to the field it
    // tests; otherwise an earlier message would answer.
    const reply = await server.call('formula/add', body, { token: newUser(server).token });
    expect([reply.code, reply.message]).toEqual(['-1', message]);
  });
});
