import { appFlavor } from '../../app/device';
import { webPageBaseUrl } from '../../app/settings';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import type { SharePanelOptions } from './SharePanelOptions';
import { SharePanelSheet } from './SharePanelSheet';
import { shareToTarget } from './shareToTarget';
import { shareTargets } from './ShareType';

/**
 * The share sheet: the targets this build offers (the system share only for
 * a task's result). Completes with false when it closes; a tap on a target
 * closes it first and the share goes on without it.
 */
export async function buildSharePanel(options: SharePanelOptions = {}): Promise<boolean> {
  const targets = shareTargets(appFlavor, Boolean(options.taskId));
  const preview = options.badgeShare ? (options.preview ?? <div />) : undefined;
  await showBottomPopup(<SharePanelSheet targets={targets} preview={preview} onTap={(type) => void shareToTarget(options, type)} />, {
    maxHeight: 1000,
    decoration: { background: 'transparent' },
    borderColor: 'transparent',
  });
  return false;
}

const DOWNLOAD_PAGE_PATH = 'pages/download/vorp';

/** The app's download page on the maker's web host. */
export const downloadPageAddress = (): string => `${webPageBaseUrl()}${DOWNLOAD_PAGE_PATH}`;

/** The share sheet with the app's download page. */
export function shareAppDownloadPage(): Promise<boolean> {
  return buildSharePanel({ link: downloadPageAddress(), onShared: () => {} });
}

/** Closes the top route or pop-up, then offers the app's download page. */
export function shareDownloadPageLink(): void {
  pageBack();
  void shareAppDownloadPage();
}
