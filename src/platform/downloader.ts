import { registerChannel } from './channel';
import { broadcastPorts } from './web/downloaderPorts';

/** The port the downloader's background callback reports progress to. */
export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** One progress report: task id, the downloader's status code, percent done. */
export type DownloadReport = [taskId: string, status: number, progress: number];

/** The background file downloader; its tasks are started by the result pages. */
export interface Downloader {
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
  /** Starts the background progress reports, one per `step` percent. */
  registerCallback(options: { step: number }): Promise<void>;
}

/** Named ports between the downloader's background worker and the page. */
export interface DownloadPorts {
  /** Opens the named port; its reports reach `listener` until `close`. */
  listen(name: string, listener: (report: DownloadReport) => void): { close(): void };
  /** Posts a report to the named port; with no port open it is dropped. */
  send(name: string, report: DownloadReport): void;
}

const registered = registerChannel<Downloader>('downloader', {
  web: () => import('./web/downloader').then((m) => m.webDownloader),
});

/** Read through these bindings at each call (tests swap them). */
export let downloader: Downloader = registered;
export let downloadPorts: DownloadPorts = broadcastPorts;

/** Puts fakes in place; undefined restores the real ones. */
export function setDownloaderForTests(fake: Downloader | undefined, ports?: DownloadPorts): void {
  downloader = fake ?? registered;
  downloadPorts = ports ?? broadcastPorts;
}
