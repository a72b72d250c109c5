import { action, makeObservable, observable, runInAction } from 'mobx';
import { readAdsConfig } from '../ads/adsConfigStore';
import type { AdSlotConfig } from '../../net/records/AdsConfig';
import { Controller } from '../../app/controllers';
import { pageBack } from '../../ui/pageBack';
import { readGuideShown } from './launchFlags';
import { GUIDE_ROUTE, HOME_ROUTE, type LaunchRouting } from './launchRouting';
import type { SplashConfig } from '../../net/records/SplashConfig';

/** The home shell's floating ad, hidden for a moment while a resumed splash closes. */
export interface FloatingBannerHost {
  setFloatingBannerVisible(visible: boolean): void;
}

export interface SplashOptions {
  routing: LaunchRouting;
  /** The stored splash; none shows the default skip time without a picture. */
  splash: SplashConfig | undefined;
  /** The route argument: true when the splash is shown again on return from the background. */
  args?: unknown;
  floatingBanner?: () => FloatingBannerHost | undefined;
  /** 0 ≤ n < 1; picks the picture. */
  random?: () => number;
  /** Told once the splash knows the home comes after it, so the home's calls can go while it shows. */
  homeNext?: () => void;
}

const DEFAULT_SKIP_SECONDS = 6;
const BANNER_HIDDEN_MS = 100;

/** The splash: its picture, ad slot and the one way out, `next()`. */
export class SplashController extends Controller {
  readonly openedOnResume: boolean;
  /** One of the configuration's pictures, chosen once per showing. */
  readonly pictureUrl: string | undefined;
  /** Seconds the skip countdown starts from. */
  readonly skipSeconds: number;
  showGuide = false;
  splashAdSlot: AdSlotConfig | undefined = undefined;
  private guideFlagRead: Promise<void> = Promise.resolve();
  /** `next` ends the splash once: the ad, the countdown and a tap may each ask. */
  private done = false;
  private closed = false;

  constructor(private readonly options: SplashOptions) {
    super();
    this.openedOnResume = options.args === true;
    const config = options.splash;
    const sources = config?.source ?? [];
    const random = options.random ?? Math.random;
    this.pictureUrl = sources.length > 0 ? sources[Math.min(sources.length - 1, Math.floor(random() * sources.length))] : undefined;
    this.skipSeconds = sources.length > 0 && config?.duration ? config.duration : DEFAULT_SKIP_SECONDS;
    makeObservable(this, { showGuide: observable, splashAdSlot: observable.ref, next: action });
  }

  override onInit(): void {
    this.guideFlagRead = readGuideShown().then((shown) => {
      runInAction(() => {
        this.showGuide = !shown;
      });
      if (shown && !this.openedOnResume) this.options.homeNext?.();
    });
    void this.guideFlagRead.then(() => this.loadAdSlot());
  }

  async loadAdSlot(): Promise<void> {
    const slot = (await readAdsConfig())?.start;
    runInAction(() => {
      this.splashAdSlot = slot;
    });
    if (!slot) this.next();
  }

  /** Ends the splash; later calls do nothing. */
  next(): void {
    if (this.done) return;
    this.done = true;
    if (this.openedOnResume) {
      pageBack();
      const banner = this.options.floatingBanner?.();
      banner?.setFloatingBannerVisible(false);
      // the home tab shows its floating ad again once the splash is gone
      // (the splash is closed by then, so the timer outlives it on purpose)
      if (banner) setTimeout(() => banner.setFloatingBannerVisible(true), BANNER_HIDDEN_MS);
      return;
    }
    // a tap before the guide flag is read must not skip the guide
    void this.guideFlagRead.then(() => {
      if (!this.closed) this.options.routing.replace(this.showGuide ? GUIDE_ROUTE : HOME_ROUTE);
    });
  }

  override onClose(): void {
    // a closed splash never navigates, not even for a `next` still waiting on the flag
    this.done = true;
    this.closed = true;
  }
}
