import type { AppStrings } from '../../app/strings/AppStrings';
import { GradientButton } from '../views/GradientButton';
import { closeThen } from './closeThen';
import styles from './ConsentCard.module.css';

export interface ConsentCardProps {
  readonly text: string;
  /** The buttons' texts. */
  readonly strings: Pick<AppStrings, 'ai_use_first_tip_cancel' | 'ai_use_first_tip_action'>;
  readonly onAgree: () => void;
  readonly onRefuse: () => void;
  /** Names the card for journeys: the attribute data-<marker>. */
  readonly marker: string;
  /** The card that stands at the bottom of the screen: smaller text, its buttons further apart. */
  readonly atBottom?: boolean;
}

/** A consent pop-up's content: the terms over "拒绝" and "同意", each closing the pop-up before it acts. */
export function ConsentCard({ text, strings, onAgree, onRefuse, marker, atBottom = false }: ConsentCardProps) {
  return (
    <div className={atBottom ? `${styles.panel} ${styles.bottom}` : styles.panel} {...{ [`data-${marker}`]: '' }}>
      <div className={styles.text}>{text}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={closeThen(onRefuse)}>
          {strings.ai_use_first_tip_cancel}
        </button>
        <GradientButton text={strings.ai_use_first_tip_action} width={100} height={46} cornerRadius={23} onTap={closeThen(onAgree)} />
      </div>
    </div>
  );
}
