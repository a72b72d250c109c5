/*
 * Drives VideoPlayerView without decoding any media. The media element's play, pause and load are
 * stubbed, and the tests fire loadedmetadata and error themselves. Each test renders through the
 * strings wrapper, flushes so that the player can open its source, fires events or taps, then
 * checks the DOM or the controller found by tag. The controller registry is shared by the whole
 * file, so it is emptied after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetControllers, setReadyScheduler, tryFindController } from '../../app/controllers';
import { renderWithStrings } from '../../ui/views/testStrings';
import { VideoPlayerLogic, VideoSource } from './VideoPlayerLogic';
import { VideoPlayerView } from './VideoPlayerView';

const URL_A = 'https://cdn.example/a.mp4';

/**
 * Acts on the first video in the document. The sizes are defined on the element itself because the
 * prototype offers only getters, and they must be in place before the event, whose handler reads
 * them. They are not configurable, so a second call on the same element with other sizes throws.
 */
function loadVideo(width = 640, height = 360) {
  const video = document.querySelector('video')!;
  Object.defineProperty(video, 'videoWidth', { value: width });
  Object.defineProperty(video, 'videoHeight', { value: height });
  fireEvent.loadedMetadata(video);
  return video;
}

/**
 * A zero timer runs after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // This scheduler ignores what it is handed, so nothing scheduled through it runs during these
  // tests.
  setReadyScheduler(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
// Views unmount first, while their controllers are still registered and the media stubs still in
// place; the real media methods come back last.
afterEach(() => {
  cleanup();
  resetControllers();
  setReadyScheduler(undefined);
  vi.restoreAllMocks();
});

describe('VideoPlayerView', () => {
  it.each([
    ['under its tag', URL_A],
    ['without a tag when none is given', undefined],
  ])('registers its player %s while shown, in StrictMode too', async (_case, tag) => {
    const { unmount } = await renderWithStrings(
      <StrictMode>
        <VideoPlayerView source={URL_A} kind={VideoSource.cachedNetwork} tag={tag} />
      </StrictMode>,
    );
    await flush();
    // StrictMode runs effects, their cleanup and the effects again on mount, so this lookup fails
    // if the extra cleanup leaves the player unregistered. With no tag, the view falls back to ''
    // and a lookup with undefined must find the same player.
    const logic = tryFindController(VideoPlayerLogic, tag);
    expect(logic?.url).toBe(URL_A);
    expect(document.querySelector('video')?.getAttribute('src')).toBe(URL_A);
    unmount();
    expect(tryFindController(VideoPlayerLogic, tag)).toBeUndefined();
  });

  it('a view shown later under the same tag takes the tag; the older one leaving keeps it registered', async () => {
    const first = await renderWithStrings(<VideoPlayerView source={URL_A} kind={VideoSource.network} tag="t" />);
    await renderWithStrings(<VideoPlayerView source={URL_A} kind={VideoSource.network} tag="t" />);
    const newer = tryFindController(VideoPlayerLogic, 't');
    first.unmount();
    // Leaving may remove only a view's own registration. Removing whatever is under 't' would drop
    // the newer player, which is still on screen.
    expect(tryFindController(VideoPlayerLogic, 't')).toBe(newer);
  });

  it('keeps 0.75 until the video reports its own aspect, then plays it', async () => {
    await renderWithStrings(<VideoPlayerView source={URL_A} kind={VideoSource.network} />);
    await flush();
    const box = screen.getByTestId('video-player');
    expect(box.style.aspectRatio).toBe('0.75 / 1');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    loadVideo(640, 320);
    await flush();
    // 640 / 320 = 2, and the style reads back as '2 / 1'.
    expect(box.style.aspectRatio).toBe('2 / 1');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('with play controls a tap pauses and shows the play icon; without them a tap runs the tap callback', async () => {
    const onTap = vi.fn();
    await renderWithStrings(
      <>
        <VideoPlayerView source={URL_A} kind={VideoSource.network} tag="controls" />
        <VideoPlayerView source={URL_A} kind={VideoSource.network} tag="plain" playControls={false} onTap={onTap} />
      </>,
    );
    await flush();
    // Both players need their metadata, since the play icon is drawn only in the 'ready' status.
    document.querySelectorAll('video').forEach((video) => {
      fireEvent.loadedMetadata(video);
    });
    await flush();
    const [withControls, plain] = screen.getAllByTestId('video-player');
    fireEvent.click(withControls!);
    // One icon for two views: the tapped one is paused, and the other draws none with its controls
    // off.
    expect(screen.getAllByTestId('video-play-icon')).toHaveLength(1);
    fireEvent.click(plain!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(tryFindController(VideoPlayerLogic, 'plain')?.playing).toBe(true);
  });

  it('on a media failure calls back with -1 and shows the error view, whose reload opens the video again', async () => {
    const onError = vi.fn();
    const onTap = vi.fn();
    await renderWithStrings(<VideoPlayerView source={URL_A} kind={VideoSource.network} playControls={false} onError={onError} onTap={onTap} />);
    await flush();
    fireEvent.error(document.querySelector('video')!);
    expect(onError).toHaveBeenCalledWith(-1, expect.stringContaining('Video player had error'));
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    expect(document.querySelector('video')).toBeNull();
    // The button lies inside the box whose click runs `onTap`, so the reload has to stop the event
    // there; the check on `onTap` below fails if it bubbles.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(onTap).not.toHaveBeenCalled();
    expect(document.querySelector('video')?.getAttribute('src')).toBe(URL_A);
    expect(screen.queryByText('视频加载失败')).toBeNull();
  });

  it('opens a new source when the view is given one', async () => {
    const { rerender } = await renderWithStrings(<VideoPlayerView source={URL_A} kind={VideoSource.network} tag="s" />);
    await flush();
    // The same mounted view gets the new address, so its effect has to notice that the
    // controller's source differs and open the new one.
    rerender(<VideoPlayerView source="https://cdn.example/b.mp4" kind={VideoSource.network} tag="s" />);
    await flush();
    expect(document.querySelector('video')?.getAttribute('src')).toBe('https://cdn.example/b.mp4');
  });
});
