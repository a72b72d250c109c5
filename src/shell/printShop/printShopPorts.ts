import type { ReactNode } from 'react';
import { logInfo } from '../../app/logger';
import { openRoute } from '../featureLauncher/launcherNavigation';

/**
 * The print shop's pieces that the merch pages show but do not own; the
 * print shop installs them. Until then the buttons are absent and a refresh
 * logs that the shop is missing.
 */
export interface PrintShopPorts {
  /** The cart button (with the cart count) and the order button, for a title bar. */
  shopButtons(): ReactNode;
  /** Reloads the shop's home data: the cart count, and a granted coupon's pop-up. Not waited for. */
  refreshShopHome(): void;
}

const defaults: PrintShopPorts = {
  shopButtons: () => null,
  refreshShopHome: () => logInfo('print shop: not available'),
};

let ports: PrintShopPorts = { ...defaults };

export const printShopPorts = (): PrintShopPorts => ports;

export function installPrintShopPorts(pieces: Partial<PrintShopPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetPrintShopPorts(): void {
  ports = { ...defaults };
}

/** The order editor's route argument: the finished print design and the product kind. */
export interface OrderEditorRouteArgs {
  args: unknown;
  params: { type?: string };
}

/** The badge maker's order hook: opens the order editor for the design and returns at once. */
export function openOrderEditor(design: unknown, productKind: string): void {
  const route: OrderEditorRouteArgs = { args: design, params: { type: productKind } };
  void openRoute('/bajiOrderEditor', route, { duplicates: true });
}
