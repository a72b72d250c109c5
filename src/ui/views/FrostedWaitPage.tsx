import { assetUrl } from '../assets';
import styles from './FrostedWaitPage.module.css';

export type FrostedWaitPageProps = {
  /** The text under the loading animation (its line breaks kept). */
  readonly text: string;
  /** The frost fades in over 200 ms. */
  readonly fadeIn?: boolean;
} & { readonly [mark: `data-${string}`]: string };

/** A full-screen wait: the loading animation and its text, centred on a white frost. */
export function FrostedWaitPage({ text, fadeIn = false, ...marks }: FrostedWaitPageProps) {
  return (
    <div className={styles.page} {...marks}>
      <div className={fadeIn ? `${styles.surface} ${styles.fadeIn}` : styles.surface}>
        <img className={styles.loading} src={assetUrl('assets/images/task_loading.gif')} alt="" />
        <p className={styles.text}>{text}</p>
      </div>
    </div>
  );
}
