import type { ReactNode } from 'react';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { EmptyStateImage } from './EmptyStateImage';
import { StateLoadingView } from './StateLoadingView';
import styles from './StateStatusView.module.css';

export interface StateStatusViewProps {
  text?: string;
  detail?: string;
  /** The picture above the text; the empty-result picture when absent. */
  image?: ReactNode;
  onTap?: () => void;
}

/** A non-content state: loading without a text, otherwise a picture and message that retry on tap. */
export function StateStatusView({ text, detail, image, onTap }: StateStatusViewProps) {
  if (!text) {
    return (
      <div className={styles.centre} data-state-status="loading">
        <StateLoadingView />
      </div>
    );
  }
  const networkFailure = text === stateViewDefaults.errorText;
  return (
    <div className={`${styles.centre} ${styles.message}`} onClick={onTap} data-state-status="message">
      {networkFailure ? null : (image ?? <EmptyStateImage />)}
      <div className={styles.text}>{text}</div>
      {detail !== undefined && detail !== text ? <div className={styles.detail}>{detail}</div> : null}
    </div>
  );
}
