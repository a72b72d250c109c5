/*
 * Runs readVideoFacts in a real browser on an AVI clip, with the platform's files replaced by an
 * in-memory store.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { setFilesForTests, type Files } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { readVideoFacts } from '../../media/videoFacts';

let fs: Files;
let restoreLog: ReturnType<typeof setLogSink>;
beforeEach(() => {
  // setLogSink returns the sink it replaces, which afterEach needs to put the log back.
  restoreLog = setLogSink(() => {});
  fs = createMemoryFiles();
  setFilesForTests(fs);
});
afterEach(() => {
  setFilesForTests(undefined);
  setLogSink(restoreLog);
});

// Chromium's <video> has no AVI reader: only the probe knows this file
it('picked videos are measured by the probe where the browser cannot read them', async () => {
  // readVideoFacts takes only a path, so the fetched fixture is first written into the memory
  // store it will read from.
  const bytes = new Uint8Array(await (await fetch(new URL('./fixtures/clip-80x60.avi', import.meta.url))).arrayBuffer());
  const path = `${await fs.temporaryFolder()}/clip.avi`;
  await fs.writeBytes(path, bytes);
  expect(await readVideoFacts(path)).toEqual({ durationSeconds: 3, width: 80, height: 60 });
});
