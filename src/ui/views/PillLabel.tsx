import styles from './PillLabel.module.css';
import { textStyleCss, type TextStyle } from './textStyle';

/** The label of a solid pill button; its colour falls to 60 % while the button is disabled. */
export function PillLabel({ text, style, disabled }: { text: string; style: TextStyle; disabled: boolean }) {
  return (
    <span className={styles.label} data-disabled={disabled} style={textStyleCss(style)}>
      {text}
    </span>
  );
}
