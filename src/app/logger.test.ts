/*
 * Checks the text of log lines and the way they take to a sink. The formatting cases hand a fixed
 * date to `formatLogLine` and touch no shared state. The helper case goes through `appLog`, which
 * reads the module-wide sink and the clock, so it swaps both and its afterEach puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatLogLine, logDebug, logError, logInfo, logWarning, LogLevel, setLogSink, type LogSink } from './logger';

describe('log line', () => {
  // The dates are built from local parts, with months counted from 0 (2 is March), and the
  // formatter reads local parts too, so the expected text does not depend on the machine's time
  // zone.
  it.each([
    [new Date(2024, 2, 3, 9, 5, 7), LogLevel.Info, 'hello', '[2024-03-03 09:05:07] [Info] hello'],
    [new Date(2024, 11, 31, 23, 59, 59), LogLevel.Warning, 'w', '[2024-12-31 23:59:59] [Warning] w'],
    [new Date(2024, 0, 1, 0, 0, 0), LogLevel.Error, undefined, '[2024-01-01 00:00:00] [Error] null'],
    [new Date(2024, 0, 1, 0, 0, 0), LogLevel.Debug, null, '[2024-01-01 00:00:00] [Debug] null'],
    [new Date(2024, 0, 1, 0, 0, 0), LogLevel.Debug, { a: 1 }, '[2024-01-01 00:00:00] [Debug] {"a":1}'],
    [new Date(2024, 0, 1, 0, 0, 0), LogLevel.Debug, 42, '[2024-01-01 00:00:00] [Debug] 42'],
  ])('at %s formats %s %j', (date, level, message, expected) => {
    expect(formatLogLine(level, message, date)).toBe(expected);
  });

  it('writes a three-digit year as it is', () => {
    const d = new Date(2000, 4, 6, 7, 8, 9);
    d.setFullYear(987);
    expect(formatLogLine(LogLevel.Info, 'x', d)).toBe('[987-05-06 07:08:09] [Info] x');
  });

  it('never fails on a message that cannot be serialised', () => {
    // JSON.stringify throws on a BigInt; `messageText` catches that and falls back to
    // String(message).
    expect(formatLogLine(LogLevel.Info, { big: 10n }, new Date(2024, 0, 1))).toMatch(/\[Info\] \[object Object\]$/);
  });
});

describe('level helpers', () => {
  let restore: LogSink | undefined;
  afterEach(() => {
    if (restore) setLogSink(restore);
    vi.useRealTimers();
  });

  it('send each line to the sink at its level', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 8, 7, 6));
    const lines: string[] = [];
    // This sink has no lowest level on record, so `isLogged` falls back to Debug and the debug
    // line gets through as well.
    restore = setLogSink((line) => lines.push(line));
    logDebug('d');
    logInfo('i');
    logWarning('w');
    logError('e');
    expect(lines).toEqual([
      '[2024-03-05 08:07:06] [Debug] d',
      '[2024-03-05 08:07:06] [Info] i',
      '[2024-03-05 08:07:06] [Warning] w',
      '[2024-03-05 08:07:06] [Error] e',
    ]);
  });
});

describe('secrets in logged values', () => {
  it('are masked', () => {
    expect(formatLogLine(LogLevel.Info, { token: 'abc', id: 1 }, new Date(2024, 0, 1))).toBe('[2024-01-01 00:00:00] [Info] {"token":"***","id":1}');
  });
});
