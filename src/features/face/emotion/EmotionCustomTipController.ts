import { setPreferenceFlag } from '../../../app/preferences';
import { applyResponseToPageState } from '../../../net/pageState';
import type { FeatureIntroItem } from '../../../net/records/FeatureIntroItem';
import { LivePortraitApi } from '../../../net/services/LivePortraitApi';
import { StateController } from '../../../ui/state/StateController';
import { customTipKey } from './CustomEmotionListLogic';

/** "/emotionCustomTip": the rules for the user's own templates; confirming skips the page until the next app version. */
export class EmotionCustomTipController extends StateController<FeatureIntroItem[]> {
  constructor(private readonly api: Pick<LivePortraitApi, 'loadEmotionCustomTips'> = new LivePortraitApi()) {
    super();
  }

  async loadData(): Promise<void> {
    applyResponseToPageState(this, await this.api.loadEmotionCustomTips());
  }

  /** "确定": remembered for this app version. */
  async confirm(): Promise<void> {
    await setPreferenceFlag(customTipKey());
  }
}
