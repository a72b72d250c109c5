import { logInfo } from '../../app/logger';
import type { TaskRecord } from '../TaskRecord';
import type { ResultSaver } from './batchDownload';

/**
 * Pieces of the result pages that the recent tasks use but do not own; the
 * result subsystem installs them when it lands. Until then a missing piece
 * is logged and fails.
 */
export interface HistoryPorts {
  openTaskResultPage(task: TaskRecord, fromHistory: boolean): void;
  /** Saves a result file to the album (no AI mark, no loading overlay of its own). */
  saveResultToAlbum: ResultSaver;
}

const defaults: HistoryPorts = {
  openTaskResultPage: () => logInfo('recent tasks: result pages are not available'),
  saveResultToAlbum: () => {
    logInfo('recent tasks: the album saver is not available');
    return Promise.resolve(false);
  },
};

let ports: HistoryPorts = { ...defaults };

export const historyPorts = (): HistoryPorts => ports;

export function installHistoryPorts(pieces: Partial<HistoryPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetHistoryPorts(): void {
  ports = { ...defaults };
}
