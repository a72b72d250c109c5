/*
 * Checks, through a real navigator and a captured log, that the observer writes nothing for a push
 * and one Info line for a replace, with secret arguments masked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevel, setLogSink, type LogSink } from '../app/logger';
import { resetControllers, setReadyScheduler } from '../app/controllers';
import { Navigator } from './navigator';
import { RouteLogObserver } from './RouteLogObserver';

describe('RouteLogObserver', () => {
  let previousSink: LogSink | undefined;
  afterEach(() => {
    // Setting a sink returns the one it displaced, which goes back here so that later tests do not
    // write into this test's array.
    if (previousSink) setLogSink(previousSink);
    resetControllers();
    setReadyScheduler(undefined);
  });

  it('writes one Info line with both routes on a replace and none on a push', () => {
    setReadyScheduler(() => undefined);
    const lines: { line: string; level: LogLevel }[] = [];
    previousSink = setLogSink((line, level) => lines.push({ line, level }));
    const Page = () => null;
    const nav = new Navigator([{ name: '/launcher', page: Page }, { name: '/splash', page: Page }]);
    nav.addObserver(new RouteLogObserver());
    void nav.push('/launcher');
    expect(lines).toEqual([]);
    // The token must come out as *** while resumed keeps its value; /launcher was pushed without
    // arguments, so its part of the line ends in null.
    void nav.replace('/splash', { token: 'secret-1', resumed: true });
    expect(lines).toHaveLength(1);
    expect(lines[0]!.level).toBe(LogLevel.Info);
    expect(lines[0]!.line).toContain('Router -> didReplace: route -- RouteSettings("/splash", {"token":"***","resumed":true}) previousRoute -- RouteSettings("/launcher", null)');
  });
});
