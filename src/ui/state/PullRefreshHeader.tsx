import { PainterCanvas } from '../painters/PainterCanvas';
import { RefreshPetalPainter } from '../painters/RefreshPetalPainter';
import { ActivityIndicator } from './ActivityIndicator';
import { petalProgress } from './PullTracker';
import styles from './PullRefreshHeader.module.css';
import type { RefreshHeaderProps } from './refreshViewTypes';
import { controlNames } from '../../app/strings/controlNames';

function ErrorIcon() {
  return (
    <svg className={styles.errorIcon} viewBox="0 0 24 24" role="img" aria-label={controlNames.refreshFailed}>
      <path fill="#9E9E9E" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

function HeaderContent({ status, pullOffset }: RefreshHeaderProps) {
  switch (status) {
    case 'refreshing':
      return <ActivityIndicator radius={12} color="#333233" />;
    case 'completed':
      return <ActivityIndicator radius={12} animating={false} />;
    case 'failed':
      return <ErrorIcon />;
    case 'idle':
    case 'canRefresh': {
      const progress = petalProgress(pullOffset);
      // no petal yet: the same box without a canvas, as every list draws this header while nobody pulls
      if (progress === 0) return <span className={styles.petals} />;
      return <PainterCanvas className={styles.petals} painter={new RefreshPetalPainter(progress)} />;
    }
  }
}

/** The pull-down header of every list: petals while pulled, a spinner while refreshing. */
export function PullRefreshHeader(props: RefreshHeaderProps) {
  return (
    <div className={styles.header} data-refresh-header={props.status}>
      <HeaderContent {...props} />
    </div>
  );
}
