import { connectivity } from '../platform/connectivity';
import { preloadHttpLibrary } from './handleHttpResponse';

/**
 * Loads what every first API call waits for (the HTTP library, the connection
 * check's code) ahead of it; a failure is left for the call itself to meet.
 */
export async function warmUpApiCalls(): Promise<void> {
  await Promise.allSettled([preloadHttpLibrary(), connectivity.checkConnectivity()]);
}
