import type { DownloadPorts, DownloadReport } from '../downloader';

const isReport = (value: unknown): value is DownloadReport =>
  Array.isArray(value) && value.length === 3 && typeof value[0] === 'string' && typeof value[1] === 'number' && typeof value[2] === 'number';

/**
 * Ports as broadcast channels: a worker and the page reach each other by the
 * name alone, and a report posted while nobody listens is simply lost.
 */
export const broadcastPorts = {
  listen(name: string, listener: (report: DownloadReport) => void) {
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent) => {
      if (isReport(event.data)) listener(event.data);
    };
    return { close: () => channel.close() };
  },
  send(name: string, report: DownloadReport) {
    const channel = new BroadcastChannel(name);
    channel.postMessage(report);
    channel.close();
  },
} satisfies DownloadPorts;
