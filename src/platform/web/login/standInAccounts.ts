import type { PluginListenerHandle } from '@capacitor/core';
import { localStore } from '../storage';

/** localStorage key: "0" plays the outside app as not installed. */
export const installedKey = (kind: string) => `vorp.platform.installed.${kind}`;

export function isInstalled(kind: string, byDefault: boolean): boolean {
  const stored = localStore()?.getItem(installedKey(kind));
  return stored === null || stored === undefined ? byDefault : stored !== '0';
}

const unstored = new Map<string, string>();

/** The browser's one account with an outside app: the same id every time, so the same user. */
export function standInAccountId(kind: string): string {
  const key = `vorp.platform.account.${kind}`;
  const store = localStore();
  let id = store?.getItem(key) ?? unstored.get(kind);
  if (!id) {
    id = `standin-${kind}-${Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('')}`;
    store?.setItem(key, id);
    unstored.set(kind, id);
  }
  return id;
}

/** The listeners of one stand-in event, answered as a plugin's `addListener` would. */
export function listenerSet<T>() {
  const listeners = new Set<(event: T) => void>();
  return {
    add(listener: (event: T) => void): Promise<PluginListenerHandle> {
      listeners.add(listener);
      return Promise.resolve({ remove: async () => void listeners.delete(listener) });
    },
    emit(event: T): void {
      for (const listener of [...listeners]) listener(event);
    },
  };
}
