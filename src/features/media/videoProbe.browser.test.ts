/*
 * Runs video measuring in a real browser on an AVI clip, once with the FFmpeg probe installed and
 * once without. The clip is copied into in-memory files, where both ways of reading find it by
 * path. Probe, files and log sink are module-wide, so they are put back after each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogSink } from '../../app/logger';
import { setFilesForTests, type Files } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { probeWithFfmpeg } from '../../media-shared/ffmpeg/ffmpegVideoProbe';
import { readVideoFacts } from './videoFacts';
import { setVideoProbe } from './videoProbePort';

let fs: Files;
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  // Silences the log, since an unreadable video is logged on the way to zeros; the earlier sink is
  // kept for restoring.
  restoreLog = setLogSink(() => {});
  fs = createMemoryFiles();
  setFilesForTests(fs);
});
afterEach(() => {
  setVideoProbe(undefined);
  setFilesForTests(undefined);
  setLogSink(restoreLog);
});

async function aviClip(): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(new URL('../../media-shared/ffmpeg/fixtures/clip-80x60.avi', import.meta.url))).arrayBuffer());
  const path = `${await fs.temporaryFolder()}/clip.avi`;
  await fs.writeBytes(path, bytes);
  return path;
}

// Chromium's <video> has no AVI reader: only the probe knows this file
it('picked videos are measured by the installed FFmpeg probe where the browser cannot read them', async () => {
  setVideoProbe(probeWithFfmpeg);
  expect(await readVideoFacts(await aviClip())).toEqual({ durationSeconds: 3, width: 80, height: 60 });
});

// Relies on the probe being cleared after the previous test. The browser's failure to load the
// clip is caught and becomes zeros, not a rejection.
it('without a probe the browser\'s metadata decides, and a file it cannot read tells nothing', async () => {
  expect(await readVideoFacts(await aviClip())).toEqual({ durationSeconds: 0, width: 0, height: 0 });
});
