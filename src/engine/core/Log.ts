/** From the chattiest to the gravest; `find` and the console threshold compare by this order. */
export const LOG_LEVELS = ['debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogEntry {
  level: LogLevel;
  text: string;
}

/** A level, or "this level and graver" (`{ atLeast: 'warn' }`). */
export type LogFilter = LogLevel | { atLeast: LogLevel };

const rank = (level: LogLevel) => LOG_LEVELS.indexOf(level);

function stringify(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.stack ?? arg.message;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

function passes(entry: LogEntry, filter: LogFilter | undefined): boolean {
  if (!filter) return true;
  if (typeof filter === 'string') return entry.level === filter;
  return rank(entry.level) >= rank(filter.atLeast);
}

/**
 * The one logging module: console output plus a bounded record tests can read.
 * Levels: `debug` for step-by-step traces of a flow, `info` for what happened that someone reading a
 * player's log wants to see (a dialog opened, an ad answered), `warn` for outside input or a platform
 * answer we worked around, `error` for a fault of ours or data we could not use.
 */
export class Logger {
  readonly entries: LogEntry[] = [];
  maxEntries = 5000;
  /** Console output can be silenced (tests read `entries` instead). */
  echo = true;
  /** The lowest level written to the console; the record keeps every level. */
  echoLevel: LogLevel = 'debug';

  debug(...args: unknown[]): void {
    this.write('debug', args);
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** Entries whose text contains the fragment, optionally of one level or of a level and graver. */
  find(fragment: string, filter?: LogFilter): LogEntry[] {
    return this.entries.filter((e) => e.text.includes(fragment) && passes(e, filter));
  }

  private write(level: LogLevel, args: unknown[]): void {
    const text = args.map(stringify).join(' ');
    this.entries.push({ level, text });
    if (this.entries.length > this.maxEntries) this.entries.splice(0, this.entries.length - this.maxEntries);
    if (!this.echo || rank(level) < rank(this.echoLevel)) return;
    // Every host we ship on has log, warn and error; not all have debug and info.
    if (level === 'warn' || level === 'error') console[level](...args);
    else console.log(...args);
  }
}

export const Log = new Logger();
