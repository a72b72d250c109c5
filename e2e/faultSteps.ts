import type { Page } from 'playwright/test';

/** What devserver's fault injection answers: HTTP 500 with its envelope. */
const SERVER_ERROR = { status: 500, contentType: 'application/json', body: JSON.stringify({ code: '-500', message: '服务器错误', data: null }) };

/**
 * Answers the calls of each endpoint ("banners", "task/upload/config") with a server error, as a
 * fault would: the next `times` calls of each, or every call until the returned function is called.
 * Later calls reach devserver. Call before the calls go out.
 */
export async function failCalls(page: Page, endpoints: readonly string[], times = Infinity): Promise<() => Promise<void>> {
  const handlers: [(url: URL) => boolean, Parameters<Page['route']>[1]][] = endpoints.map((endpoint) => {
    let left = times;
    return [
      (url: URL) => url.pathname.replace(/\/+/g, '/').endsWith(`/api/v1/${endpoint}`),
      (route) => {
        if (left <= 0) return route.fallback();
        left -= 1;
        return route.fulfill(SERVER_ERROR);
      },
    ];
  });
  for (const [match, handler] of handlers) await page.route(match, handler);
  return async () => {
    for (const [match, handler] of handlers) await page.unroute(match, handler);
  };
}

/** The next call of the endpoint is answered as a success that carries no data at all; later calls reach devserver. */
export async function answerNothingOnce(page: Page, endpoint: string): Promise<void> {
  let left = 1;
  await page.route(
    (url) => url.pathname.replace(/\/+/g, '/').endsWith(`/api/v1/${endpoint}`),
    (route) => {
      if (left-- <= 0) return route.fallback();
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0', message: '', data: null }) });
    },
  );
}

/** The next call of each endpoint fails; see `failCalls`. */
export async function failNextCalls(page: Page, endpoints: readonly string[]): Promise<void> {
  await failCalls(page, endpoints, 1);
}

/**
 * The calls of each endpoint find no server (the connection is refused), as when the server is down,
 * until the returned function is called. Call before the calls go out.
 */
export async function unreachable(page: Page, endpoints: readonly string[]): Promise<() => Promise<void>> {
  const match = (url: URL) => endpoints.some((endpoint) => url.pathname.replace(/\/+/g, '/').endsWith(`/api/v1/${endpoint}`));
  const handler: Parameters<Page['route']>[1] = (route) => route.abort('connectionrefused');
  await page.route(match, handler);
  return () => page.unroute(match, handler);
}
