/*
 * Opens AlertPopupView in a real overlay with a video and follows its player from start to
 * release. Media playback, the app lifecycle and the ready scheduler are replaced before each
 * test, so playback is driven by hand with media events fired on the video element.
 * VideoPlayerLogic is looked up by the video's address, which serves as its controller tag.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { VideoPlayerLogic } from '../../media-shared/video/VideoPlayerLogic';
import { setAppLifecycleForTests, type AppLifecycleListener } from '../../platform/appLifecycle';
import { setReadyScheduler, tryFindController } from '../../app/controllers';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { pageBack } from '../../ui/pageBack';
import { HomeAlert } from '../../net/records/home/HomeAlert';
import { AlertPopupView } from './AlertPopupView';

const VIDEO = 'https://cdn.example/alert.mp4';
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let listeners: Set<AppLifecycleListener>;

beforeEach(() => {
  setLogSink(() => {});
  setReadyScheduler(() => {});
  listeners = new Set();
  // Keeps the subscribers in a plain set, so a test can count who still hears the app state.
  setAppLifecycleForTests({
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  // jsdom implements no media playback, so these three are stubbed; play must return a promise as
  // in a browser.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  // The overlay goes first, while the fake lifecycle and media stubs are still there for a player
  // that unmounts.
  cleanUpOverlay();
  setAppLifecycleForTests(undefined);
  setReadyScheduler(undefined);
  vi.restoreAllMocks();
});

async function showAlert(images: Record<string, unknown>[]) {
  await renderWithOverlay();
  // The dialog's result is discarded, so act does not wait for the pop-up to close.
  void act(() => void showAppDialog(() => <AlertPopupView alert={HomeAlert.fromJson({ id: 1, content: '公告', closeX: 1, images })} />));
  const popup = await screen.findByTestId('alert-popup');
  await flush();
  return popup;
}

describe('alert pop-up video', () => {
  it('plays once through the shared player under its address, without controls, beside the pictures', async () => {
    // The second record's videoUrl is empty and counts as no video, so it becomes a picture and
    // one player is expected.
    const popup = await showAlert([{ videoUrl: VIDEO }, { videoUrl: '', imageUrl: 'https://cdn.example/a.png' }]);
    expect(within(popup).getAllByTestId('video-player')).toHaveLength(1);
    const video = popup.querySelector('video')!;
    expect([video.getAttribute('src'), video.loop]).toEqual([VIDEO, false]);
    fireEvent.loadedMetadata(video);
    await flush();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect([tryFindController(VideoPlayerLogic, VIDEO)?.playing, within(popup).queryByTestId('video-play-icon')]).toEqual([true, null]);
  });

  it('a video that cannot play shows the unplayable toast', async () => {
    const popup = await showAlert([{ videoUrl: VIDEO }]);
    fireEvent.error(popup.querySelector('video')!);
    expect(await screen.findByText('您的手机不支持此视频在线播放')).toBeTruthy();
  });

  it('closing the pop-up pauses and releases the player and stops it hearing the app state', async () => {
    const popup = await showAlert([{ videoUrl: VIDEO }]);
    fireEvent.loadedMetadata(popup.querySelector('video')!);
    await flush();
    // Proves the player did subscribe; otherwise the final count of 0 would hold trivially.
    expect(listeners.size).toBe(1);
    // Switched only now, because findByTestId and flush above wait on real timers.
    vi.useFakeTimers();
    act(() => pageBack());
    // the pop-up stays drawn while it fades out
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    expect(tryFindController(VideoPlayerLogic, VIDEO)).toBeUndefined();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
