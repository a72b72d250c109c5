/*
 * Feeds device language tags through the parser and the resolver together, with a log sink that
 * collects the lines so that the logged locale can be checked too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../app/logger';
import { deviceLocale, localeResolutionCallback, ONLY_LOCALE } from './localeResolution';

describe('localeResolutionCallback', () => {
  let previousSink: LogSink | undefined;
  afterEach(() => previousSink && setLogSink(previousSink));

  it.each([
    ['zh-CN', ONLY_LOCALE],
    ['zh-TW', ONLY_LOCALE],
    ['zh-HK', ONLY_LOCALE],
    ['zh', ONLY_LOCALE],
    ['en-US', undefined],
    ['iw-IL', undefined],
    [undefined, undefined],
  ])('resolves %s to %j and logs the device locale', (tag, expected) => {
    const lines: string[] = [];
    previousSink = setLogSink((line) => lines.push(line));
    expect(localeResolutionCallback(deviceLocale(tag))).toEqual(expected);
    expect(lines[0]).toContain(`localeResolutionCallback: ${tag ? tag.replace('-', '_') : 'null'}`);
  });

  it('maps deprecated language codes before comparing', () => {
    const he = { languageCode: 'he' };
    // 'iw' becomes 'he' for the comparison alone: it matches the supported entry, yet the device's
    // own locale comes back with its code unchanged.
    expect(localeResolutionCallback({ languageCode: 'iw' }, [he])).toEqual({ languageCode: 'iw' });
  });
});
