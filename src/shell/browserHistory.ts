import { reaction } from 'mobx';
import type { Navigator } from './navigator';

/**
 * Ties the navigator to the browser's history: the address shows the top
 * route's name (arguments stay in memory, so a reload starts cold), and the
 * browser's or the phone's back button calls `onBack` instead of leaving.
 * Returns the function that unties them.
 */
export function bindBrowserHistory(navigator: Navigator, onBack: () => void, win: Window = window): () => void {
  const show = (name: string | undefined) => {
    if (name !== undefined && win.location.pathname !== name) win.history.replaceState(win.history.state, '', name);
  };
  // one spare entry above the current one catches the back button
  win.history.replaceState({ appBase: true }, '', win.location.pathname);
  win.history.pushState({ appTrap: true }, '', win.location.pathname);
  show(navigator.current?.name);

  const onPopState = () => {
    win.history.pushState({ appTrap: true }, '', navigator.current?.name ?? win.location.pathname);
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  const stopShowing = reaction(() => navigator.current?.name, show);
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopShowing();
  };
}
