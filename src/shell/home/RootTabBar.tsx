/*
 * Draws one button per label and hands taps to the controller's selectTab, which may ask for a
 * login before it switches. The highlight and the report dot follow observable state, so the bar
 * keeps none of its own.
 */
import { observer } from 'mobx-react-lite';
import { tryFindController } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import { ME_TAB, type RootController } from './RootController';
import styles from './RootTabBar.module.css';

/** The white bar of four tab slots; the me tab shows a dot while reports wait. */
export const RootTabBar = observer(function RootTabBar({ root, labels }: { root: RootController; labels: readonly string[] }) {
  // Without a user controller the count is 0 and no dot is drawn.
  const reports = tryFindController(UserController)?.reportCount ?? 0;
  return (
    <nav className={styles.bar} data-testid="root-tab-bar">
      {labels.map((label, index) => {
        // A label's position is its tab index, so the labels must come in tab order.
        const selected = index === root.currentTab;
        return (
          <button key={index} type="button" className={styles.slot} data-selected={selected} onClick={() => void root.selectTab(index)}>
            <span className={styles.label}>{label}</span>
            <span className={styles.indicator} />
            {index === ME_TAB && reports >= 1 && <span className={styles.dot} data-testid="report-dot" />}
          </button>
        );
      })}
    </nav>
  );
});
