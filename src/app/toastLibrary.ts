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
 * Messages this soon after the one on screen, with no tap or key in between,
 * are one action's burst (a failed request, then the step that gave up on
 * it): the first names the cause, so it stays for its time. A message that
 * comes later takes its place; none stack.
 */
export const SAME_ACTION_MS = 500;

type ToastId = string | number;
let lastShown: { at: number; id?: ToastId } | undefined;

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
 * Shows one toast at a time, so one action shows one readable message: a
 * message of the burst on screen is dropped, any other takes its place
 * instead of stacking over it.
 */
export function showSingleToast(show: (library: ToastLibrary) => ToastId): void {
  if (!singleToastRule.enabled) {
    withToastLibrary(show);
    return;
  }
  const now = Date.now();
  const last = lastShown;
  if (last && now >= last.at && now - last.at < SAME_ACTION_MS) return;
  const shown: { at: number; id?: ToastId } = { at: now };
  lastShown = shown;
  withToastLibrary((library) => {
    if (last?.id !== undefined) library.toast.dismiss(last.id);
    shown.id = show(library);
  });
}

/** A short text toast. */
export function toastText(text: string): void {
  showSingleToast(({ toast }) => toast(text));
}

// under the test runner the library is there before any toast, so a test sees its toast
// the moment it is asked for, as it would once the app has loaded the library
if (import.meta.env.MODE === 'test') await loadToastLibrary();
