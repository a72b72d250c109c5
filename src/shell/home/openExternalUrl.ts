import { logInfo } from '../../app/logger';
import { urlLauncher } from '../../platform/urlLauncher';

/** Schemes the system may open from a server's address: the web and the known app stores. */
const OPENABLE = /^(https:|market:|vivomarket:|samsungapps:)/i;

export function canOpenExternally(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** Opens an address outside the app; false when it may not, or no application can, open it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!canOpenExternally(url)) {
    logInfo(`external address not opened: ${JSON.stringify(url)}`);
    return false;
  }
  try {
    if (!(await urlLauncher.canLaunch({ url })).value) return false;
    return (await urlLauncher.launch({ url, external: true })).value;
  } catch {
    return false;
  }
}
