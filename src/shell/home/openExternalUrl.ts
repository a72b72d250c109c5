import { logInfo } from '../../app/logger';

/** Schemes the system may open from a server's address: the web and the known app stores. */
const OPENABLE = /^(https:|market:|vivomarket:|samsungapps:)/i;

export function canOpenExternally(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** Opens an address outside the app; false when it may not or cannot be opened. */
export function openExternalUrl(url: string, open: (url: string) => unknown = (u) => window.open(u, '_blank', 'noopener')): boolean {
  if (!canOpenExternally(url)) {
    logInfo(`external address not opened: ${JSON.stringify(url)}`);
    return false;
  }
  try {
    open(url);
    return true;
  } catch {
    return false;
  }
}
