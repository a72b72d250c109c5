import { pageBack } from '../pageBack';

/** A pop-up button's press: the pop-up closes first, then the caller's action runs. */
export function closeThen(action?: () => void): () => void {
  return () => {
    pageBack();
    action?.();
  };
}
