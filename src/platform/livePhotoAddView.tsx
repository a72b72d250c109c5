import { lazy, Suspense } from 'react';

export interface LivePhotoAddProps {
  /** A live photo was filed: the list reads the phone's live photos again. */
  onAdded(): void;
}

const LivePhotoAddTile = lazy(() => import('./web/gallery/LivePhotoAddTile').then((m) => ({ default: m.LivePhotoAddTile })));

/** The live-photo list's first tile in the browser, where no camera takes live photos: files a picture and a short video as one. */
export function LivePhotoAddView(props: LivePhotoAddProps) {
  return (
    <Suspense fallback={null}>
      <LivePhotoAddTile {...props} />
    </Suspense>
  );
}
