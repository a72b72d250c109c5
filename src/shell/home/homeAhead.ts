import { firstContentShown } from '../../app/firstContent';
import { logWarning } from '../../app/logger';

let callsOut: Promise<void> = Promise.resolve();

const sendFeedCalls = () => import('./loaders/feedCallsAhead').then((m) => m.sendFeedCallsAhead());

/**
 * Run by the splash once it knows the home comes next: with the splash on
 * the screen, the feed's first calls go, so the home opens with its lists on
 * the way instead of asking for them after its first render.
 */
export function sendHomeCallsAhead(shown = firstContentShown, send: () => Promise<void> = sendFeedCalls): void {
  callsOut = shown()
    .then(send)
    // the requests leave in the microtasks after that task, before anything of the home's is drawn
    .then(() => new Promise<void>((resolve) => setTimeout(resolve)))
    .catch((e: unknown) => logWarning(`home calls ahead: ${String(e)}`));
}

/** Settles once the calls sent ahead have left; at once when none were asked for. */
export function homeCallsOut(): Promise<void> {
  return callsOut;
}
