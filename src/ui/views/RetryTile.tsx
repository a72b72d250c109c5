import { uiTexts } from '../../app/strings/uiTexts';
import styles from './RetryTile.module.css';

export type RetryTileProps = {
  /** Why the load failed: the server's message, or the network text. */
  readonly text: string;
  readonly onRetry: () => void;
  /** The caller's place, size and colours. */
  readonly className?: string;
} & { readonly [mark: `data-${string}`]: string };

/** Where a list or panel failed to load: its reason over "点击重试"; a tap asks again. */
export function RetryTile({ text, onRetry, className, ...marks }: RetryTileProps) {
  return (
    <button type="button" className={className ? `${styles.tile} ${className}` : styles.tile} onClick={onRetry} {...marks}>
      <span>{text}</span>
      <span className={styles.retry}>{uiTexts.tapToRetry}</span>
    </button>
  );
}
