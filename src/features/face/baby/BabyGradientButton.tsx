/*
 * Draws a labelled button sized in design points, which the `--pt` variable turns into screen
 * lengths.
 */
import styles from './BabyGradientButton.module.css';

export interface BabyGradientButtonProps {
  label: string;
  /** Design points. */
  width?: number;
  height: number;
  disabled: boolean;
  onTap: () => void;
}

/** The baby pages' pink-to-purple pill; at 40 % while disabled. */
export function BabyGradientButton({ label, width, height, disabled, onTap }: BabyGradientButtonProps) {
  // Without a width the button fills its parent; a height of 48 becomes `calc(48 * var(--pt))`.
  // While `disabled` is set, the browser sends no click.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: width === undefined ? '100%' : `calc(${width} * var(--pt))`, height: `calc(${height} * var(--pt))` }}
      disabled={disabled}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
