/*
 * Draws a controlled text box with a count against the limit, keeping no text of its own. The
 * count goes by code points, as clipInstruction does, so one 😀 adds 1 although its string length
 * is 2.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import styles from './Instruction.module.css';

export interface InstructionFieldProps {
  text: string;
  /**
   * Feeds the hint and count; an overlong text still goes whole to onChange, and the owner cuts
   * it.
   */
  limit: number;
  onChange: (text: string) => void;
}

/** The instruction's text box with its length hint. */
export function InstructionField({ text, limit, onChange }: InstructionFieldProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.field}>
      <textarea
        className={styles.text}
        value={text}
        placeholder={strings.smart_image_2}
        aria-label={strings.smart_image_2}
        onChange={(e) => onChange(e.target.value)}
        data-instruction=""
      />
      <span className={styles.hint}>
        {strings.smart_image_3(limit)} · {Array.from(text).length}/{limit}
      </span>
    </div>
  );
}
