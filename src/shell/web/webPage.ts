import { appState } from '../../app/appState';
import { tryFindController } from '../../app/controllers';
import { appFlavor } from '../../app/device';
import { logInfo } from '../../app/logger';
import { redactUrlSecrets } from '../../app/redact';
import { UserController } from '../../session/UserController';
import { isLoggedIn } from '../../session/UserInfo';
import { WEB_ROUTE, type LaunchRouting } from '../launch/launchRouting';

/** The route arguments of "/web". */
export interface WebPageArgs {
  /** The address to load, its query parameters already added. */
  readonly initialURL: string;
  /** The caller's title; empty: the first page's own title. */
  readonly title: string;
}

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

const backendOrigin = (backendBase: string) => parse(backendBase)?.origin;

/** Whether the address is a page of the configured backend, the one place the session token may go. */
export function isBackendPage(url: string, backendBase: string = appState.apiBaseUrl): boolean {
  const origin = backendOrigin(backendBase);
  return origin !== undefined && origin !== 'null' && parse(url)?.origin === origin;
}

/** Addresses from the server open in the app only on the backend's own origin or over https. */
export function mayOpenInApp(url: string, backendBase: string = appState.apiBaseUrl): boolean {
  return parse(url)?.protocol === 'https:' || isBackendPage(url, backendBase);
}

/**
 * The address with its query merged with the given parameters: one value per
 * key (the last), each given value replacing its key's, null and undefined
 * values adding nothing. An address that does not parse is kept as it is.
 */
export function withQueryParameters(url: string, parameters: Readonly<Record<string, string | null | undefined>>): string {
  const target = parse(url);
  if (!target) return url;
  const merged = new Map<string, string>();
  for (const [key, value] of target.searchParams) merged.set(key, value);
  for (const [key, value] of Object.entries(parameters)) {
    if (value !== null && value !== undefined) merged.set(key, value);
  }
  target.search = new URLSearchParams([...merged]).toString();
  return target.toString();
}

function currentToken(): string | undefined {
  const user = tryFindController(UserController)?.user;
  return user && isLoggedIn(user) ? String(user.token) : undefined;
}

/**
 * Opens an address in a new in-app web page on top, even over another one. A
 * backend page gets the distribution channel and the user's token in its
 * query; other pages get neither. An address the app may not open is logged and dropped.
 */
export function openWebPage(navigator: Pick<LaunchRouting, 'push'>, url: string, title?: string): void {
  if (!mayOpenInApp(url)) {
    logInfo(`web page not opened: ${JSON.stringify(redactUrlSecrets(url))}`);
    return;
  }
  const initialURL = isBackendPage(url) ? withQueryParameters(url, { channel: appFlavor, token: currentToken() }) : url;
  const args: WebPageArgs = { initialURL, title: title ?? '' };
  navigator.push(WEB_ROUTE, args);
}
