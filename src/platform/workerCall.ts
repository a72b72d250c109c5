/** What a one-answer call needs of a worker; tests hand in a scripted one. */
export type CallableWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

/**
 * Posts one request to a fresh worker and resolves with its first answer. The
 * worker is ended whatever happens: an answer, a worker that failed (to start
 * or later), or no answer within `timeoutMs`, which reject.
 */
export async function callWorkerOnce<Reply>(worker: CallableWorker, request: unknown, transfer: Transferable[], timeoutMs: number): Promise<Reply> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<Reply>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`the worker gave no answer in ${timeoutMs} ms`)), timeoutMs);
      worker.onmessage = ({ data }: MessageEvent<Reply>) => resolve(data);
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(`the worker failed: ${event.message}`));
      };
      worker.postMessage(request, transfer);
    });
  } finally {
    clearTimeout(timer);
    worker.terminate();
  }
}
