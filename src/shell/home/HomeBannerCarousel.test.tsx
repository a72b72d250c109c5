/*
 * Renders the carousel with one video banner and checks the whole path: the lazily loaded player
 * registers under the video's address, a tap reaches the banner callback, and a media error
 * reaches the toast. Scrolling and media playback are stubbed, as jsdom provides neither.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerLogic } from '../../media-shared/video/VideoPlayerLogic';
import { resetControllers, setReadyScheduler, tryFindController } from '../../app/controllers';
import { renderWithStrings } from '../../ui/views/testStrings';
import { HomeBanner } from '../../net/records/home/HomeBanner';
import { HomeBannerCarousel } from './HomeBannerCarousel';
import { showVideoUnplayableToast } from './openBannerTarget';

// Vitest hoists this above the imports, so the lazily imported BannerVideo also gets the mock and
// no real toast is needed.
vi.mock('./openBannerTarget', () => ({ showVideoUnplayableToast: vi.fn() }));

const VIDEO = 'https://cdn.example/banner.mp4';

beforeEach(() => {
  setReadyScheduler(() => undefined);
  // jsdom lays nothing out, so the track has no scrolling of its own
  Object.defineProperty(Element.prototype, 'scrollTo', { value: () => undefined, configurable: true });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  resetControllers();
  setReadyScheduler(undefined);
  // Works because the property was defined as configurable; deleting a fixed one throws in a
  // module.
  delete (Element.prototype as Partial<Element>).scrollTo;
  vi.restoreAllMocks();
});

describe('home banner video', () => {
  it('plays through the shared player under its address; a tap runs the banner action and a failure toasts', async () => {
    const banner = new HomeBanner(1, 'https://cdn.example/banner.png', undefined, 'web', undefined, undefined, VIDEO);
    const onTap = vi.fn();
    await renderWithStrings(<HomeBannerCarousel banners={[banner]} height={150} onTap={onTap} />);
    // the player loads with the first video banner
    await screen.findByTestId('video-player');
    // An empty async act lets effects and promises left over from the lazy load settle before the
    // controller is read.
    await act(async () => undefined);
    expect(tryFindController(VideoPlayerLogic, VIDEO)?.url).toBe(VIDEO);
    fireEvent.click(screen.getByTestId('video-player'));
    // The click lands on the player inside the item's button and must bubble up to it exactly
    // once.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(banner);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    fireEvent.error(document.querySelector('video')!);
    expect(showVideoUnplayableToast).toHaveBeenCalledTimes(1);
  });
});
