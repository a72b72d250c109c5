/*
 * Checks what the analytics senders hand to the SDK, using a fake SDK that collects events in an
 * array. Each test starts with consent given, a registered context and a replaceable user, on a
 * fixed clock. The cases then follow the parameters, the remembered task source, the consent gate
 * and the handling of faults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsSdkForTests } from '../platform/analyticsSdk';
import { putController, resetControllers, setReadyScheduler } from './controllers';
import {
  AnalyticsContext,
  logAnalyticsEvent,
  LogEvtShareHdResultName,
  LogEvtTaskName,
  logShareHdResultEvent,
  logTaskEvent,
  setAnalyticsConsent,
  setAnalyticsUserSource,
  type AnalyticsUser,
} from './analytics';
import { setLogSink, type LogSink } from './logger';

const NOW = new Date(2024, 2, 10, 12, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

let sent: { name: string; params: Record<string, unknown> }[];
let user: AnalyticsUser;
let previousSink: LogSink;

beforeEach(() => {
  vi.useFakeTimers();
  // The user type is worked out from Date.now(), so the clock must stand still for the 24-hour
  // boundary cases to hold.
  vi.setSystemTime(NOW);
  setReadyScheduler(() => undefined);
  previousSink = setLogSink(() => undefined);
  sent = [];
  // The senders do not wait for the SDK, yet the fake records the event synchronously when called,
  // so it is in the array once the sender's promise resolves.
  setAnalyticsSdkForTests({
    init: async () => undefined,
    onEvent: async (event) => {
      sent.push(event);
    },
  });
  putController(new AnalyticsContext());
  user = {};
  // The source reads the variable at each event, so a test can swap the user after this setup.
  setAnalyticsUserSource(() => user);
  setAnalyticsConsent(true);
});

// Consent, the user source, the SDK and the log sink are module-wide state, so each is put back to
// keep later tests independent.
afterEach(() => {
  setAnalyticsConsent(false);
  resetControllers();
  setAnalyticsUserSource(undefined);
  setReadyScheduler(undefined);
  setAnalyticsSdkForTests(undefined);
  setLogSink(previousSink);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const userCreated = (createTime: unknown) => (user = createTime === undefined ? {} : { createTime });

describe('user_type', () => {
  // Elapsed hours are truncated: 23 h 59 min counts as 23 and is new, while exactly 24 is old.
  // Server text is read as local time, as NOW is, so the cases hold in the machine's own time
  // zone. Text that cannot be read as a date counts as no creation time.
  it.each([
    ['23 h 59 min ago, as server text', '2024-03-09 12:01:00', 'new'],
    ['exactly 24 h ago, as server text', '2024-03-09 12:00:00', 'old'],
    ['23 h 59 min ago, in ms', NOW.getTime() - DAY + MINUTE, 'new'],
    ['exactly 24 h ago, in ms', NOW.getTime() - DAY, 'old'],
    ['no creation time', undefined, 'old'],
    ['an unreadable creation time', 'soon', 'old'],
  ])('a user created %s is %s', async (_, createTime, expected) => {
    userCreated(createTime);
    await logTaskEvent(LogEvtTaskName.task03, 'restore');
    await logShareHdResultEvent(LogEvtShareHdResultName.shareHd01, 'restore');
    expect(sent.map((e) => e.params.user_type)).toEqual([expected, expected]);
  });
});

describe('task events', () => {
  // The first event finds no source yet and sends ''. The second sets home_banner, and the third,
  // given none, sends it again.
  it('send the fixed parameters in order, and a source is kept until a new one is given', async () => {
    userCreated(undefined);
    await logTaskEvent(LogEvtTaskName.task02);
    await logTaskEvent(LogEvtTaskName.task01, 'portrait', 'home_banner');
    await logTaskEvent(LogEvtTaskName.task04, 'portrait');

    expect(sent).toEqual([
      { name: 'task_02', params: { task_type: '', task_source: '', user_type: 'old' } },
      { name: 'task_01', params: { task_type: 'portrait', task_source: 'home_banner', user_type: 'old' } },
      { name: 'task_04', params: { task_type: 'portrait', task_source: 'home_banner', user_type: 'old' } },
    ]);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(sent[0]!.params)).toEqual(['task_type', 'task_source', 'user_type']);
  });
});

describe('share-link events', () => {
  // A user without an id is sent as the text 'null'; the parameter is not left out.
  it.each([
    [{ id: 42 }, '42'],
    [{}, 'null'],
  ])('user %o is sent as user_id %s', async (shown, userId) => {
    user = shown;
    await logShareHdResultEvent(LogEvtShareHdResultName.shareHd02);
    expect(sent).toEqual([{ name: 'shareHd_02', params: { task_type: '', user_id: userId, user_type: 'old' } }]);
    expect(Object.keys(sent[0]!.params)).toEqual(['task_type', 'user_id', 'user_type']);
  });
});

describe('logAnalyticsEvent', () => {
  // Absent parameters print as null but reach the SDK as an empty object.
  it.each([
    [undefined, 'logEvent: open_page, null', {}],
    [{ from: 'me', n: 2 }, 'logEvent: open_page, {"from":"me","n":2}', { from: 'me', n: 2 }],
  ])('with parameters %o prints and sends them', async (params, line, expected) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await logAnalyticsEvent('open_page', params);
    expect(print).toHaveBeenCalledWith(line);
    expect(sent).toEqual([{ name: 'open_page', params: expected }]);
  });
});

describe('consent and failures', () => {
  it('drops every event until the user has accepted', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setAnalyticsConsent(false);
    await logAnalyticsEvent('open_page');
    await logTaskEvent(LogEvtTaskName.task01, 'portrait', 'home');
    await logShareHdResultEvent(LogEvtShareHdResultName.shareHd01);
    expect(sent).toEqual([]);

    // Events dropped earlier are not queued: after consent only the new one arrives.
    setAnalyticsConsent(true);
    await logTaskEvent(LogEvtTaskName.task02);
    expect(sent.map((e) => e.name)).toEqual(['task_02']);
  });

  it('never fails the caller, whatever the SDK or the registry does', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    setAnalyticsSdkForTests({
      init: async () => undefined,
      onEvent: async () => {
        throw new Error('sdk down');
      },
    });
    // The SDK's rejection is caught inside send and logged at debug level, so the sender's promise
    // still resolves.
    await expect(logTaskEvent(LogEvtTaskName.task03)).resolves.toBeUndefined();
    // With the registry emptied, the context lookup throws before the user source is consulted,
    // which is why the second expected line names AnalyticsContext.
    resetControllers();
  setAnalyticsUserSource(undefined);
    await expect(logTaskEvent(LogEvtTaskName.task03)).resolves.toBeUndefined();
    expect(lines).toEqual([
      expect.stringMatching(/\[Debug\] analytics event task_03 failed: Error: sdk down$/),
      expect.stringMatching(/\[Error\] logTaskEvent: Error: AnalyticsContext is not registered$/),
    ]);
  });
});
