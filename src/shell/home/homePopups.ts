import { tryFindController } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import type { Navigator } from '../navigator';
import { whenHomeOnTop } from './homeOnTop';
import { runStartupChecks } from './upgrade/upgradeCheck';

export const RESEARCH_PAGE_DELAY_MS = 800;

export interface HomePopupDeps {
  readonly navigator: Pick<Navigator, 'push'>;
  readonly startupChecks?: () => Promise<void>;
  /** Settles when the home is the top route; the pop-ups wait for it. */
  readonly homeOnTop?: () => Promise<void>;
}

/**
 * The home's follow-up step at start and after a login: the user research
 * page when the user record asks for it, otherwise the start-up checks; both
 * wait while a page covers the home (a login asked for by a feature's page).
 */
export async function showHomePopups({ navigator, startupChecks = runStartupChecks, homeOnTop = () => whenHomeOnTop() }: HomePopupDeps): Promise<void> {
  await homeOnTop();
  const research = tryFindController(UserController)?.user.research;
  // a stored record writes an absent key as null
  if (research === undefined || research === null) {
    await startupChecks();
    return;
  }
  setTimeout(() => void navigator.push('/feedbackPage'), RESEARCH_PAGE_DELAY_MS);
}
