import type { CallableWorker } from './workerCall';

/** For tests: a worker that does what the case says with each request it gets. */
export function scriptedWorker(behave: (worker: CallableWorker) => void): CallableWorker & { ended: boolean; sent: unknown[] } {
  const worker: CallableWorker & { ended: boolean; sent: unknown[] } = {
    ended: false,
    sent: [],
    onmessage: null,
    onerror: null,
    postMessage: (message: unknown) => {
      worker.sent.push(message);
      behave(worker);
    },
    terminate: () => void (worker.ended = true),
  };
  return worker;
}

/** For tests: the worker's answer, as its message event. */
export const replyWith = (worker: CallableWorker, data: unknown) => worker.onmessage?.call(worker as Worker, { data } as MessageEvent);
