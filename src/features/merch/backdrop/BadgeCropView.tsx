import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
// the editor package's crop editor (cropperjs 2), shared with its crop pages
import { CropEditorView, type CropEditorConfig, type CropEditorHandle } from 'pinforge';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import type { MerchPictureController } from './BackdropAiController';
import styles from './BackdropAiPage.module.css';
import { exportBadgeImage } from './exportBadgeImage';

/** The badge crop: square, at most 5 × zoom, 20 points in, white corners 15 × 2 and hairlines, a round mask. */
export const BADGE_CROP_CONFIG: CropEditorConfig = {
  maxZoom: 5,
  inset: 20,
  ratio: 1,
  circle: true,
  lineColor: '#FFFFFF',
  lineWidth: 0.1,
  corner: { length: 15, thickness: 2 },
  touchTarget: 20,
  animationMs: 200,
};

/** A spinner until the picture's bytes are read and the crop editor has loaded, then the editor; "下一步" can cut once it holds the picture. */
export const BadgeCropView = observer(function BadgeCropView({ controller: c }: { controller: MerchPictureController }) {
  const bytes = c.merchImageBytes;
  // made and revoked by one effect, so a second set-up (Strict Mode) gets an address of its own
  const [made, setMade] = useState<{ bytes: Uint8Array; url: string }>();
  useEffect(() => {
    if (!bytes) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setMade({ bytes, url });
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  const url = made && made.bytes === bytes ? made.url : undefined;
  const [handle, setHandle] = useState<CropEditorHandle>();
  useEffect(() => {
    if (!handle || !bytes) {
      c.setBadgeExporter(undefined);
      return;
    }
    c.setBadgeExporter(() => exportBadgeImage({ imageBytes: bytes, cropRect: () => handle.cropRect(), rotation: handle.rotation, flipped: handle.flipped }));
    return () => c.setBadgeExporter(undefined);
  }, [c, handle, bytes]);
  const spinner = <LoadingSpinner size={28} strokeWidth={3} color="#FFFFFF" />;
  if (!url) return spinner;
  return (
    <div className={styles.cropHost} data-badge-crop="">
      <Suspense fallback={spinner}>
        <CropEditorView src={url} config={BADGE_CROP_CONFIG} onHandle={setHandle} />
      </Suspense>
    </div>
  );
});
