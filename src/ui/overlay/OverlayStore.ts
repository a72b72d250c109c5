import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  kind: OverlayKind;
  render: () => ReactNode;
  /** CSS colour of the dimming behind the pop-up. */
  barrierColor: string;
  /** Whether a tap on the barrier closes the pop-up. */
  barrierDismissible: boolean;
  /** Whether the system back action (browser or phone back button) leaves it open. */
  ignoreSystemBack?: boolean;
}

/** How long a closed pop-up stays on screen while it leaves. */
export const EXIT_MS: Record<OverlayKind, number> = { dialog: 150, sheet: 200 };

/** One pop-up on the overlay stack. */
export class OverlayEntry {
  private static counter = 0;
  readonly key = `overlay-${++OverlayEntry.counter}`;
  /** Closed and playing its exit; no longer the top of the stack. */
  leaving = false;

  constructor(
    readonly options: OverlayOptions,
    readonly finish: (result: unknown) => void,
    /** The page it was opened on; undefined: above every page. */
    readonly owner: string | undefined = undefined,
  ) {
    makeObservable(this, { leaving: observable });
  }
}

/** Keys of the pages: the one a pop-up opened now belongs to, and the one on top. */
export interface OverlayPages {
  owner(): string | undefined;
  top(): string | undefined;
}

const noPages: OverlayPages = { owner: () => undefined, top: () => undefined };

export interface LoadingState {
  status?: string;
}

/**
 * The pop-ups, dialogs and loading state drawn above the app. Each open
 * call returns the result its pop-up is closed with (undefined when it is
 * dismissed without one).
 */
export class OverlayStore {
  /** Every drawn pop-up, bottom first, the leaving ones included. */
  layers: OverlayEntry[] = [];
  loading: LoadingState | undefined = undefined;
  /** Mounted hosts; with none, nothing can be shown. */
  hosts = 0;
  /** The page a pop-up opened now belongs to, and the page on top; none: pop-ups float above all pages. */
  private pages: OverlayPages = noPages;

  constructor() {
    makeObservable<OverlayStore, 'forget'>(this, {
      layers: observable.shallow,
      loading: observable.ref,
      hosts: observable,
      top: computed,
      open: action,
      closeOrphans: action,
      close: action,
      showLoading: action,
      dismissLoading: action,
      attachHost: action,
      clear: action,
      forget: action,
    });
  }

  /** The topmost open pop-up of the page on top. */
  get top(): OverlayEntry | undefined {
    for (let i = this.layers.length - 1; i >= 0; i -= 1) {
      const entry = this.layers[i];
      if (entry && !entry.leaving && this.isShown(entry)) return entry;
    }
    return undefined;
  }

  /** A pop-up shows while its page is on top; a page pushed over it covers it until it is back. */
  isShown(entry: OverlayEntry): boolean {
    return entry.owner === undefined || entry.owner === this.pages.top();
  }

  /** Ties pop-ups to the pages they are opened on (the app's navigator). */
  setPages(pages: OverlayPages | undefined): void {
    this.pages = pages ?? noPages;
  }

  /** Closes the pop-ups whose page is gone. */
  closeOrphans(openPages: ReadonlySet<string>): void {
    for (const entry of [...this.layers]) {
      if (entry.owner !== undefined && !openPages.has(entry.owner)) this.close(entry);
    }
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  open<R>(options: OverlayOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.layers.push(new OverlayEntry(options, resolve as (result: unknown) => void, this.pages.owner()));
    });
  }

  /** Closes the pop-up with a result; false when it was closed already. */
  close(entry: OverlayEntry, result?: unknown): boolean {
    if (entry.leaving || !this.layers.includes(entry)) return false;
    entry.leaving = true;
    setTimeout(() => this.forget(entry), EXIT_MS[entry.options.kind]);
    entry.finish(result);
    return true;
  }

  /** Closes the topmost open pop-up; false when there is none. */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top, result) : false;
  }

  /** One loading state at a time: a second call only changes the status text. */
  showLoading(status?: string): void {
    this.loading = status === undefined ? {} : { status };
  }

  dismissLoading(): void {
    this.loading = undefined;
  }

  /** Called by a mounted host; returns its detach. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return action(() => {
      if (attached) this.hosts -= 1;
      attached = false;
    });
  }

  /** Dismisses everything at once, exits unplayed (tests, and a cold restart of the app). */
  clear(): void {
    const open = this.layers.filter((entry) => !entry.leaving);
    this.layers = [];
    this.loading = undefined;
    for (const entry of open) entry.finish(undefined);
  }

  private forget(entry: OverlayEntry): void {
    const index = this.layers.indexOf(entry);
    if (index >= 0) this.layers.splice(index, 1);
  }
}

/** The app's one overlay stack. */
export const overlayStore = new OverlayStore();
