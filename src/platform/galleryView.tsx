import { lazy, Suspense } from 'react';

/** What the album view hands back: the chosen items' paths, in the order chosen. */
export interface GallerySelection {
  paths: string[];
  isVideo: boolean;
}

export interface GalleryViewProps {
  /** Videos only when on, pictures only when off. */
  videoMode: boolean;
  /** Items toggle a numbered check and a confirm button hands them back; off: a tap hands one back. */
  multiple: boolean;
  /** Most items chosen in multiple mode. */
  maxCount: number;
  onSelected(selection: GallerySelection): void;
  /** A choice past `maxCount`, which is not taken. */
  onSelectLimit(max: number): void;
}

const AlbumGrid = lazy(() => import('./web/gallery/AlbumGrid').then((m) => ({ default: m.AlbumGrid })));
const CameraPreview = lazy(() => import('./web/gallery/CameraPreview').then((m) => ({ default: m.CameraPreview })));

/** The album picker's embedded view "platform_gallery_view". */
export function GalleryView(props: GalleryViewProps) {
  return (
    <Suspense fallback={null}>
      {/* a change of mode starts a fresh choice */}
      <AlbumGrid key={`${props.videoMode}-${props.multiple}`} {...props} />
    </Suspense>
  );
}

/** Width over height of the camera preview. */
export const CAMERA_PREVIEW_ASPECT = 0.75;

/** The bare camera preview, embedded view "platform_gallery_view2"; the channel's camera calls act on it. */
export function CameraPreviewView() {
  return (
    <Suspense fallback={null}>
      <CameraPreview />
    </Suspense>
  );
}
