import { useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { failedTaskText } from './failedTaskText';
import type { RecentTaskItem } from './RecentTaskItem';
import styles from './RecentTaskFace.module.css';

const PLACEHOLDER = assetUrl('assets/images/task_error_placeholder.png');

/** The cover over its placeholder, which shows while it loads and when it fails. */
function TaskCover({ url }: { url: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <img className={styles.layer} src={PLACEHOLDER} alt="" />}
      {url && (
        <img
          className={`${styles.layer} ${styles.cover}`}
          src={url}
          alt=""
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          data-task-cover=""
        />
      )}
    </>
  );
}

/** Over an unfinished task: "处理中" while it runs, its failure once it can no longer finish. */
function TaskStateVeil({ item }: { item: RecentTaskItem }) {
  const strings = useAppStrings();
  if (item.isFinished) return null;
  if (item.isFailed) {
    return (
      <div className={`${styles.veil} ${styles.failed}`} data-task-state="failed">
        <img className={styles.failedIcon} src={assetUrl('assets/images/icon_failed_bqsp.png')} alt="" />
        {failedTaskText(strings, item.phase)}
      </div>
    );
  }
  return (
    <div className={styles.veil} data-task-state="processing">
      {`...\n${strings.task_processing_tip_2}`}
    </div>
  );
}

export interface RecentTaskFaceProps {
  item: RecentTaskItem;
  /** The me tab's small tiles: smaller texts and icon, the state drawn over the icon. */
  compact?: boolean;
}

/** What a recent task's tile shows: its cover, its state and its feature's icon. */
export function RecentTaskFace({ item, compact = false }: RecentTaskFaceProps) {
  const icon = item.icon ? <img className={styles.icon} src={item.icon} alt="" /> : null;
  return (
    <div className={`${styles.face} ${compact ? styles.compact : ''}`}>
      <TaskCover key={item.coverUrl ?? ''} url={item.coverUrl} />
      {compact && icon}
      <TaskStateVeil item={item} />
      {!compact && icon}
    </div>
  );
}
