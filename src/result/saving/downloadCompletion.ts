import { logDebug } from '../../app/logger';
import type { DownloadReport } from '../../platform/downloader';

/** One task of the background downloader's list. */
export interface DownloadTaskInfo {
  taskId: string;
  /** 3: complete. */
  status: number;
  progress: number;
  url: string;
  filename: string;
  savedDir: string;
}

export const DOWNLOAD_COMPLETE = 3;
/** The downloader finishes writing the file after it reports completion. */
export const SETTLE_MS = 2000;

export interface DownloadCompletionDeps {
  /** The downloader's task list; a list it cannot read is empty. */
  loadTasks(): Promise<readonly DownloadTaskInfo[]>;
  saveToAlbum(path: string): Promise<unknown>;
}

/** The downloader task of a URL (checked first) or of a task id; undefined when none matches. */
export async function resumePendingDownloads(loadTasks: DownloadCompletionDeps['loadTasks'], match: { url?: string; taskId?: string }): Promise<DownloadTaskInfo | undefined> {
  let tasks: readonly DownloadTaskInfo[];
  try {
    tasks = await loadTasks();
  } catch {
    tasks = [];
  }
  logDebug(`下载任务长度=====${tasks.length}`);
  if (match.url !== undefined) return tasks.find((t) => t.url === match.url);
  if (match.taskId !== undefined) return tasks.find((t) => t.taskId === match.taskId);
  return undefined;
}

/** A progress report of the downloader: a finished video download goes into the album. */
export async function handleDownloadProgress([taskId, status, progress]: DownloadReport, deps: DownloadCompletionDeps): Promise<void> {
  logDebug(`${taskId} 下载进度=${progress}, 状态=${status}`);
  if (status !== DOWNLOAD_COMPLETE) return;
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const task = await resumePendingDownloads(deps.loadTasks, { taskId });
  if (task && task.filename !== '') await deps.saveToAlbum(`${task.savedDir}/${task.filename}`);
}
