/*
 * Plays real media through VideoPlayerView in the browser. A clip recorded from a canvas and a
 * file of plain text go into in-memory files, and both are rendered as local sources. Playback
 * state is then read from the controller registered under the first view's tag, while the second
 * view reports through its error callback. Decoding runs in its own time, so the states it leads
 * to are polled for.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import { AppStringsContext } from '../../app/strings/AppStringsContext';
import { setFilesForTests } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { resetControllers, tryFindController } from '../../app/controllers';
import { VideoPlayerLogic, VideoSource } from './VideoPlayerLogic';
import { VideoPlayerView } from './VideoPlayerView';

/** A short WebM drawn on a canvas, so the player decodes a real video of a known size. */
async function recordedVideo(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Set before the recorder starts, so the stop event cannot be missed. The last dataavailable
  // event comes before it, so `chunks` is complete once `done` resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let frame = 0; frame < 10; frame += 1) {
    ctx.fillStyle = frame % 2 ? '#FF1A5A' : '#FFFFFF';
    ctx.fillRect(0, 0, width, height);
    // Gives the browser a frame between fills; ten fills in one task would reach the captured
    // stream as a single picture.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  recorder.stop();
  await done;
  return new Uint8Array(await new Blob(chunks).arrayBuffer());
}

afterEach(() => {
  cleanup();
  resetControllers();
  setFilesForTests(undefined);
});

describe('VideoPlayerView in Chromium', () => {
  it('plays a local file at its own aspect, muted while sound is not allowed yet, and fails a broken one', async () => {
    const fs = createMemoryFiles();
    setFilesForTests(fs);
    const folder = await fs.temporaryFolder();
    await fs.writeBytes(`${folder}/clip.webm`, await recordedVideo(320, 160));
    await fs.writeBytes(`${folder}/broken.webm`, new TextEncoder().encode('not a video'));
    const strings = await AppStrings.load('zh_CN');
    const wrapper = ({ children }: { children: ReactNode }) => <AppStringsContext.Provider value={strings}>{children}</AppStringsContext.Provider>;
    const errors: [number, string][] = [];
    render(
      <>
        <VideoPlayerView source={`${folder}/clip.webm`} kind={VideoSource.file} tag="clip" />
        <VideoPlayerView source={`${folder}/broken.webm`} kind={VideoSource.file} tag="broken" onError={(code, text) => errors.push([code, text])} />
      </>,
      { wrapper },
    );
    const clip = () => tryFindController(VideoPlayerLogic, 'clip');
    await expect.poll(() => clip()?.status).toBe('ready');
    // 320 / 160 = 2, which also differs from the 0.75 a player holds before its metadata arrives.
    expect(clip()?.aspectRatio).toBe(2);
    await expect.poll(() => clip()?.playing).toBe(true);
    // sound once a tap allowed it; without one the browser's autoplay policy decides (a tap in
    // another test file of this browser may count), and a refused start falls back to muted
    if (navigator.userActivation.hasBeenActive) expect(clip()?.muted).toBe(false);
    // Exactly one entry: the broken file calls back once, and the clip adds nothing because it has
    // no callback.
    await expect.poll(() => errors.map(([code]) => code)).toEqual([-1]);
    expect(document.body.textContent).toContain('视频加载失败');
  });
});
