/*
 * Checks how camera calls from the native side reach takePhoto's callers, and how an unreadable
 * brightness is answered. A scripted channel captures the listener that takePhoto registers, and
 * `send` then plays the native side. The listening record in galleryCalls outlives a test, but
 * each test installs a new channel object, so takePhoto listens afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel, setLogSink } from './logger';
import { GALLERY_CALL_EVENT, setGalleryForTests, type GalleryCall, type GalleryChannel } from '../platform/gallery';
import { readScreenBrightness, takePhoto } from './galleryCalls';

/** A channel whose camera calls the test sends by hand. */
function scriptedChannel() {
  let listener: ((call: GalleryCall) => void) | undefined;
  const channel: GalleryChannel = {
    requestLastImage: async () => ({ value: '' }),
    switchCamera: async () => undefined,
    setFlashMode: async () => undefined,
    takePhoto: vi.fn(async () => undefined),
    saveToAlbum: async () => undefined,
    // Makes the brightness read reject, which the last test relies on.
    getScreenBrightness: async () => {
      throw new Error('no brightness service');
    },
    setScreenBrightness: async () => undefined,
    setTorch: async () => undefined,
    addListener: vi.fn(async (event, l) => {
      // A wrong event name rejects the registration, and takePhoto, which awaits it, fails with
      // it.
      expect(event).toBe(GALLERY_CALL_EVENT);
      listener = l;
      return { remove: async () => undefined };
    }),
  };
  // Works only after takePhoto has registered its listener; before that there is nothing to call
  // and it throws.
  return { channel, send: (call: GalleryCall) => listener!(call) };
}

let lines: { line: string; level: LogLevel }[];
let previousSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  lines = [];
  previousSink = setLogSink((line, level) => lines.push({ line, level }));
});

afterEach(() => {
  setLogSink(previousSink);
  setGalleryForTests(undefined);
});

describe('takePhoto routes the camera calls', () => {
  // The start call carries no arguments and is logged as "null"; the done call's string is logged
  // as it is, without JSON quotes.
  it.each([
    { call: { method: 'onTakeStart' }, started: 1, done: [], logged: 'native callback：onTakeStart -> null' },
    { call: { method: 'onTakeDone', arguments: '/temporary/1-photo.jpg' }, started: 0, done: ['/temporary/1-photo.jpg'], logged: 'native callback：onTakeDone -> /temporary/1-photo.jpg' },
  ])('$call.method', async ({ call, started, done, logged }) => {
    const { channel, send } = scriptedChannel();
    setGalleryForTests(channel);
    const start = vi.fn();
    const paths: string[] = [];
    await takePhoto((p) => paths.push(p), start);
    expect(channel.takePhoto).toHaveBeenCalledOnce();

    send(call);
    expect(start).toHaveBeenCalledTimes(started);
    expect(paths).toEqual(done);
    // Compares just the end of the line, leaving room for whatever the logger puts in front.
    expect(lines.some((l) => l.line.endsWith(logged))).toBe(true);
  });

  it('fails an unknown call with "Unrecognized JSON message", logged as an error', async () => {
    const { channel, send } = scriptedChannel();
    setGalleryForTests(channel);
    const done = vi.fn();
    await takePhoto(done, vi.fn());
    // Does not throw here, because the registered listener catches the routing error and logs it.
    send({ method: 'onSelected', arguments: { paths: ['/a.jpg'] } });
    expect(done).not.toHaveBeenCalled();
    // The call is logged before its method is examined, so even an unknown one leaves its name and
    // its arguments, as JSON, in the first line.
    expect(lines[0]!.line).toContain('native callback：onSelected -> {"paths":["/a.jpg"]}');
    expect(lines.filter((l) => l.level === LogLevel.Error).map((l) => l.line)).toEqual([expect.stringContaining('Error: Unrecognized JSON message')]);
  });

  it('listens once, and the latest caller receives the calls', async () => {
    const { channel, send } = scriptedChannel();
    setGalleryForTests(channel);
    const first = vi.fn();
    const second = vi.fn();
    await takePhoto(first, vi.fn());
    await takePhoto(second, vi.fn());
    send({ method: 'onTakeDone', arguments: '/temporary/2-photo.jpg' });
    // The second takePhoto finds the same channel and only swaps the stored callbacks, which the
    // one listener reads at each call.
    expect(channel.addListener).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('/temporary/2-photo.jpg');
  });
});

it('readScreenBrightness answers undefined when the platform cannot tell', async () => {
  const { channel } = scriptedChannel();
  setGalleryForTests(channel);
  // This failure goes to console.error and not to the log sink, so the spy both counts it and
  // keeps the test output quiet.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(readScreenBrightness()).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledOnce();
  error.mockRestore();
});
