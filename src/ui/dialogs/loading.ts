import { overlayStore } from '../overlay/OverlayStore';

/** Shows the loading state (a white spinner over a black mask) until `dismissLoading`. */
export function showLoading(status?: string): void {
  overlayStore.showLoading(status);
}

export function dismissLoading(): void {
  overlayStore.dismissLoading();
}
