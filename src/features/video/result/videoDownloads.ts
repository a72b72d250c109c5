import { action, makeObservable, observable, runInAction } from 'mobx';
import { logError } from '../../../app/logger';
import { files } from '../../../platform/files';

/** Where a background download stands; "undefined" is a state the downloader could not name. */
export type DownloadStatus = 'running' | 'paused' | 'complete' | 'failed' | 'canceled' | 'undefined';

/** One background download of a result video into the album. */
export interface VideoDownload {
  readonly url: string;
  readonly status: DownloadStatus;
  /** Percent done, 0 to 100. */
  readonly progress: number;
}

/** The app-wide downloads of result videos: they go on when their page closes. */
export interface VideoDownloads {
  find(url: string): VideoDownload | undefined;
  /** Starts a download of the URL into the album; one already running is kept. */
  start(url: string): void;
  resume(url: string): void;
  /** Forgets the download; a file it wrote stays. */
  remove(url: string): void;
}

class Download implements VideoDownload {
  status: DownloadStatus = 'running';
  progress = 0;

  constructor(readonly url: string) {
    makeObservable(this, { status: observable, progress: observable, set: action });
  }

  set(status: DownloadStatus, progress = this.progress): void {
    this.status = status;
    this.progress = progress;
  }
}

async function fetchWithProgress(url: string, signal: AbortSignal, onProgress: (percent: number) => void): Promise<Uint8Array> {
  const reply = await fetch(url, { signal });
  if (!reply.ok || !reply.body) throw new Error(`download answered ${reply.status}`);
  const total = Number(reply.headers.get('content-length') ?? 0);
  const reader = reply.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    if (total > 0) onProgress(Math.min(99, Math.floor((received * 100) / total)));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * Downloads in the page, saved to the album when complete (the saver tells the
 * user); complete only when the album took the file, and before the success is
 * told. Observable, so a page follows a download as it changes.
 */
export class PageVideoDownloads implements VideoDownloads {
  private readonly downloads = observable.map<string, { download: Download; abort: AbortController }>({}, { deep: false });

  find(url: string): VideoDownload | undefined {
    return this.downloads.get(url)?.download;
  }

  start(url: string): void {
    const known = this.downloads.get(url);
    if (known && (known.download.status === 'running' || known.download.status === 'paused')) return;
    const download = new Download(url);
    const abort = new AbortController();
    runInAction(() => this.downloads.set(url, { download, abort }));
    void this.run(download, abort.signal);
  }

  resume(url: string): void {
    const known = this.downloads.get(url);
    if (known?.download.status === 'paused') {
      runInAction(() => this.downloads.delete(url));
      this.start(url);
    }
  }

  remove(url: string): void {
    this.downloads.get(url)?.abort.abort();
    runInAction(() => this.downloads.delete(url));
  }

  private async run(download: Download, signal: AbortSignal): Promise<void> {
    try {
      const bytes = await fetchWithProgress(download.url, signal, (percent) => download.set('running', percent));
      // the saver loads with the first save, not with the app
      const [{ sniffFormat }, { saveMediaToAlbum }, { localSharePathFor }] = await Promise.all([
        import('../../../result/saving/imageFormat'),
        import('../../../result/saving/saveMediaToAlbum'),
        import('../../../result/saving/shareFolder'),
      ]);
      const path = await localSharePathFor(download.url, sniffFormat(bytes)?.extension);
      await files.writeBytes(path, bytes);
      const saved = await saveMediaToAlbum(path, () => download.set('complete', 100));
      if (!saved) download.set('failed');
    } catch (e) {
      if (signal.aborted) return download.set('canceled');
      logError(`video download failed: ${String(e)}`);
      download.set('failed');
    }
  }
}

export const videoDownloads: VideoDownloads = new PageVideoDownloads();
