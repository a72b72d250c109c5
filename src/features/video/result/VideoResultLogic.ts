import { logDebug } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { showToast } from '../../../ui/dialogs/toast';
import type { VideoDownloads } from './videoDownloads';

/** What the status check reads and sets of its page. */
export interface DownloadFollower {
  readonly outputUrl: string;
  /** Percent of the running download; -1 when none runs. */
  downloadProgress: number;
  setDownloadProgress(percent: number): void;
}

/**
 * Reads the background download of the page's result: its progress while it
 * runs (a paused one is resumed), -1 once it is complete or when there is
 * none, -1 and the failure toast when it failed (the download is then
 * forgotten; its file stays).
 */
export function checkTaskStatus(page: DownloadFollower, downloads: VideoDownloads): void {
  const download = downloads.find(page.outputUrl);
  const status = download?.status;
  logDebug(`task status = ${String(status)}`);
  const strings = AppStrings.current!;
  switch (status) {
    case undefined:
      page.setDownloadProgress(-1);
      return;
    case 'paused':
      downloads.resume(page.outputUrl);
      page.setDownloadProgress(download!.progress);
      return;
    case 'running':
      page.setDownloadProgress(download!.progress);
      return;
    case 'complete':
      page.setDownloadProgress(-1);
      return;
    case 'failed':
    case 'canceled':
    case 'undefined':
      downloads.remove(page.outputUrl);
      page.setDownloadProgress(-1);
      showToast(strings.save_faild);
      return;
  }
}
