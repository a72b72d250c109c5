/*
 * Shows the camera in a video element inside a host element and passes each decoded text to the
 * registered listeners. One scanner and one video are held at module level, so a start first tears
 * down whatever ran before. Listeners live apart from the camera: they outlast stop and restart
 * and leave only through their own handle.
 */
import QrScanner from 'qr-scanner';
import type { QrListenerHandle, QrScannerChannel, QrScannerStartOptions, ScannedCode } from '../qrScanner';
import { recordList } from './records';

type Listener = (code: ScannedCode) => void;

/** Each start and stop of the camera (e2e: `__vorpPlatformRecords.qrScanner`); codes are never recorded. */
export const qrScannerCalls = recordList<{ call: string }>('qrScanner');

const listeners = new Set<Listener>();
let scanner: QrScanner | undefined;
let video: HTMLVideoElement | undefined;

function report(text: string): void {
  for (const listener of listeners) listener({ text });
}

/** The camera through getUserMedia into a video element, its frames decoded by qr-scanner. */
export const webQrScanner = {
  async start({ hostElementId }: QrScannerStartOptions) {
    qrScannerCalls.push({ call: 'start' });
    // Comes before the host lookup, so a start with an unknown id still ends the previous scan and
    // throws without adding a video.
    await webQrScanner.stop();
    const host = document.getElementById(hostElementId);
    if (!host) throw new Error(`no element ${hostElementId} for the camera`);
    video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    host.append(video);
    scanner = new QrScanner(video, (result) => report(result.data), { preferredCamera: 'environment', returnDetailedScanResult: true, maxScansPerSecond: 10 });
    await scanner.start();
    return {};
  },
  async pause() {
    qrScannerCalls.push({ call: 'pause' });
    // Scanner and video are kept, so resume restarts the same pair.
    await scanner?.pause();
    return {};
  },
  async resume() {
    qrScannerCalls.push({ call: 'resume' });
    await scanner?.start();
    return {};
  },
  async stop() {
    // Since start also calls this, the check avoids a stop record when nothing ran: a first start
    // records only 'start', a second one 'start' and then 'stop'.
    if (scanner) qrScannerCalls.push({ call: 'stop' });
    scanner?.destroy();
    scanner = undefined;
    video?.remove();
    video = undefined;
    return {};
  },
  async addListener(_event: 'codeScanned', listener: Listener): Promise<QrListenerHandle> {
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  },
} satisfies QrScannerChannel;
