import { useState } from 'react';
import type { TaskRecord } from '../../task/TaskRecord';
import { FitText } from '../../ui/views/FitText';
import styles from './ResultEditView.module.css';

export interface SubTaskTabsProps {
  tasks: readonly TaskRecord[];
  onSelected: (index: number) => void;
}

/** One pill per sub-task, its title shrunk from 14 to 12 points to fit; a tap on another pill selects it. */
export function SubTaskTabs({ tasks, onSelected }: SubTaskTabsProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.tabs} role="tablist">
      {tasks.map((task, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={styles.tab}
          onClick={() => {
            if (i === selected) return;
            setSelected(i);
            onSelected(i);
          }}
        >
          <FitText text={task.title ?? ''} maxSize={14} minSize={12} maxLines={1} />
        </button>
      ))}
    </div>
  );
}
