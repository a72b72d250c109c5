import type { ResultSaver } from './batchDownload';

/** The result subsystem's album saver, which the batch download uses but does not own. */
export interface HistoryPorts {
  /** Saves a result file to the album (no AI mark, no loading overlay of its own). */
  saveResultToAlbum: ResultSaver;
}

// nothing is saved until the result subsystem installs its saver
const defaults: HistoryPorts = { saveResultToAlbum: () => Promise.resolve(false) };

let ports: HistoryPorts = { ...defaults };

export const historyPorts = (): HistoryPorts => ports;

export function installHistoryPorts(pieces: Partial<HistoryPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetHistoryPorts(): void {
  ports = { ...defaults };
}
