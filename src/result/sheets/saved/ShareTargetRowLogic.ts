import { withLoading } from '../../../ui/dialogs/loading';
import { ShareApi } from '../../share/ShareApi';
import { toastRewardLater } from '../../share/shareReward';
import { shareWebPageTo } from '../../share/shareToTarget';
import type { ShareType } from '../../share/ShareType';

/** The row closes its pop-up this long after a share. */
export const ROW_CLOSE_DELAY_MS = 200;

type RowTarget = Exclude<ShareType, 'xtfx'>;

/**
 * The saved pop-up's share row: shares the app's link (the settings fill the
 * card), claims the app-share reward once the card reached the outside app,
 * then runs `onShared` and closes the pop-up, whatever came of the share.
 */
export class ShareTargetRowLogic {
  private readonly links = new Map<ShareType, string>();

  constructor(
    private readonly onShared: (target: ShareType) => void,
    private readonly close: () => void,
  ) {}

  async share(target: RowTarget): Promise<void> {
    let link = this.links.get(target);
    if (link === undefined) {
      link = await withLoading(() => new ShareApi().shareUrlForTask(undefined));
      this.links.set(target, link);
    }
    if (await shareWebPageTo(target, { link })) toastRewardLater(await new ShareApi().claimShareReward(undefined, 'me'));
    this.onShared(target);
    setTimeout(this.close, ROW_CLOSE_DELAY_MS);
  }
}
