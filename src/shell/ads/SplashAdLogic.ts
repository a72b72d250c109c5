/*
 * Runs one splash ad as a race between a load and a time limit, both started on init. A creative
 * that arrives in time swaps the limit for a timer of its own duration. Failure, timeout and the
 * end of play all meet in settle, which lets only the first through; closing sets the same flag,
 * so no callback follows.
 */
import { action, makeObservable, observable } from 'mobx';
import { splashAd, type SplashAdCreative } from '../../platform/splashAd';
import { Controller } from '../../app/controllers';
import { defaultSplashSlot } from './adSlotCodes';
import { logAdViewEvent } from './adViewEvent';

/** An ad that has not loaded by then is given up. */
export const SPLASH_AD_LOAD_LIMIT_MS = 3000;

/**
 * One showing of the splash ad: loads it within the limit, plays it, and
 * reports exactly one outcome: done (completed) or give up (failed, timed out).
 */
export class SplashAdLogic extends Controller {
  creative: SplashAdCreative | undefined = undefined;
  readonly slotCode: string;
  private settled = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    slotCode: string | undefined,
    private readonly onDone: () => void,
    private readonly onGiveUp: () => void,
  ) {
    super();
    // An empty code falls back to the build's slot as well, which ?? would not do.
    this.slotCode = slotCode || defaultSplashSlot();
    // show is private, so the type argument has to name it. observable.ref tracks the replacement
    // of the creative, not changes inside it.
    makeObservable<SplashAdLogic, 'show'>(this, { creative: observable.ref, show: action });
  }

  override onInit(): void {
    this.timers.push(setTimeout(() => this.settle('开屏广告超时', this.onGiveUp), SPLASH_AD_LOAD_LIMIT_MS));
    splashAd.load({ slotCode: this.slotCode }).then(
      (creative) => this.show(creative),
      (e: unknown) => this.settle(`开屏广告失败 ${String(e)}`, this.onGiveUp),
    );
  }

  private show(creative: SplashAdCreative): void {
    // A load can still resolve after the limit has passed or the controller has closed; its
    // creative is dropped.
    if (this.settled) return;
    // Stops the load limit. Left running, it would end an ad that loaded at 2000 ms as a timeout
    // one second later.
    this.clearTimers();
    this.creative = creative;
    console.log('开屏广告显示');
    logAdViewEvent(true, -1, this.slotCode, false, 'splash', false);
    this.timers.push(setTimeout(() => this.settle('开屏广告完成', this.onDone), creative.durationMs));
  }

  click(): void {
    console.log('开屏广告点击');
  }

  private settle(line: string, outcome: () => void): void {
    if (this.settled) return;
    // Set before the outcome runs, so a callback that closes this controller or settles again
    // changes nothing.
    this.settled = true;
    this.clearTimers();
    console.log(line);
    outcome();
  }

  private clearTimers(): void {
    for (const t of this.timers.splice(0)) clearTimeout(t);
  }

  override onClose(): void {
    this.settled = true;
    this.clearTimers();
  }
}
