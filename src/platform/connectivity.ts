import { networkConnectivity } from './web/connectivity';

/** One kind of link the phone has; "none" when it has no link at all. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  /** The current links, most relevant first; never empty. */
  checkConnectivity(): Promise<ConnectivityKind[]>;
}

/** Read through this binding at each call (tests swap it). */
export let connectivity: Connectivity = networkConnectivity;

/** Puts a fake in place of the service; undefined restores the real one. */
export function setConnectivityForTests(fake: Connectivity | undefined): void {
  connectivity = fake ?? networkConnectivity;
}
