import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** Closes the page it was given to, handing back a result (undefined when none). */
export type ClosePage<T> = (result?: T) => void;

export interface StackEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Dialogs lie over the page below without a transition. */
  readonly dialog: boolean;
  /** The page's own back (a leave check); true when it took the back. */
  readonly onBack?: () => boolean;
  readonly settle: (result: unknown) => void;
}

/**
 * The package's own stack of pages and dialogs. A push answers the page's
 * result when it closes (undefined when it closes without one); pages below
 * the top stay mounted. The host shows the stack in one route and closes that
 * route when the stack empties.
 */
export class EditorNavigator {
  entries: StackEntry[] = [];
  private counter = 0;
  private readonly emptyListeners = new Set<() => void>();

  constructor() {
    makeObservable<EditorNavigator, 'remove'>(this, { entries: observable.shallow, push: action, replace: action, remove: action });
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  onEmpty(listener: () => void): () => void {
    this.emptyListeners.add(listener);
    return () => this.emptyListeners.delete(listener);
  }

  push<T>(render: (close: ClosePage<T>) => ReactNode, options: { dialog?: boolean; onBack?: () => boolean } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = ++this.counter;
      let settled = false;
      const close: ClosePage<T> = (result) => this.remove(id, result);
      const entry: StackEntry = {
        id,
        render: () => render(close),
        dialog: options.dialog ?? false,
        onBack: options.onBack,
        settle: (result) => {
          if (settled) return;
          settled = true;
          resolve(result as T | undefined);
        },
      };
      this.entries = [...this.entries, entry];
    });
  }

  /** Puts a page in place of the top one, which closes without a result. */
  replace<T>(render: (close: ClosePage<T>) => ReactNode): Promise<T | undefined> {
    const top = this.entries.at(-1);
    const next = this.push(render);
    if (top) this.remove(top.id, undefined, false);
    return next;
  }

  private remove(id: number, result: unknown, announce = true): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.settle(result);
    if (announce && this.entries.length === 0) for (const l of [...this.emptyListeners]) l();
  }

  /** Closes the top page or dialog; false when the stack is empty. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    this.remove(top.id, result);
    return true;
  }

  /** The host's back: the top entry's own back when it has one, else the top entry closes. */
  back(): boolean {
    const top = this.entries.at(-1);
    if (top?.onBack?.()) return true;
    return this.pop();
  }

  clear(): void {
    for (const e of [...this.entries].reverse()) this.remove(e.id, undefined, e === this.entries[0]);
  }
}

export const editorNavigator = new EditorNavigator();
