import { randomInt } from 'node:crypto';

/** One text message per number in this time. */
export const SEND_INTERVAL_MS = 60_000;
export const CODE_TTL_MS = 5 * 60_000;
/** Wrong guesses a number gets in one guess window, whatever codes it was sent meanwhile. */
export const CODE_ATTEMPTS = 5;
/** A guess window starts with the first code after the last one ended. */
const GUESS_WINDOW_MS = CODE_TTL_MS;

export type CodeCheck = 'right' | 'wrong' | 'locked';

interface NumberState {
  /** null once used or dropped. */
  code: string | null;
  codeExpiresAt: number;
  /** When the last text message went out; a one-tap code sends none. */
  textedAt: number;
  guessesLeft: number;
  guessWindowEndsAt: number;
}

/** The codes of one server's numbers; every call takes the time, so tests set the clock. */
export class SmsCodes {
  private readonly numbers = new Map<string, NumberState>();

  /** Milliseconds before the number may be texted again; 0 when it may now. */
  waitBeforeText(mobile: string, now: number): number {
    const state = this.numbers.get(mobile);
    return state ? Math.max(0, state.textedAt + SEND_INTERVAL_MS - now) : 0;
  }

  /** True while the number has used up its wrong guesses. */
  isLocked(mobile: string, now: number): boolean {
    const state = this.numbers.get(mobile);
    return state !== undefined && state.guessesLeft <= 0 && now < state.guessWindowEndsAt;
  }

  /** A new code for the number; it replaces the last one but not the wrong guesses counted so far. */
  issue(mobile: string, now: number, { texted }: { texted: boolean }): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const previous = this.numbers.get(mobile);
    const windowGoesOn = previous !== undefined && now < previous.guessWindowEndsAt;
    this.numbers.set(mobile, {
      code,
      codeExpiresAt: now + CODE_TTL_MS,
      textedAt: texted ? now : (previous?.textedAt ?? -Infinity),
      guessesLeft: windowGoesOn ? previous.guessesLeft : CODE_ATTEMPTS,
      guessWindowEndsAt: windowGoesOn ? previous.guessWindowEndsAt : now + GUESS_WINDOW_MS,
    });
    return code;
  }

  /** Uses up a right code; a wrong one counts against the number, and the last allowed one drops its code. */
  check(mobile: string, code: string, now: number): CodeCheck {
    const state = this.numbers.get(mobile);
    if (!state) return 'wrong';
    const live = state.code !== null && state.codeExpiresAt > now;
    // while locked no code can be texted, so a live one is a one-tap code
    if (live && state.code === code) {
      // a login ends the guess window; the texting interval still holds
      this.numbers.set(mobile, { ...state, code: null, guessesLeft: CODE_ATTEMPTS, guessWindowEndsAt: now });
      return 'right';
    }
    if (this.isLocked(mobile, now)) return 'locked';
    if (!live) return 'wrong';
    state.guessesLeft -= 1;
    if (state.guessesLeft <= 0) state.code = null;
    return 'wrong';
  }

  /** The code waiting for the number, for the test route. */
  pending(mobile: string, now: number): string | undefined {
    const state = this.numbers.get(mobile);
    if (!state?.code || state.codeExpiresAt <= now) return undefined;
    return state.code;
  }
}
