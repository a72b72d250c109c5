import { useState } from 'react';
import { appFlavor } from '../../../app/device';
import { useOverlayEntry } from '../../../ui/overlay/OverlayEntryContext';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { pageBack } from '../../../ui/pageBack';
import { ShareTargetItem } from '../../share/SharePanelSheet';
import { shareTargets, type ShareType } from '../../share/ShareType';
import styles from './SharePanel.module.css';
import { ShareTargetRowLogic } from './ShareTargetRowLogic';

/** The social targets in one scrolling row; a share closes the pop-up the row is drawn in. */
export function ShareTargetRow({ onShared }: { onShared: (target: ShareType) => void }) {
  const entry = useOverlayEntry();
  // closes its own pop-up only, even when another opened above it meanwhile
  const [logic] = useState(() => new ShareTargetRowLogic(onShared, () => (entry ? overlayStore.close(entry) : pageBack())));
  return (
    <div className={styles.targets} data-share-row="">
      {shareTargets(appFlavor, false).map((t) => (
        <ShareTargetItem key={t.type} target={t} sideSpace={15} onTap={(type) => {
            if (type !== 'xtfx') void logic.share(type);
          }} />
      ))}
    </div>
  );
}
