import { downloadResultToAlbum } from './albumSaver';
import type { ResultSaver } from './batchDownload';

/**
 * The result subsystem's album saver, which the batch download uses but does
 * not own; it is installed when that subsystem lands. Until then results are
 * downloaded and handed to the album as they are.
 */
export interface HistoryPorts {
  /** Saves a result file to the album (no AI mark, no loading overlay of its own). */
  saveResultToAlbum: ResultSaver;
}

const defaults: HistoryPorts = { saveResultToAlbum: downloadResultToAlbum };

let ports: HistoryPorts = { ...defaults };

export const historyPorts = (): HistoryPorts => ports;

export function installHistoryPorts(pieces: Partial<HistoryPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetHistoryPorts(): void {
  ports = { ...defaults };
}
