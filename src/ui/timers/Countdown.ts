import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';

const TICK_MS = 1000;

/**
 * A whole-second countdown: each tick stops it when `remaining` is below
 * `stopBelow`, and otherwise counts one down. Closing it cancels the timer,
 * so a closed countdown never calls back.
 */
export class Countdown extends Controller {
  remaining: number;
  running = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** The number shown first. */
    private readonly from: number,
    private readonly stopBelow: number,
    /** Called on the tick that stops the countdown. */
    private readonly onStop: () => void = () => {},
    /** Start on init; otherwise `start()` starts it. */
    private readonly autoStart = true,
  ) {
    super();
    this.remaining = from;
    makeObservable<Countdown, 'tick'>(this, { remaining: observable, running: observable, start: action, tick: action, onClose: action });
  }

  /** The splash skip button: counts `seconds` (6 when none or 0) down to 0 and finishes on the tick after 0. */
  static splashSkip(seconds: number | undefined, onFinished: () => void): Countdown {
    return new Countdown(seconds && seconds > 0 ? seconds : 6, 1, onFinished);
  }

  /** The camera's shot countdown: shows 3, 2, 1 and fires while showing 1. */
  static shot(onFinished: () => void): Countdown {
    return new Countdown(3, 2, onFinished);
  }

  /** The SMS code button: started by a tap, counts 120 down to 0, stops on the tick after 0. */
  static smsCode(seconds = 120): Countdown {
    return new Countdown(seconds, 1, undefined, false);
  }

  override onInit(): void {
    if (this.autoStart) this.start();
  }

  /** Starts from the first number again; does nothing while running. */
  start(): void {
    if (this.running) return;
    this.remaining = this.from;
    this.running = true;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.remaining < this.stopBelow) {
      this.cancel();
      this.onStop();
    } else {
      this.remaining -= 1;
    }
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  override onClose(): void {
    this.cancel();
  }
}
