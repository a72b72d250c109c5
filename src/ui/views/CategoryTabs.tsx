import styles from './CategoryTabs.module.css';
import { TabStrip } from './TabStrip';

export interface CategoryTabsProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called only with an index other than the selected one. */
  onChanged: (index: number) => void;
}

const LABEL_PADDING = { left: 14, right: 14, top: 15, bottom: 1 };

/** The template category strip: a label over a small gradient bar on the selected tab. */
export function CategoryTabs({ labels, selectedIndex, onChanged }: CategoryTabsProps) {
  return (
    <TabStrip
      count={labels.length}
      index={selectedIndex}
      labelPadding={LABEL_PADDING}
      onTap={(i) => {
        if (i !== selectedIndex) onChanged(i);
      }}
      renderTab={(i) => (
        <span className={styles.tab} data-selected={i === selectedIndex}>
          <span className={styles.label}>{labels[i]}</span>
          <span className={styles.bar} data-testid="category-bar" />
        </span>
      )}
    />
  );
}
