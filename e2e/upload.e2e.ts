/*
 * Uploads generated pictures and byte patterns through the page's own upload code, then fetches
 * the stored object from the dev server and compares the bytes. Each test logs in a fresh user,
 * asks for an upload config and passes it to the upload hook. The three cases cover the first
 * store, the fallback to the second and an upload in parts.
 */
import { expect, test, type APIRequestContext, type Page } from 'playwright/test';

const OSS_PATH = /^http:\/\/127\.0\.0\.1:\d+\/oss\/vorp-oss-dev\/upload\/u\d+\/\d{16}\.jpg$/;
const MIB = 1024 * 1024;

/** The journey's own copy of the page's pattern: byte i is (i × 31 + seed) mod 256. */
function pattern(size: number, seed: number): Buffer {
  const bytes = Buffer.alloc(size);
  // The mask keeps the low eight bits: with seed 5, byte 8 is 253, while byte 9 comes to 284 and
  // is stored as 28.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + seed) & 0xff;
  return bytes;
}

/** A logged-in app with its HTTP client set up; the user's id names its object prefix. */
async function loggedInApp(page: Page, request: APIRequestContext): Promise<number> {
  await page.goto('/');
  // the app is up once its first route is drawn; the start-up flow moves on from there
  await expect(page.locator('[data-route]').first()).toBeAttached();
  // The HTTP client has to be started before the token is handed to it further down.
  expect(await page.evaluate(() => window.__appTestHooks!.api.start())).toBe(true);
  const reply = await request.post('/devserver-test/session');
  const { token, userId } = (await reply.json()) as { token: string; userId: number };
  await page.evaluate((t) => window.__appTestHooks!.api.setToken(t), token);
  return userId;
}

const uploadConfig = async (page: Page) => {
  const answer = await page.evaluate(() => window.__appTestHooks!.uploads.config('getUploadConfig', 1));
  expect(answer.success).toBe(true);
  return answer.config!;
};

/** What devserver keeps on its disk for this URL. */
async function storedBytes(request: APIRequestContext, url: string): Promise<Buffer> {
  const reply = await request.get(url);
  expect(reply.status()).toBe(200);
  return reply.body();
}

test.describe('uploads from the page', () => {
  test('a compressed picture goes to the first store and is kept byte for byte', async ({ page, request }) => {
    await loggedInApp(page, request);
    const config = await uploadConfig(page);
    const result = await page.evaluate((c) => window.__appTestHooks!.uploads.upload(c, { picture: { width: 1600, height: 1200, longSide: 1080 } }), config);
    // The long side of 1600 is brought down to 1080, a factor of 0.675, which turns the height of
    // 1200 into 810.
    expect(result).toMatchObject({ code: 200, width: 1080, height: 810 });
    expect(result.url).toMatch(OSS_PATH);
    // The test cannot predict what the page's JPEG encoder produces, so the stored object is
    // compared with the bytes the page reports.
    expect((await storedBytes(request, result.url)).equals(Buffer.from(result.sentBase64!, 'base64'))).toBe(true);
  });

  test('a failing first store falls back to the second, and the temporary file is deleted', async ({ page, request }) => {
    const userId = await loggedInApp(page, request);
    // The fault covers only this user's object prefix, so uploads of other users to the same store
    // are not disturbed.
    const fault = await request.post('/devserver-test/store-fault', { data: { pathPrefix: `/oss/vorp-oss-dev/upload/u${userId}/`, status: 503 } });
    expect(fault.ok()).toBe(true);
    const config = await uploadConfig(page);
    const size = 3 * MIB + 17;
    const result = await page.evaluate(
      ([c, n]) => window.__appTestHooks!.uploads.upload(c, { pattern: { size: n, seed: 5 }, as: 'path' }, { deleteAfter: true }),
      [config, size] as const,
    );
    expect(result.code).toBe(200);
    expect(result.url).toMatch(/\/tos\/vorp-tos-dev\/upload\/u\d+\/\d{16}\.jpg$/);
    expect((await storedBytes(request, result.url)).equals(pattern(size, 5))).toBe(true);
    // Polled because the file may be deleted after the upload has already returned its result.
    await expect.poll(() => page.evaluate((p) => window.__appTestHooks!.uploads.exists(p), result.path!)).toBe(false);
  });

  test('a 64 MB video goes up in parts of 10 MiB and is joined byte for byte', async ({ page, request }) => {
    test.setTimeout(90_000);
    await loggedInApp(page, request);
    // Only the type of the server's config is replaced. The object then lands in the store that
    // served as the fallback above, this time with no fault set.
    const config = { ...(await uploadConfig(page)), type: 'volc' };
    const size = 64 * MIB;
    const result = await page.evaluate(
      ([c, n]) => window.__appTestHooks!.uploads.upload(c, { pattern: { size: n, seed: 9 }, as: 'file' }, { isVideo: true }),
      [config, size] as const,
    );
    expect(result.code).toBe(200);
    expect(result.url).toMatch(/\/tos\/vorp-tos-dev\/upload\/u\d+\/\d{16}\.mp4$/);
    // 64 MiB in steps of 10 gives seven reports: 10, 20 and so on to 60, then a last one capped at
    // 64 because the final part holds just 4 MiB.
    expect(result.progress).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => [Math.min(n * 10 * MIB, size), size]));
    expect((await storedBytes(request, result.url)).equals(pattern(size, 9))).toBe(true);
  });
});
