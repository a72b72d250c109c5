import { runInAction } from 'mobx';
import { files } from '../../platform/files';
import { appNavigator } from '../../shell/appNavigator';
import type { TaskRecord } from '../../task/TaskRecord';

/** What journeys drive of the result pages' saving. */
export interface ResultTestHooks {
  /**
   * Saves the result of the task on the top route (its first argument) to the
   * album as a result view does, with the AI mark when `aiMark`; the saved path or "".
   */
  saveShownResult(aiMark: boolean): Promise<string>;
  /**
   * Opens the share sheet over the task on the top route as a picture result's
   * share icon does: its id, cover, picture, and the AI mark when `aiMark`.
   */
  shareShownResult(aiMark: boolean): Promise<void>;
  /** Turns the app-wide watermark switch on or off. */
  setWatermarkSwitch(on: boolean): Promise<void>;
  /** RGBA of the saved picture's pixels at [x, y] fractions of its size, with its size. */
  pixels(path: string, points: readonly (readonly [number, number])[]): Promise<{ width: number; height: number; rgba: number[][] }>;
}

export function resultTestHooks(): ResultTestHooks {
  return {
    async saveShownResult(aiMark) {
      const args = appNavigator().current?.args;
      const task = (Array.isArray(args) ? args[0] : undefined) as TaskRecord | undefined;
      // the saver loads on use: the hooks are part of the journeys' start-up code
      const { saveResultImage } = await import('../saving/saveResultImage');
      return saveResultImage(aiMark, true, task?.outputUrl ?? '', { aiMark });
    },
    async shareShownResult(aiMark) {
      const args = appNavigator().current?.args;
      const task = (Array.isArray(args) ? args[0] : undefined) as TaskRecord | undefined;
      const { buildSharePanel } = await import('../share/buildSharePanel');
      void buildSharePanel({ taskId: String(task?.id ?? ''), thumbnail: task?.coverUrl, imageUrl: task?.outputUrl, markable: aiMark });
    },
    async setWatermarkSwitch(on) {
      const { globalWatermarkSwitch } = await import('../share/systemShareCalls');
      runInAction(() => globalWatermarkSwitch.set(on));
    },
    async pixels(path, points) {
      const bitmap = await createImageBitmap(new Blob([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const rgba = points.map(([fx, fy]) => [...context.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1).data]);
      return { width: bitmap.width, height: bitmap.height, rgba };
    },
  };
}
