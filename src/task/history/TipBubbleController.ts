import { action, makeObservable, observable } from 'mobx';
import { readPreferenceFlag, setPreferenceFlag } from '../../app/preferences';

/** A shown bubble closes itself after this long. */
export const TIP_SHOWN_MS = 5000;

/** One tip bubble: shown once per flag by itself, and whenever its anchor is tapped. */
export class TipBubbleController {
  shown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly flagKey: string) {
    makeObservable(this, { shown: observable, show: action, close: action });
  }

  /** Shows the bubble unless its flag says it was shown already, and sets the flag. */
  async showOnce(): Promise<void> {
    if (await readPreferenceFlag(this.flagKey)) return;
    if (this.shown) return;
    this.show();
    await setPreferenceFlag(this.flagKey);
  }

  show(): void {
    this.shown = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(), TIP_SHOWN_MS);
  }

  close(): void {
    clearTimeout(this.timer);
    this.shown = false;
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
