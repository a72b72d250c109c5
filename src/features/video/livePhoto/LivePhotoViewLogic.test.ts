/*
 * Drives LivePhotoViewLogic without a view: a mocked split stands in for the platform, and a fake
 * player records play, pause and rewind in order. The cases cover sharing one split between the
 * start and later presses, trying again after a failure, a photo with no video part, and the two
 * ways playback stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLivePhotoForTests, type LivePhotoChannel, type LivePhotoSplit } from '../../../platform/livePhoto';
import { putController, resetControllers } from '../../../app/controllers';
import { LivePhotoViewLogic, type LivePhotoPlayer } from './LivePhotoViewLogic';

const SPLIT: LivePhotoSplit = { imagePath: '/tmp/p.jpg', videoPath: '/tmp/v.mp4', videoDuration: 2500 };

let splits: ReturnType<typeof vi.fn<LivePhotoChannel['splitLivePhoto']>>;
let events: string[];
const player: LivePhotoPlayer = {
  play: async () => void events.push('play'),
  pause: () => void events.push('pause'),
  rewind: () => void events.push('rewind'),
};

/**
 * Registering the logic starts its first split through onInit, so the split mock must be set up
 * before this is called. The player is attached at once, as a press without one returns before
 * playing.
 */
function open(): { logic: LivePhotoViewLogic; splitSeen: LivePhotoSplit[] } {
  const splitSeen: LivePhotoSplit[] = [];
  const logic = putController(new LivePhotoViewLogic('lp1', (s) => splitSeen.push(s)), 'lp1');
  logic.attachPlayer(player);
  return { logic, splitSeen };
}

beforeEach(() => {
  events = [];
  splits = vi.fn<LivePhotoChannel['splitLivePhoto']>().mockResolvedValue(SPLIT);
  setLivePhotoForTests({ splitLivePhoto: splits } as unknown as LivePhotoChannel);
});
afterEach(() => {
  resetControllers();
  setLivePhotoForTests(undefined);
});

describe('live photo pressed to play', () => {
  it('splits once for the start and every press, and plays without splitting again', async () => {
    const { logic, splitSeen } = open();
    // This press comes while the split from the start is still pending and joins that same
    // promise; the second press finds the video loaded. Together that makes one call.
    const pressed = logic.press();
    await pressed;
    await logic.press();
    expect(splits).toHaveBeenCalledTimes(1);
    expect(splits).toHaveBeenCalledWith({ id: 'lp1' });
    expect(splitSeen).toEqual([SPLIT]);
    expect([logic.videoLoaded, logic.playing, logic.loading]).toEqual([true, true, false]);
    // No release comes between the presses, so there are two plays and neither a pause nor a
    // rewind.
    expect(events).toEqual(['play', 'play']);
  });

  it('a failed split is swallowed, leaves a still picture and the next press tries again', async () => {
    // Only the first split fails. It is used up by the attempt that open() starts, and later calls
    // get the resolved SPLIT again.
    splits.mockRejectedValueOnce(new Error('no such photo'));
    const { logic } = open();
    // Joins the attempt already under way instead of starting another, so the count is still one
    // here and reaches two only with the press below.
    await logic.playVideoPart();
    expect([logic.videoLoaded, logic.loading, logic.split]).toEqual([false, false, undefined]);
    expect(events).toEqual([]);
    await logic.press();
    expect(splits).toHaveBeenCalledTimes(2);
    expect([logic.videoLoaded, logic.playing]).toEqual([true, true]);
  });

  it('a split without a video part never plays', async () => {
    // The split itself succeeds, but an empty video path keeps videoLoaded false, and press stops
    // before it touches the player.
    splits.mockResolvedValue({ ...SPLIT, videoPath: '' });
    const { logic } = open();
    await logic.press();
    expect([logic.videoLoaded, logic.playing]).toEqual([false, false]);
    expect(events).toEqual([]);
  });

  it.each([
    ['release', (l: LivePhotoViewLogic) => l.release()],
    ['closing the page', () => resetControllers()],
  ])('%s pauses and rewinds', async (_, stop) => {
    const { logic } = open();
    await logic.press();
    // Nothing is awaited after stopping: pause, rewind and the cleared flag must all have happened
    // by the time the call returns. Closing gets there through onClose, which calls release before
    // it drops the player.
    stop(logic);
    expect(events).toEqual(['play', 'pause', 'rewind']);
    expect(logic.playing).toBe(false);
  });
});
