import { connectivity } from '../platform/connectivity';
import { preloadHttpLibrary } from './handleHttpResponse';

let warming: Promise<void> | undefined;

/**
 * Loads what every first API call waits for (the HTTP library, the connection
 * check's code) ahead of it, once however many ask (the start-up after its
 * first content, the feed's calls sent ahead); a failure is left for the call
 * itself to meet.
 */
export function warmUpApiCalls(): Promise<void> {
  warming ??= Promise.allSettled([preloadHttpLibrary(), connectivity.checkConnectivity()]).then(() => undefined);
  return warming;
}
