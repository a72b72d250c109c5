import { files, joinPath } from '../../../platform/files';
import { appNavigator } from '../../../shell/appNavigator';
import { openImagePreview } from '../../../shell/featureLauncher/openers';
import { TaskType } from '../../../net/records/home/TaskType';
import { readFileBytesInBackground } from '../fileBytes';

/** How a route opened by a journey ended; `done` false while it is open. */
export interface RouteOutcome {
  done: boolean;
  result?: unknown;
}

/** What journeys drive of the picture previews and read of picture files. */
export interface MediaTestHooks {
  /** Draws a picture of that size into the temporary folder as a PNG file; its path. */
  writePicture(name: string, width: number, height: number): Promise<string>;
  /** Opens "/imagePre" as the launcher does. */
  openImagePreview(path: string, width: number, height: number, taskType: Record<string, unknown>): void;
  /** Pushes "/imagePre2"; `preview2Outcome` tells how it ended. */
  openImagePre2(path: string, taskType: Record<string, unknown>): void;
  preview2Outcome(): RouteOutcome;
  /** Length of the file as the background reader reads it. */
  fileLength(path: string): Promise<number>;
}

export function mediaTestHooks(): MediaTestHooks {
  let outcome: RouteOutcome = { done: false };
  return {
    async writePicture(name, width, height) {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#FF1A5A';
      ctx.fillRect(0, 0, width, height);
      const path = joinPath(await files.temporaryFolder(), 'journey', name);
      await files.writeBytes(path, await canvas.convertToBlob({ type: 'image/png' }));
      return path;
    },
    openImagePreview: (path, width, height, taskType) => openImagePreview(path, width, height, [TaskType.fromJson(taskType)]),
    openImagePre2(path, taskType) {
      outcome = { done: false };
      void appNavigator()
        .push('/imagePre2', [path, TaskType.fromJson(taskType)])
        .then((result) => (outcome = { done: true, result }));
    },
    preview2Outcome: () => outcome,
    fileLength: async (path) => (await readFileBytesInBackground(path)).byteLength,
  };
}
