import { useState } from 'react';
import type { ClosePage } from '../editor/EditorNavigator';
import { EditorHost } from '../host/EditorHost';

export const CROP_FAILED = '裁剪失败，请稍后重试';

/**
 * A crop page's confirm: runs the crop once at a time and closes the page
 * with its path. With nothing cropped (no crop box yet, a failed export) the
 * page stays open, says so, and nothing is handed on.
 */
export function useCropConfirm(crop: (pixelRatio: number) => Promise<string | undefined>, close: ClosePage<string>): () => void {
  const [busy, setBusy] = useState(false);
  return () => {
    if (busy) return;
    setBusy(true);
    void crop(window.devicePixelRatio || 1)
      .then(
        (path) => {
          if (path) close(path);
          else EditorHost.showToast(CROP_FAILED);
        },
        (e: unknown) => {
          console.debug(`crop failed: ${String(e)}`);
          EditorHost.showToast(CROP_FAILED);
        },
      )
      .finally(() => setBusy(false));
  };
}
