import { action, makeObservable, observable } from 'mobx';
import { analyticsSdk } from '../platform/analyticsSdk';
import { Controller, findController } from './controllers';
import { logDebug, logError } from './logger';

/** Remembers where the current task came from; registered at start-up. */
export class AnalyticsContext extends Controller {
  /** Where the last opened feature was opened from; "" until one is. */
  taskSource = '';

  constructor() {
    super();
    makeObservable(this, { taskSource: observable, setTaskSource: action });
  }

  setTaskSource(source: string): void {
    this.taskSource = source;
  }
}

abstract class EventNameMember {
  protected constructor(
    private readonly enumName: string,
    readonly member: string,
    /** What the SDK is sent. */
    readonly eventName: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.member}`;
  }
}

export class LogEvtTaskName extends EventNameMember {
  /** A feature was opened; also names the task source. */
  static readonly task01 = new LogEvtTaskName('task01', 'task_01');
  /** The user tapped a feature's submit action. */
  static readonly task02 = new LogEvtTaskName('task02', 'task_02');
  /** The server created the task. */
  static readonly task03 = new LogEvtTaskName('task03', 'task_03');
  /** The task finished. */
  static readonly task04 = new LogEvtTaskName('task04', 'task_04');

  private constructor(member: string, eventName: string) {
    super('LogEvtTaskName', member, eventName);
  }
}

export class LogEvtShareHdResultName extends EventNameMember {
  /** The share-link page of a result was opened. */
  static readonly shareHd01 = new LogEvtShareHdResultName('shareHd01', 'shareHd_01');
  /** The share-link page was asked for the result's link. */
  static readonly shareHd02 = new LogEvtShareHdResultName('shareHd02', 'shareHd_02');

  private constructor(member: string, eventName: string) {
    super('LogEvtShareHdResultName', member, eventName);
  }
}

/** What the events tell of the signed-in user. */
export interface AnalyticsUser {
  readonly id?: unknown;
  readonly createTime?: unknown;
}

let userSource: (() => AnalyticsUser) | undefined;

/** Start-up points the events at the signed-in user. */
export function setAnalyticsUserSource(source: (() => AnalyticsUser) | undefined): void {
  userSource = source;
}

function currentUser(): AnalyticsUser {
  if (!userSource) throw new Error('analytics: no user source installed');
  return userSource();
}

let consented = false;

/**
 * The agreement flow's answer. Until the user accepts, events are dropped:
 * the SDK collects device data and may not see any before consent.
 */
export function setAnalyticsConsent(accepted: boolean): void {
  consented = accepted;
}

const HOUR_MS = 60 * 60 * 1000;
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/** A creation time as the server sends it: "yyyy-MM-dd HH:mm:ss" (local time) or ms since the epoch. */
function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const m = SERVER_TIME.exec(text);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
    return new Date(y, mo - 1, d, h, mi, s).getTime();
  }
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** "new" while fewer than 24 whole hours have passed since the user was created; "old" without a creation time. */
export function userTypeOf(createTime: unknown, now: number = Date.now()): 'new' | 'old' {
  const created = timeOf(createTime);
  if (created === undefined) return 'old';
  return Math.trunc((now - created) / HOUR_MS) < 24 ? 'new' : 'old';
}

function paramsText(params: Record<string, unknown>): string {
  try {
    return JSON.stringify(params);
  } catch {
    return String(params);
  }
}

/** Hands the event to the SDK without waiting; a failing SDK is only logged. */
function send(name: string, params: Record<string, unknown>): void {
  if (!consented) return;
  const report = (e: unknown) => logDebug(`analytics event ${name} failed: ${String(e)}`);
  try {
    void analyticsSdk.onEvent({ name, params }).catch(report);
  } catch (e) {
    report(e);
  }
}

/** Senders never fail their callers (who do not await them); a fault is logged instead. */
async function guarded(what: string, run: () => void): Promise<void> {
  try {
    run();
  } catch (e) {
    logError(`${what}: ${String(e)}`);
  }
}

export function logAnalyticsEvent(name: string, params?: Record<string, unknown> | null): Promise<void> {
  return guarded('logAnalyticsEvent', () => {
    console.log(`logEvent: ${name}, ${params ? paramsText(params) : 'null'}`);
    send(name, params ?? {});
  });
}

/** A task event; a given source becomes the task source of this and later events. */
export function logTaskEvent(event: LogEvtTaskName, taskType?: string | null, source?: string | null): Promise<void> {
  return guarded('logTaskEvent', () => {
    const context = findController(AnalyticsContext);
    if (source !== undefined && source !== null) context.setTaskSource(source);
    send(event.eventName, {
      task_type: taskType ?? '',
      task_source: context.taskSource,
      user_type: userTypeOf(currentUser().createTime),
    });
  });
}

export function logShareHdResultEvent(event: LogEvtShareHdResultName, taskType?: string | null): Promise<void> {
  return guarded('logShareHdResultEvent', () => {
    const user = currentUser();
    send(event.eventName, {
      task_type: taskType ?? '',
      user_id: user.id === undefined || user.id === null ? 'null' : String(user.id),
      user_type: userTypeOf(user.createTime),
    });
  });
}
