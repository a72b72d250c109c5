import type * as Sonner from 'sonner';
import { logError } from './logger';

type ToastLibrary = typeof Sonner;

let loaded: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;
const listeners = new Set<() => void>();

/**
 * The toast library (mostly its toaster view), loaded when first asked for,
 * so start-up carries none of it; a failed load is tried again by the next ask.
 */
export function loadToastLibrary(): Promise<ToastLibrary> {
  loading ??= import('sonner').then(
    (library) => {
      loaded = library;
      for (const listener of listeners) listener();
      return library;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library once it has loaded. */
export const loadedToastLibrary = (): ToastLibrary | undefined => loaded;

/** Calls `listener` once the library has loaded; returns the undo. */
export function onToastLibraryLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs `show` with the library: at once when it is there, otherwise once it has loaded. */
export function withToastLibrary(show: (library: ToastLibrary) => void): void {
  if (loaded) show(loaded);
  else void loadToastLibrary().then(show, (e: unknown) => logError(`toasts: ${String(e)}`));
}

/**
 * Messages this soon after a failed call's message on screen, with no tap or
 * key in between, are the burst that failure set off (the step that gave up
 * on it, a second call failing the same way): the first names the cause, so
 * it stays for its time. Any other message takes the place of the one on
 * screen; none stack.
 */
export const SAME_ACTION_MS = 500;

type ToastId = string | number;
let lastShown: { at: number; namesFailure: boolean; id?: ToastId } | undefined;

/** How long a failed call's message counts as its cause once the call has ended. */
const FAILURE_TEXT_MS = 10_000;
const failureTexts = new Map<string, number>();

/** Notes the message a failed call gives its caller (the server's, or the network text), which a toast of it then keeps on screen. */
export function noteFailureText(text: string): void {
  if (text === '') return;
  const now = Date.now();
  failureTexts.set(text, now);
  for (const [known, at] of failureTexts) if (now - at > FAILURE_TEXT_MS) failureTexts.delete(known);
}

const namesFailure = (text: string, now: number) => {
  const at = failureTexts.get(text);
  return at !== undefined && now - at <= FAILURE_TEXT_MS;
};

/**
 * Whether messages of one action collapse into one. Unit tests count every
 * message their code asks for, one test after another in the same instant,
 * so under the test runner it is off until a test of the rule turns it on.
 */
export const singleToastRule = { enabled: import.meta.env.MODE !== 'test' };

// a tap or a key starts another action: its first message takes the screen
if (typeof window !== 'undefined') {
  const newAction = () => {
    if (lastShown) lastShown.at = -Infinity;
  };
  for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, newAction, { capture: true, passive: true });
}

/**
 * Shows `text`'s toast, one at a time, so one action shows one readable
 * message: a message of a failure's burst is dropped, any other takes the
 * place of the one on screen instead of stacking over it.
 */
export function showSingleToast(text: string, show: (library: ToastLibrary) => ToastId): void {
  if (!singleToastRule.enabled) {
    withToastLibrary(show);
    return;
  }
  const now = Date.now();
  const last = lastShown;
  if (last?.namesFailure && now >= last.at && now - last.at < SAME_ACTION_MS) return;
  const shown: { at: number; namesFailure: boolean; id?: ToastId } = { at: now, namesFailure: namesFailure(text, now) };
  lastShown = shown;
  withToastLibrary((library) => {
    if (last?.id !== undefined) library.toast.dismiss(last.id);
    shown.id = show(library);
  });
}

/** A short text toast. */
export function toastText(text: string): void {
  showSingleToast(text, ({ toast }) => toast(text));
}

// under the test runner the library is there before any toast, so a test sees its toast
// the moment it is asked for, as it would once the app has loaded the library
if (import.meta.env.MODE === 'test') await loadToastLibrary();
