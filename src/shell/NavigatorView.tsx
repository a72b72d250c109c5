import { observer } from 'mobx-react-lite';
import type { Navigator } from './navigator';
import styles from './NavigatorView.module.css';

/** Draws every open route; only the top one is shown, the ones below stay mounted. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const top = navigator.current;
  return (
    <div className={styles.stack}>
      {navigator.stack.map((route) => {
        const Page = route.entry.page;
        const isTop = route === top;
        const animated = isTop && route.entry.transition !== 'none' && navigator.stack.length > 1;
        return (
          <div
            key={route.key}
            className={`${styles.page} ${animated ? styles.slideIn : ''}`}
            hidden={!isTop}
            aria-hidden={!isTop}
            data-route={route.name}
          >
            <Page route={route} />
          </div>
        );
      })}
    </div>
  );
});
