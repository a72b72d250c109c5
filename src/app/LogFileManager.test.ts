/*
 * Checks how the log file name of a run is chosen from a folder listing, and how such names are
 * written and parsed. The listing and the clock are passed in, so no real folder or current time
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { formatLogFileName, LogFileManager, parseLogFileName, type LogFolderEntry } from './LogFileManager';

const NOW = new Date(2024, 2, 5, 12, 0, 0);
const hoursAgo = (h: number) => formatLogFileName(new Date(NOW.getTime() - h * 3_600_000));

async function chosen(entries: LogFolderEntry[]): Promise<string> {
  const manager = new LogFileManager(async () => entries, () => NOW);
  await manager.init('/docs/logs');
  expect(manager.enabled).toBe(false);
  return manager.currentFileName;
}

const file = (name: string): LogFolderEntry => ({ name, kind: 'file' });

describe('LogFileManager.chooseCurrentFile', () => {
  // A parsed name is reused while it is under 24 hours old. 'notes' sorts above any name that
  // starts with a digit, so it wins the comparison, fails to parse and forces a new name despite
  // the one-hour-old log.
  it.each([
    ['an empty folder', [], formatLogFileName(NOW)],
    ['a file from 23 hours ago', [file(`${hoursAgo(23)}.log`)], hoursAgo(23)],
    ['a file from 25 hours ago', [file(`${hoursAgo(25)}.log`)], formatLogFileName(NOW)],
    ['the newest of several', [file(`${hoursAgo(30)}.log`), file(`${hoursAgo(2)}.log`), file(`${hoursAgo(5)}.log`)], hoursAgo(2)],
    ['notes.txt sorting above the dated names', [file(`${hoursAgo(1)}.log`), file('notes.txt')], formatLogFileName(NOW)],
    ['a directory named like a log', [{ name: hoursAgo(1), kind: 'directory' }], formatLogFileName(NOW)],
  ] as const)('with %s', async (_what, entries, expected) => {
    expect(await chosen([...entries])).toBe(expected);
  });
});

describe('log file names', () => {
  it('round-trips a time', () => {
    expect(formatLogFileName(new Date(2024, 2, 5, 8, 7, 6))).toBe('2024_03_05_08_07_06');
    expect(parseLogFileName('2024_03_05_08_07_06')?.getTime()).toBe(new Date(2024, 2, 5, 8, 7, 6).getTime());
  });

  // Month 13 and 30 February match the digit pattern, but Date rolls them over, so comparing the
  // parts rejects them.
  it.each(['', 'notes', '2024_13_05_08_07_06', '2024_02_30_08_07_06', '2024_03_05_08_07'])('does not read %j', (name) => {
    expect(parseLogFileName(name)).toBeUndefined();
  });
});
