import { md5Hex, readPreference, writeEncryptedString } from '../../app/preferences';
import { argb } from '../../ui/dialogs/geometry';
import { showCenterPanel } from '../../ui/dialogs/showCenterPanel';
import { LandmarkGuideView } from './LandmarkGuideView';

/** The modal guide layer: neither its barrier nor the back button closes it, only the guide's own button. */
export function showGuideOverlay({ onDone }: { onDone?: () => void }): void {
  showCenterPanel(<LandmarkGuideView onDone={onDone} />, {
    backgroundColor: 'transparent',
    margin: 0,
    borderRadius: 0,
    barrierColor: argb(0x80ffffff),
    barrierDismissible: false,
    ignoreSystemBack: true,
  });
}

const GUIDE_KEY_NAME = 'showlandmarkpop';

/**
 * The watermark-removal page's first-use guide, once per installation (no
 * version in the key). `setShowing` follows the layer's life.
 */
export async function showLandmarkGuideOnce(setShowing: (showing: boolean) => void, show = showGuideOverlay): Promise<void> {
  const key = md5Hex(GUIDE_KEY_NAME);
  if (await readPreference(key)) return;
  setShowing(true);
  show({ onDone: () => setShowing(false) });
  await writeEncryptedString(key, `${key} showed`);
}
