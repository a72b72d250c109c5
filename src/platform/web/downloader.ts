/*
 * Notes each call in a list and downloads nothing, so tests can check what was asked and in which
 * order.
 */
import type { Downloader } from '../downloader';
import { recordList } from './records';

/**
 * The method field tells the two shapes apart when reading the list.
 */
export type DownloaderCall = { method: 'initialize'; debug: boolean; ignoreSsl: boolean } | { method: 'registerCallback'; step: number };

/** e2e: `__vorpPlatformRecords.downloaderCalls`. */
export const downloaderCalls = recordList<DownloaderCall>('downloaderCalls');

export const webDownloader = {
  async initialize(options: { debug: boolean; ignoreSsl: boolean }) {
    downloaderCalls.push({ method: 'initialize', ...options });
  },
  async registerCallback({ step }: { step: number }) {
    downloaderCalls.push({ method: 'registerCallback', step });
  },
} satisfies Downloader;
