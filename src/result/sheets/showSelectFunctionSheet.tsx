import { logInfo } from '../../app/logger';

/** The sheet that continues with another feature on the unprocessed or processed picture; resolves once shown. */
export function showSelectFunctionSheet(beforeUrl: string, afterUrl: string): Promise<void> {
  void [beforeUrl, afterUrl];
  logInfo('select-function sheet: not available yet');
  return Promise.resolve();
}
