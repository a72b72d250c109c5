import { registerChannel } from './channel';

/** One code the camera saw. */
export interface ScannedCode {
  /** Absent when the code held no text. */
  text?: string;
}

export interface QrScannerStartOptions {
  /** The scanner view's key. */
  key: string;
  /**
   * Id of the element the camera picture fills. The phone draws the camera
   * behind the web view and ignores it; the browser shows its video there.
   */
  hostElementId: string;
}

export interface QrListenerHandle {
  remove(): Promise<void>;
}

/**
 * The camera QR scanner: the back camera, every code format. It reports each
 * code it sees, many times a second while a code stays in view.
 */
export interface QrScannerChannel {
  start(options: QrScannerStartOptions): Promise<Record<string, never>>;
  pause(): Promise<Record<string, never>>;
  resume(): Promise<Record<string, never>>;
  /** Releases the camera. */
  stop(): Promise<Record<string, never>>;
  addListener(event: 'codeScanned', listener: (code: ScannedCode) => void): Promise<QrListenerHandle>;
}

const registered = registerChannel<QrScannerChannel>('qrScanner', {
  web: () => import('./web/qrScanner').then((m) => m.webQrScanner),
});

/** Read through this binding at each call (tests swap it). */
export let qrScanner: QrScannerChannel = registered;

/** Puts a fake in place of the channel; undefined restores the real one. */
export function setQrScannerForTests(fake: QrScannerChannel | undefined): void {
  qrScanner = fake ?? registered;
}
