import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { UserController } from '../../session/UserController';
import { tryFindController } from '../../app/controllers';
import type { HomeEntry } from '../../net/records/home/HomeEntry';
import styles from './RestoreNoticeDot.module.css';

const RESTORE_KIND = 'oldPhotoRestore';

/**
 * An entry's picture, with a dot over the restore entry while a restore that
 * finished unseen waits; opening the entry shows the result and clears it.
 * `fill` stretches the picture across the entry's width.
 */
export const RestoreNoticeDot = observer(function RestoreNoticeDot({ entry, fill = false, children }: { entry: HomeEntry; fill?: boolean; children: ReactNode }) {
  const shown = entry.type === 'one' && entry.indexInfo?.type === RESTORE_KIND && tryFindController(UserController)?.restoreNotice === true;
  return (
    <span className={fill ? `${styles.holder} ${styles.fill}` : styles.holder}>
      {children}
      {shown && <span className={styles.dot} data-restore-notice />}
    </span>
  );
});
