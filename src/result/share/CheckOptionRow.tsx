import type { ReactNode } from 'react';
import { AppImage } from '../../ui/views/AppImage';
import styles from './InfoCardEditSheet.module.css';

export interface CheckOptionRowProps {
  children: ReactNode;
  selected: boolean;
  /** Called with true when an unselected option is tapped; a tap on the selected one does nothing. */
  onChanged: (selected: boolean) => void;
  label?: string;
}

/** One option of a pair that works as radio buttons: the check mark sits over its bottom right corner while selected. */
export function CheckOptionRow({ children, selected, onChanged, label }: CheckOptionRowProps) {
  return (
    <button type="button" className={styles.option} aria-pressed={selected} data-option={label} onClick={() => !selected && onChanged(true)}>
      {children}
      {selected && (
        <span className={styles.check}>
          <AppImage source="assets/images/icon_choose_plxf@3x.png" width={18} height={18} />
        </span>
      )}
    </button>
  );
}
