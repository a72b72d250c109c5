import type { Insets } from '../dialogs/geometry';
import styles from './SegmentTabs.module.css';
import { TabStrip } from './TabStrip';

export interface SegmentTabsProps {
  labels: readonly string[];
  /** -1 shows no tab as selected. */
  selectedIndex: number;
  labelPadding: Partial<Insets>;
  showIndicator: boolean;
  /** Called also when the tab is already selected. */
  onTap: (index: number) => void;
}

/**
 * A scrollable strip of text tabs. A tab counts as selected when the first
 * occurrence of its text is the selected one, so repeated texts light up together.
 */
export function SegmentTabs({ labels, selectedIndex, labelPadding, showIndicator, onTap }: SegmentTabsProps) {
  const indicator = showIndicator && selectedIndex >= 0 ? '#FF1A5A' : undefined;
  return (
    <TabStrip
      count={labels.length}
      index={selectedIndex}
      indicatorColor={indicator}
      labelPadding={labelPadding}
      onTap={onTap}
      renderTab={(i) => (
        <span className={styles.label} data-selected={labels.indexOf(labels[i]!) === selectedIndex}>
          {labels[i]}
        </span>
      )}
    />
  );
}
