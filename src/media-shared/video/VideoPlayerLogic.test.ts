/*
 * Drives the player logic with a fake element that records calls, while the tests themselves
 * report loading and errors as a view would. The app lifecycle is replaced by a set of listeners
 * that `report` feeds, installed before each test and reset afterwards together with the file
 * store. Opening a source and starting playback both finish through promises, so tests settle or
 * await before they check the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLifecycleForTests, type AppLifecycleListener, type AppLifecycleState } from '../../platform/appLifecycle';
import { setFilesForTests } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { VideoPlayerLogic, VideoSource, type VideoElement, type VideoPlayerOptions } from './VideoPlayerLogic';

/**
 * `play` resolves unless a test replaces it, so the logic marks itself as playing. The mocks
 * change nothing on the element: `currentTime` and `ended` keep their preset values until the
 * logic writes to them.
 */
function fakeElement(overrides: Partial<Pick<VideoElement, 'currentTime' | 'ended'>> = {}) {
  return {
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(),
    load: vi.fn(),
    removeAttribute: vi.fn(),
    currentTime: 0,
    ended: false,
    muted: false,
    volume: 1,
    ...overrides,
  };
}

let listeners: Set<AppLifecycleListener>;
/**
 * Sends the states in the given order, each one to every listener before the next.
 */
const report = (...states: AppLifecycleState[]) => states.forEach((s) => listeners.forEach((l) => l(s)));
/**
 * A zero timeout runs after the promise callbacks already queued, so a pending opening or play has
 * gone through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `onInit` starts the opening, the element arrives while it is pending, and settling lets the
 * address be set. The status is still `loading` on return, because only `handleLoaded` makes it
 * `ready`.
 */
async function openedPlayer(options: Partial<VideoPlayerOptions> = {}, element: ReturnType<typeof fakeElement> = fakeElement()) {
  const logic = new VideoPlayerLogic('https://cdn.example/a.mp4', VideoSource.cachedNetwork, { autoplay: true, ...options });
  logic.onInit();
  logic.attach(element);
  await settle();
  return { logic, element };
}

beforeEach(() => {
  listeners = new Set();
  setAppLifecycleForTests({
    subscribe(listener) {
      listeners.add(listener);
      // The returned function is how the logic unsubscribes; the close test relies on it to find
      // the set empty.
      return () => listeners.delete(listener);
    },
  });
});
afterEach(() => {
  setAppLifecycleForTests(undefined);
  setFilesForTests(undefined);
});

describe('VideoPlayerLogic', () => {
  it('keeps a 0.75 aspect until the video reports its size, then plays when autoplay is on', async () => {
    const { logic, element } = await openedPlayer();
    expect([logic.status, logic.aspectRatio, logic.url]).toEqual(['loading', 0.75, 'https://cdn.example/a.mp4']);
    logic.handleLoaded(1920, 1080);
    await settle();
    expect([logic.status, logic.aspectRatio, logic.playing]).toEqual(['ready', 1920 / 1080, true]);
    expect(element.play).toHaveBeenCalledTimes(1);
  });

  it('waits for a tap when autoplay is off', async () => {
    const { logic, element } = await openedPlayer({ autoplay: false });
    // A size of zero is ignored, so the aspect stays at 0.75. `handleLoaded` would call `play`
    // directly, so the count can be read without settling.
    logic.handleLoaded(0, 0);
    expect([logic.aspectRatio, element.play.mock.calls.length]).toEqual([0.75, 0]);
  });

  describe('togglePlayback', () => {
    // Columns: playing beforehand, ended, the `pauseOnly` argument, and the key of the expected
    // outcome below.
    it.each([
      ['playing, plain toggle', true, false, false, 'pause'],
      ['playing, pause only', true, false, true, 'pause'],
      ['paused, pause only', false, false, true, 'nothing'],
      ['paused, plain toggle', false, false, false, 'play'],
      ['ended, plain toggle', false, true, false, 'restart'],
    ])('%s', async (_case, playing, ended, pauseOnly, outcome) => {
      // Starting at 7 tells a restart from a resume, since only an ended video is set back to 0.
      const element = fakeElement({ ended, currentTime: 7 });
      const { logic } = await openedPlayer({ autoplay: playing }, element);
      logic.handleLoaded(4, 3);
      await settle();
      // Autoplay may already have called `play`, so that call is cleared. `pause` needs no
      // clearing: the opening paused before this element was attached.
      element.play.mockClear();
      logic.togglePlayback(pauseOnly);
      await settle();
      expect({
        paused: element.pause.mock.calls.length > 0,
        played: element.play.mock.calls.length > 0,
        fromStart: element.currentTime === 0,
        playing: logic.playing,
      }).toEqual({
        pause: { paused: true, played: false, fromStart: false, playing: false },
        nothing: { paused: false, played: false, fromStart: false, playing: false },
        play: { paused: false, played: true, fromStart: false, playing: true },
        restart: { paused: false, played: true, fromStart: true, playing: true },
      }[outcome]);
    });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('setMuted(%s) sets the volume to %s', async (flag, volume) => {
    const { logic, element } = await openedPlayer();
    // Setting the opposite first means the checked values come from a real change and not from the
    // defaults.
    logic.setMuted(!flag);
    logic.setMuted(flag);
    expect([element.volume, element.muted, logic.muted]).toEqual([volume, flag, flag]);
  });

  it('starts muted when the page may not play sound yet', async () => {
    const blocked = new DOMException('no gesture', 'NotAllowedError');
    const element = fakeElement();
    // Only the first `play` is rejected. The logic then mutes itself and tries again, which makes
    // two calls and leaves it playing.
    element.play.mockImplementationOnce(() => Promise.reject(blocked));
    const { logic } = await openedPlayer({}, element);
    logic.handleLoaded(1, 1);
    await settle();
    expect([element.play.mock.calls.length, element.muted, logic.playing]).toEqual([2, true, true]);
  });

  it('reports a failure with -1 and its text, and a retry opens the source afresh', async () => {
    const onError = vi.fn();
    const { logic } = await openedPlayer({ onError });
    // The count is compared because the view starts a fresh element whenever it changes.
    const firstOpening = logic.openCount;
    logic.handleError('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect([logic.status, onError.mock.calls]).toEqual(['error', [[-1, 'MEDIA_ERR_SRC_NOT_SUPPORTED']]]);
    logic.retry();
    await settle();
    expect([logic.status, logic.openCount > firstOpening]).toEqual(['loading', true]);
  });

  it('plays a local file through an address of its bytes, and a missing file is a failure', async () => {
    const fs = createMemoryFiles();
    setFilesForTests(fs);
    const path = `${await fs.temporaryFolder()}/clip.mp4`;
    await fs.writeBytes(path, new Uint8Array([0, 0, 0, 24]));
    const onError = vi.fn();
    const { logic } = await openedPlayer({ onError });
    await logic.openSource(path, VideoSource.file);
    expect(logic.url).toMatch(/^blob:/);
    // Reading a path that was never written rejects, and the opening turns that into the error
    // status with code -1.
    await logic.openSource(`${path}.gone`, VideoSource.file);
    expect([logic.status, onError.mock.calls[0]?.[0]]).toEqual(['error', -1]);
  });

  it('closed while its local file is still read, it lets go of the late address and shows nothing', async () => {
    const fs = createMemoryFiles();
    // The read succeeds without a stored file, so an address is created even though the player has
    // closed by then.
    setFilesForTests({ ...fs, readBytes: async () => new Uint8Array([0, 0, 0, 24]) });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { logic } = await openedPlayer();
    const opening = logic.openSource('/temporary/clip.mp4', VideoSource.file);
    // Closing raises `openCount` while the read is pending, so the opening finds itself outdated
    // when it resumes.
    logic.onClose();
    await opening;
    expect(logic.url).toBeUndefined();
    // The one call is the late opening revoking its own address; at closing there was no owned
    // address to release.
    expect(revoke).toHaveBeenCalledTimes(1);
    revoke.mockRestore();
  });

  it('keeps only the newest of two openings that overlap', async () => {
    const { logic } = await openedPlayer();
    const first = logic.openSource('https://cdn.example/old.mp4', VideoSource.network);
    // This raises `openCount` before the first opening resumes, so the first one returns without
    // setting its address.
    const second = logic.openSource('https://cdn.example/new.mp4', VideoSource.network);
    await Promise.all([first, second]);
    expect([logic.source, logic.url]).toEqual(['https://cdn.example/new.mp4', 'https://cdn.example/new.mp4']);
  });

  it('pauses in the background and resumes only what was playing', async () => {
    const { logic, element } = await openedPlayer();
    logic.handleLoaded(1, 1);
    await settle();
    // The first background state pauses and notes that playback should resume. A later one finds
    // nothing playing and leaves that note as it is.
    report('inactive', 'hidden', 'paused');
    expect([logic.playing, element.pause.mock.calls.length > 0]).toEqual([false, true]);
    report('hidden', 'inactive', 'resumed');
    await settle();
    // Two plays: the autoplay start and the resume.
    expect([logic.playing, element.play.mock.calls.length]).toEqual([true, 2]);
    // After a pause by hand, going to the background notes nothing to resume, so the count stays
    // at 2.
    logic.pause();
    report('hidden', 'paused', 'resumed');
    await settle();
    expect([logic.playing, element.play.mock.calls.length]).toEqual([false, 2]);
  });

  it('on close pauses and releases the element and stops hearing the app state', async () => {
    const { logic, element } = await openedPlayer();
    logic.handleLoaded(1, 1);
    await settle();
    logic.onClose();
    expect(element.pause).toHaveBeenCalled();
    // Removing `src` and then calling `load` makes a video element drop its media; removing the
    // attribute alone would not.
    expect(element.removeAttribute).toHaveBeenCalledWith('src');
    expect(element.load).toHaveBeenCalled();
    expect([listeners.size, logic.playing]).toEqual([0, false]);
  });
});
