/*
 * Puts a poster preview over the page and hands the caller a handle to drive it. The dialog opens
 * before a picture exists: handle and preview share one observable box, which show() fills with an
 * object URL made from the PNG bytes, so the spinner gives way to the image. Once the dialog has
 * closed, that URL is released.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import type { PosterDialog } from './BabyResultLogic';

const PosterPreview = observer(function PosterPreview({ url }: { url: { get(): string | undefined } }) {
  const shown = url.get();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div data-baby-poster style={{ width: 'calc(330 * var(--pt))', height: 'calc(484 * var(--pt))', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {shown ? <img src={shown} alt="" style={{ width: '100%', height: '100%', display: 'block' }} /> : <LoadingSpinner size={30} strokeWidth={3} color="#FFFFFF" />}
      </div>
    </div>
  );
});

/** The poster dialog over a half-black barrier that a tap closes; the full poster shows once drawn. */
export function openPosterDialog(): PosterDialog {
  const url = observable.box<string | undefined>(undefined);
  const hosted = overlayStore.hasHost;
  const shown = showAppDialog(() => <PosterPreview url={url} />, { barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: true });
  // Picked up straight after opening, while the new dialog is the top layer; without a host there
  // is no entry and close() does nothing.
  const entry = hosted ? overlayStore.layers.at(-1) : undefined;
  const closed = shown.then(() => {
    const made = url.get();
    if (made) URL.revokeObjectURL(made);
  });
  return {
    show(bytes) {
      // Drawing may finish after the user tapped the barrier; a URL made for a leaving dialog
      // could miss the release in `closed`.
      if (!bytes || entry?.leaving) return;
      runInAction(() => url.set(URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }))));
    },
    close() {
      if (entry) overlayStore.close(entry);
    },
    closed,
  };
}
