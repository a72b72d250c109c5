import { standInTexts } from './standInTexts';
import type { AppExitChannel } from '../appExit';
import styles from './AppExitScreen.module.css';
import { recordList } from './records';

/** Every exit asked of the stand-in (e2e: `__vorpPlatformRecords.appExits`). */
export const appExits = recordList<{ at: number }>('appExits');

/**
 * A page cannot close its own window, so the stand-in takes the app off the
 * page and leaves a closed screen: nothing can be tapped or shown any more.
 */
export const webAppExit = {
  async exit() {
    appExits.push({ at: Date.now() });
    document.getElementById('root')?.remove();
    if (!document.querySelector('[data-app-exited]')) {
      const screen = document.createElement('div');
      screen.className = styles.closed ?? '';
      screen.dataset.appExited = '';
      screen.setAttribute('role', 'status');
      screen.textContent = standInTexts.appExited;
      document.body.append(screen);
    }
    return {};
  },
} satisfies AppExitChannel;
