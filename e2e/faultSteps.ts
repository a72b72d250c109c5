import type { Page } from 'playwright/test';

/** What devserver's fault injection answers: HTTP 500 with its envelope. */
const SERVER_ERROR = { status: 500, contentType: 'application/json', body: JSON.stringify({ code: '-500', message: '服务器错误', data: null }) };

/**
 * Answers the next `count` calls of each endpoint ("banners", "task/upload/config") with a server
 * error, as one random fault would; later calls reach devserver. Call before the calls go out.
 */
export async function failNextCalls(page: Page, endpoints: readonly string[], count = 1): Promise<void> {
  for (const endpoint of endpoints) {
    let left = count;
    await page.route(
      (url) => url.pathname.replace(/\/+/g, '/').endsWith(`/api/v1/${endpoint}`),
      (route) => {
        if (left <= 0) return route.fallback();
        left -= 1;
        return route.fulfill(SERVER_ERROR);
      },
    );
  }
}
