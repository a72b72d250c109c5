import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect } from 'react';
import { LoadingSpinner } from '../dialogs/LoadingSpinner';
import { TOAST_MS, ToastHost } from '../dialogs/toast';
import { OverlayEntryContext } from './OverlayEntryContext';
import styles from './OverlayHost.module.css';
import { type OverlayEntry, type OverlayStore, overlayStore } from './OverlayStore';

const OverlayLayer = observer(function OverlayLayer({ entry, store }: { entry: OverlayEntry; store: OverlayStore }) {
  const { kind, barrierColor, barrierDismissible, render } = entry.options;
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && barrierDismissible) store.close(entry);
  };
  return (
    <div
      className={`${styles.layer} ${entry.leaving ? styles.leaving : ''}`}
      data-overlay={kind}
      data-leaving={entry.leaving || undefined}
      aria-hidden={entry.leaving || undefined}
      // kept mounted under a page pushed over it, so it comes back as it was
      hidden={!store.isShown(entry)}
    >
      <div className={styles.barrier} style={{ background: barrierColor }} onClick={onBarrier} data-barrier="" />
      <div className={kind === 'sheet' ? styles.sheet : styles.dialog} role="dialog" aria-modal="true">
        <OverlayEntryContext.Provider value={entry}>{render()}</OverlayEntryContext.Provider>
      </div>
    </div>
  );
});

const LoadingLayer = observer(function LoadingLayer({ store }: { store: OverlayStore }) {
  const loading = store.loading;
  if (!loading) return null;
  return (
    <div className={styles.loadingMask} data-loading="">
      <div className={styles.loadingBox} role="status">
        <LoadingSpinner size={30} strokeWidth={4} color="#FFFFFF" />
        {loading.status ? <div className={styles.loadingStatus}>{loading.status}</div> : null}
      </div>
    </div>
  );
});

// toasts show at the top of the screen, 8 points under the status bar and a page's 56-point title bar, whose back button and title stay in view
const TOAST_TOP = 'calc(env(safe-area-inset-top, 0px) + 64 * var(--pt))';
const TOAST_OFFSET = { top: TOAST_TOP };

/** Draws the pop-ups, the loading state and the toasts above the app; mount it once. */
export const OverlayHost = observer(function OverlayHost({ store = overlayStore }: { store?: OverlayStore }) {
  useEffect(() => store.attachHost(), [store]);
  return (
    <div className={styles.host}>
      {store.layers.map((entry) => (
        <OverlayLayer key={entry.key} entry={entry} store={store} />
      ))}
      <LoadingLayer store={store} />
      <ToastHost position="top-center" theme="dark" duration={TOAST_MS} offset={TOAST_OFFSET} mobileOffset={TOAST_OFFSET} />
    </div>
  );
});
