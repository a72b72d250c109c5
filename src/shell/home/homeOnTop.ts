import { when } from 'mobx';
import { appNavigator } from '../appNavigator';
import type { Navigator } from '../navigator';

/**
 * Settles once no page is open above the home, at once when none is: the
 * home's own pop-ups wait for it so they never cover a page opened meanwhile.
 */
export function whenHomeOnTop(navigator: Pick<Navigator, 'canPop'> = appNavigator()): Promise<void> {
  return when(() => !navigator.canPop);
}
