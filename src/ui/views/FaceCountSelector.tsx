import { useAppStrings } from '../../app/strings/AppStringsContext';
import styles from './FaceCountSelector.module.css';

export interface FaceCountSelectorProps {
  /** The largest number the user may choose. */
  count: number;
  onChanged: (count: number) => void;
}

const SHOWN_CHIPS = 5;
/** The last chip reads "more than 4 people" and stands for `count`. */
const LAST_NUMBERED = 4;

/** Chips with which the user says how many people a photo shows. */
export function FaceCountSelector({ count, onChanged }: FaceCountSelectorProps) {
  const strings = useAppStrings();
  const chips = Math.max(0, Math.min(count, SHOWN_CHIPS));
  return (
    <div className={styles.row}>
      {Array.from({ length: chips }, (_, i) => {
        const more = i === LAST_NUMBERED;
        return (
          <button key={i} type="button" className={styles.chip} onClick={() => onChanged(more ? count : i + 1)}>
            {more ? strings.face_num_tip_3(LAST_NUMBERED) : strings.face_num_tip_2(i + 1)}
          </button>
        );
      })}
    </div>
  );
}
