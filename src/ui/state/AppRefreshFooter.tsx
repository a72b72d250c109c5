import { assetUrl } from '../assets';
import { ActivityIndicator } from './ActivityIndicator';
import styles from './AppRefreshFooter.module.css';
import type { RefreshFooterProps } from './refreshViewTypes';

/** The footer of every list, always at its end: a spinner while loading more, else a thin line. */
export function AppRefreshFooter({ status }: RefreshFooterProps) {
  return (
    <div className={styles.footer} data-refresh-footer={status}>
      <div className={styles.content}>
        {status === 'loading' ? (
          <ActivityIndicator radius={10} color="#333233" />
        ) : (
          <img className={styles.line} src={assetUrl('assets/images/pic_line_me.png')} alt="" />
        )}
      </div>
    </div>
  );
}
