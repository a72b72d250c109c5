import { reaction } from 'mobx';

/** As often as a waiting page asks for its task. */
export const PROCESSING_RELOAD_MS = 5000;
/** A task the server never ends is no longer asked for after this; the next change or visit asks again. */
export const PROCESSING_RELOAD_LIMIT_MS = 30 * 60_000;

/**
 * While `processing` holds, runs `reload` every 5 s, each wait starting when
 * the last reload has ended, for at most 30 minutes at a stretch: a task that
 * ends on the server then shows as ended without the page being shown again.
 * Returns the disposer.
 */
export function reloadWhileProcessing(processing: () => boolean, reload: () => Promise<unknown>): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a new stretch ends the waits of the one before
  let stretch = 0;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
    stretch++;
  };
  const start = () => {
    stop();
    const mine = stretch;
    const until = Date.now() + PROCESSING_RELOAD_LIMIT_MS;
    const wait = () => {
      timer = setTimeout(() => {
        void reload()
          .catch(() => undefined)
          .then(() => {
            if (mine === stretch && processing() && Date.now() < until) wait();
          });
      }, PROCESSING_RELOAD_MS);
    };
    wait();
  };
  const dispose = reaction(processing, (on) => (on ? start() : stop()), { fireImmediately: true });
  return () => {
    dispose();
    stop();
  };
}
