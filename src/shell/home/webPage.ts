import { logInfo } from '../../app/logger';
import { appState } from '../../app/appState';
import { WEB_ROUTE } from '../launch/launchRouting';
import type { Navigator } from '../navigator';

/** What the in-app web page is opened with. */
export interface WebPageArgs {
  readonly url: string;
  readonly title?: string;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Addresses from the server open in the app only on the backend's own origin or over https. */
export function mayOpenInApp(url: string, backendBase: string = appState.apiBaseUrl): boolean {
  const target = parse(url);
  if (!target) return false;
  if (target.protocol === 'https:') return true;
  const backend = parse(backendBase);
  return backend !== undefined && target.origin === backend.origin;
}

/** The in-app web page on an address; an address the app may not open is logged and dropped. */
export function openWebPage(navigator: Pick<Navigator, 'push'>, url: string, title?: string): void {
  if (!mayOpenInApp(url)) {
    logInfo(`web page not opened: ${JSON.stringify(url)}`);
    return;
  }
  const args: WebPageArgs = title === undefined ? { url } : { url, title };
  void navigator.push(WEB_ROUTE, args);
}
