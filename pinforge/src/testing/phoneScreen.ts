import { afterEach, beforeAll } from 'vitest';
import { cdp, page } from 'vitest/browser';

export interface PhoneScreenOptions {
  /** A touch screen, set before the test file loads the gesture library (it reads this once, when it loads). */
  readonly touch?: boolean;
  /** More to clear after each test, once its view is gone. */
  readonly tidy?: () => void;
}

export interface PhoneScreen<H extends { unmount(): void }> {
  /** The current test's screen-sized element (there is none before `mount`). */
  readonly container: HTMLElement;
  /** What the current test mounted, if it has. */
  readonly harness: H | undefined;
  /** Pins a fresh 375 × 812 element to the page, mounts into it and waits `settleMs` for pictures to decode and draw. */
  mount(make: (container: HTMLElement) => Promise<H>, settleMs?: number): Promise<H>;
}

/** The provider's CDP session (its type is left for the provider to fill in). */
export const cdpSession = () => cdp() as unknown as { send(method: string, params: object): Promise<unknown> };

/**
 * Each test's view on a phone-sized screen: the viewport is set once, and
 * after each test the mounted view is unmounted and its element removed.
 * Call it at the top of a test file, before its own hooks.
 */
export function phoneScreen<H extends { unmount(): void }>(options: PhoneScreenOptions = {}): PhoneScreen<H> {
  let container: HTMLElement | undefined;
  let harness: H | undefined;
  beforeAll(async () => {
    await page.viewport(375, 812);
    if (options.touch) await cdpSession().send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  });
  afterEach(() => {
    harness?.unmount();
    harness = undefined;
    container?.remove();
    container = undefined;
    options.tidy?.();
  });
  return {
    get container() {
      if (!container) throw new Error('nothing mounted yet');
      return container;
    },
    get harness() {
      return harness;
    },
    async mount(make, settleMs = 0) {
      const element = document.createElement('div');
      element.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
      document.body.appendChild(element);
      container = element;
      harness = await make(element);
      if (settleMs > 0) await new Promise((r) => setTimeout(r, settleMs));
      return harness;
    },
  };
}
