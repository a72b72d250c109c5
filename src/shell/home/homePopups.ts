import { tryFindController } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import type { Navigator } from '../navigator';
import { runStartupChecks } from './upgrade/upgradeCheck';

export const RESEARCH_PAGE_DELAY_MS = 800;

export interface HomePopupDeps {
  readonly navigator: Pick<Navigator, 'push'>;
  readonly startupChecks?: () => Promise<void>;
}

/**
 * The home's follow-up step at start and after a login: the user research
 * page when the user record asks for it, otherwise the start-up checks.
 */
export async function showHomePopups({ navigator, startupChecks = runStartupChecks }: HomePopupDeps): Promise<void> {
  const research = tryFindController(UserController)?.user.research;
  // a stored record writes an absent key as null
  if (research === undefined || research === null) {
    await startupChecks();
    return;
  }
  setTimeout(() => void navigator.push('/feedbackPage'), RESEARCH_PAGE_DELAY_MS);
}
