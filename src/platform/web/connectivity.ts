import { Network, type ConnectionType } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from '../connectivity';

const KINDS: Record<ConnectionType, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/**
 * @capacitor/network has a native side of its own (and reads navigator.onLine
 * and navigator.connection in a browser), so this one adapter serves everywhere.
 */
export const networkConnectivity = {
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    const status = await Network.getStatus();
    return [status.connected ? KINDS[status.connectionType] : 'none'];
  },
} satisfies Connectivity;
