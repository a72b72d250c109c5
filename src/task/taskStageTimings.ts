import { compressImageForUpload } from '../net/upload/compressImage';
import { uploadWithFallback } from '../net/upload/uploadWithFallback';
import { appNavigator } from '../shell/appNavigator';
import { TaskApi } from './TaskApi';
import type { TaskRecord } from './TaskRecord';
import { taskPorts } from './taskPorts';

/** Milliseconds the page spent in each stage of one task, and what the server was asked. */
export interface TaskStageTimings {
  compressMs: number;
  uploadMs: number;
  createMs: number;
  firstPollMs: number;
  resultRouteMs: number;
  /** Waiting for the server's results between the first poll and phase 7 (not the client's time). */
  waitedForResultsMs: number;
  inputUrl: string;
  taskId: string;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const value = await run();
  return [value, performance.now() - start];
}

/** A camera-sized JPEG drawn in the page, as a picker would hand it over. */
async function cameraPicture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#8c6e50');
  gradient.addColorStop(1, '#d8c8a8');
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    g.fillStyle = `hsl(${(i * 37) % 360} 40% 50% / 0.4)`;
    g.fillRect((i * 977) % width, (i * 613) % height, 120, 80);
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** Runs one task's road stage by stage with the app's own calls; the picture is `width` × `height`. */
export async function timeTaskStages(indexId: number, width: number, height: number, longSide: number): Promise<TaskStageTimings> {
  const picture = await cameraPicture(width, height);
  const [[bytes], compressMs] = await timed(() => compressImageForUpload(picture, longSide));
  const api = new TaskApi();
  const [upload, uploadMs] = await timed(async () => {
    const config = await api.getUploadConfig(indexId);
    return uploadWithFallback(config.model, bytes);
  });
  if (!upload.ok) throw new Error(`upload failed: ${upload.message}`);
  const [created, createMs] = await timed(() => api.createTask({ indexId, payType: 'free', adType: 'free', input: [{ url: upload.url }] }));
  const handle = created.model;
  if (!handle?.id) throw new Error(`creation failed: ${created.code} ${created.message}`);
  const [first, firstPollMs] = await timed(() => api.queryTask(handle));
  let task: TaskRecord | undefined = first.model;
  const waitStart = performance.now();
  while (!task?.isFinished) {
    if (task?.isFailed) throw new Error('the task failed');
    await new Promise((r) => setTimeout(r, 20));
    task = (await api.queryTask(handle)).model;
  }
  const waitedForResultsMs = performance.now() - waitStart;
  const finished = task;
  const [, resultRouteMs] = await timed(async () => {
    await taskPorts().openTaskResultPage(finished, false, { resultIndex: 0 });
    const shown = () => document.querySelector(`[data-route="${appNavigator().current?.name ?? ''}"]:not([hidden])`);
    // the route's page loads with it: the stage ends once it is drawn
    for (let i = 0; i < 300 && !shown(); i++) await frame();
    if (!shown()) throw new Error(`no result route shown for ${String(finished.outputType)} (${appNavigator().stack.map((r) => r.name).join(', ')})`);
  });
  return { compressMs, uploadMs, createMs, firstPollMs, resultRouteMs, waitedForResultsMs, inputUrl: upload.url, taskId: handle.id };
}
