import { overlayStore } from '../overlay/OverlayStore';

/** Shows the loading state (a white spinner over a black mask) until `dismissLoading`. */
export function showLoading(status?: string): void {
  overlayStore.showLoading(status);
}

export function dismissLoading(): void {
  overlayStore.dismissLoading();
}

/** Runs `work` with the loading state shown, dismissed however it ends. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  showLoading();
  try {
    return await work();
  } finally {
    dismissLoading();
  }
}
