import type { Navigator } from '../navigator';

export const SPLASH_ROUTE = '/splash';
/** Whole seconds in the background after which a return shows the splash again. */
export const RESUME_SPLASH_SECONDS = 60;

export interface ResumeRuleDeps {
  readonly navigator: Pick<Navigator, 'current' | 'push'>;
  /** Milliseconds since 1970; the system clock unless a test gives its own. */
  readonly now?: () => number;
}

/**
 * A return after a minute or more in the background opens the splash again
 * (its ad gets another chance). The home shell's controller feeds it its
 * pause and resume hooks; ad pages clear the pause so their own return does not count.
 */
export class ResumeRule {
  private pauseTime: number | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: ResumeRuleDeps) {
    this.now = deps.now ?? Date.now;
  }

  get pausedAt(): number | undefined {
    return this.pauseTime;
  }

  onPaused(): void {
    this.pauseTime = this.now();
  }

  onResumed(): void {
    const pausedAt = this.pauseTime;
    this.pauseTime = undefined;
    if (pausedAt === undefined) return;
    const seconds = Math.trunc((this.now() - pausedAt) / 1000);
    if (seconds < RESUME_SPLASH_SECONDS) return;
    const { navigator } = this.deps;
    // true: the splash was opened on a return, not at start
    if (navigator.current?.name !== SPLASH_ROUTE) void navigator.push(SPLASH_ROUTE, true);
  }

  clearPauseTime(): void {
    this.pauseTime = undefined;
  }
}
