import { useEffect, useSyncExternalStore } from 'react';
import type { ToasterProps } from 'sonner';
import { loadedToastLibrary, loadToastLibrary, onToastLibraryLoaded, showSingleToast, toastText } from '../../app/toastLibrary';
import { afterFirstContent } from '../../app/firstContent';
import { secondsDuration } from './secondsDuration';
import styles from './toast.module.css';

/** How long a toast stays: every toast of the app is short. */
export const TOAST_MS = secondsDuration(2);

/** A short text toast. */
export function showToast(text: string): void {
  toastText(text);
}

/** The error toast: a cross above the text, for 2 seconds. */
export function showIconToast(text: string): void {
  showSingleToast(text, ({ toast }) =>
    toast.custom(
      () => (
        <div className={styles.iconToast} role="alert">
          <svg className={styles.cross} viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
          <span>{text}</span>
        </div>
      ),
      { duration: TOAST_MS },
    ),
  );
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}

/**
 * Where toasts are drawn. The library loads with the first toast, or once
 * the app is idle after its first content (a few modules below this one toast through
 * it directly); its toaster then shows what was asked before it was there.
 */
export function ToastHost(props: ToasterProps) {
  const library = useSyncExternalStore(onToastLibraryLoaded, loadedToastLibrary);
  useEffect(() => {
    if (library) return undefined;
    // after the first content, which it has no part in
    let cancelIdle = () => {};
    const cancelWait = afterFirstContent(() => {
      cancelIdle = whenIdle(() => void loadToastLibrary().catch(() => undefined));
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, [library]);
  return library ? <library.Toaster {...props} /> : null;
}
