/*
 * Runs the web scanner in a real browser against a fake camera: a canvas holding a drawn QR code
 * is captured as a stream and handed out by a mocked getUserMedia. One test follows a decoded text
 * to a listener and across pause and resume, the other checks that stopping takes the video out of
 * the page. The scanner is one shared object, so it is stopped after each test, before the mocks
 * are restored.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ScannedCode } from '../qrScanner';
import { webQrScanner } from './qrScanner';

/** A camera whose every frame shows the QR picture in its middle, where the scanner looks. */
async function cameraShowing(text: string): Promise<void> {
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, text, { width: 240, margin: 2 });
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 640;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, 640, 640);
  // A 240 pixel code drawn at 200 spans 200 to 440, which centres it in the 640 pixel frame.
  ctx.drawImage(code, 200, 200);
  // captureStream sends frames only when the canvas changes
  let flip = false;
  const tick = setInterval(() => {
    flip = !flip;
    // Two near-white shades alternate in a 2 by 2 corner, far from the code, so the canvas changes
    // while the code stays readable.
    ctx.fillStyle = flip ? '#fafafa' : '#ffffff';
    ctx.fillRect(0, 0, 2, 2);
  }, 50);
  onTestFinished(() => clearInterval(tick));
  // a new stream per request, as a camera gives: pausing stops the tracks of the last one
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => canvas.captureStream(20));
  vi.spyOn(navigator.mediaDevices, 'enumerateDevices').mockResolvedValue([]);
}

function host(): string {
  const el = document.createElement('div');
  // A random id keeps the selectors of one test on its own host, and the prefix makes it start
  // with a letter, as a plain `#id` selector needs.
  el.id = `camera-${Math.random().toString(36).slice(2)}`;
  el.style.cssText = 'width:320px;height:320px';
  document.body.append(el);
  return el.id;
}

afterEach(async () => {
  await webQrScanner.stop();
  vi.restoreAllMocks();
});

describe('web QR scanner', () => {
  it('reports the text of the code the camera sees; pausing stops the picture, resuming brings codes again', async () => {
    await cameraShowing('wl-browser-test');
    const seen: ScannedCode[] = [];
    const listener = await webQrScanner.addListener('codeScanned', (code) => seen.push(code));
    const id = host();
    await webQrScanner.start({ key: 'QR', hostElementId: id });
    expect(document.querySelector(`#${id} video`)).not.toBeNull();
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0), { timeout: 8000, interval: 100 });
    expect(seen[0]).toEqual({ text: 'wl-browser-test' });

    await webQrScanner.pause();
    const video = document.querySelector<HTMLVideoElement>(`#${id} video`)!;
    expect(video.paused).toBe(true);
    // Counted only after the pause, so growth past this number must come from the resumed camera.
    const paused = seen.length;

    await webQrScanner.resume();
    expect(video.paused).toBe(false);
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(paused), { timeout: 8000, interval: 100 });
    await listener.remove();
  }, 30_000);

  it('releases the camera and its video on stop', async () => {
    await cameraShowing('x');
    const id = host();
    await webQrScanner.start({ key: 'QR', hostElementId: id });
    await webQrScanner.stop();
    expect(document.querySelector(`#${id} video`)).toBeNull();
  });
});
