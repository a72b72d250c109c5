import { useEffect, useRef } from 'react';
import { EditorHost } from '../host/EditorHost';

export const PICTURE_FAILED = '图片加载失败';

/**
 * A tool page whose picture could not be read says so and closes without a
 * result: there is nothing to edit, and a spinner would never end.
 */
export function useLeaveOnBrokenPicture(failed: boolean, close: () => void): void {
  const left = useRef(false);
  useEffect(() => {
    if (!failed || left.current) return;
    left.current = true;
    EditorHost.showToast(PICTURE_FAILED);
    close();
  }, [failed, close]);
}
