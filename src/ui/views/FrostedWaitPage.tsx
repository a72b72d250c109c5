import { assetUrl } from '../assets';
import styles from './FrostedWaitPage.module.css';
import { WaitNotice } from './WaitNotice';

export type FrostedWaitPageProps = {
  /** The text under the loading animation (its line breaks kept). */
  readonly text: string;
  /** The frost fades in over 200 ms. */
  readonly fadeIn?: boolean;
  /** A line under the text while the wait is in trouble. */
  readonly notice?: string;
} & { readonly [mark: `data-${string}`]: string };

/** A full-screen wait: the loading animation and its text, centred on a white frost. */
export function FrostedWaitPage({ text, fadeIn = false, notice, ...marks }: FrostedWaitPageProps) {
  return (
    <div className={styles.page} {...marks}>
      <div className={fadeIn ? `${styles.surface} ${styles.fadeIn}` : styles.surface}>
        <img className={styles.loading} src={assetUrl('assets/images/task_loading.gif')} alt="" />
        <p className={styles.text}>{text}</p>
        <WaitNotice text={notice} />
      </div>
    </div>
  );
}
