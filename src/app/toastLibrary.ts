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

/** A short text toast. */
export function toastText(text: string): void {
  withToastLibrary(({ toast }) => toast(text));
}

// under the test runner the library is there before any toast, so a test sees its toast
// the moment it is asked for, as it would once the app has loaded the library
if (import.meta.env.MODE === 'test') await loadToastLibrary();
