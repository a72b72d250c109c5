import { redactSecrets } from './redact';

/** The four levels of the app's own log lines. */
export class LogLevel {
  static readonly Debug = new LogLevel('Debug');
  static readonly Info = new LogLevel('Info');
  static readonly Warning = new LogLevel('Warning');
  static readonly Error = new LogLevel('Error');

  private constructor(readonly name: string) {}
}

const LEVEL_ORDER: readonly LogLevel[] = [LogLevel.Debug, LogLevel.Info, LogLevel.Warning, LogLevel.Error];

/** Where finished lines go; the console unless a test or the file manager replaces it. */
export type LogSink = (line: string, level: LogLevel) => void;

const consoleSink: LogSink = (line, level) => {
  if (level === LogLevel.Error) console.error(line);
  else if (level === LogLevel.Warning) console.warn(line);
  else if (level === LogLevel.Info) console.info(line);
  else console.debug(line);
};

// the lowest level each sink takes, kept with the sink so that restoring a sink restores its level
const lowestLevel = new WeakMap<LogSink, LogLevel>();
// a shipped build leaves Debug lines (request and reply blocks among them) unwritten
lowestLevel.set(consoleSink, import.meta.env.DEV ? LogLevel.Debug : LogLevel.Info);

let sink: LogSink = consoleSink;

/**
 * Replaces the sink, which takes lines from `lowest` up (every line unless
 * given); returns the previous one so tests can restore it.
 */
export function setLogSink(next: LogSink, lowest?: LogLevel): LogSink {
  const previous = sink;
  sink = next;
  if (lowest) lowestLevel.set(next, lowest);
  return previous;
}

/** Whether a line at this level reaches the sink: costly log text is built only then. */
export function isLogged(level: LogLevel): boolean {
  return LEVEL_ORDER.indexOf(level) >= LEVEL_ORDER.indexOf(lowestLevel.get(sink) ?? LogLevel.Debug);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in local time; the year keeps as many digits as it has. */
export function formatLogTimestamp(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

function messageText(message: unknown): string {
  if (message === null || message === undefined) return 'null';
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  if (typeof message === 'object') {
    try {
      return JSON.stringify(redactSecrets(message));
    } catch {
      return String(message);
    }
  }
  return String(message);
}

export function formatLogLine(level: LogLevel, message: unknown, now: Date = new Date()): string {
  return `[${formatLogTimestamp(now)}] [${level.name}] ${messageText(message)}`;
}

export function appLog(level: LogLevel, message: unknown): void {
  if (!isLogged(level)) return;
  sink(formatLogLine(level, message), level);
}

export const logDebug = (message: unknown) => appLog(LogLevel.Debug, message);
export const logInfo = (message: unknown) => appLog(LogLevel.Info, message);
export const logWarning = (message: unknown) => appLog(LogLevel.Warning, message);
export const logError = (message: unknown) => appLog(LogLevel.Error, message);
