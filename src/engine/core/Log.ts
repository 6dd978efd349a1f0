export type LogLevel = 'log' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  text: string;
}

function stringify(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.stack ?? arg.message;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/** The one logging module: console output plus a bounded record tests can read. */
export class Logger {
  readonly entries: LogEntry[] = [];
  maxEntries = 5000;
  /** Console output can be silenced (tests read `entries` instead). */
  echo = true;

  log(...args: unknown[]): void {
    this.write('log', args);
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

  /** Entries whose text contains the fragment, optionally of one level. */
  find(fragment: string, level?: LogLevel): LogEntry[] {
    return this.entries.filter((e) => e.text.includes(fragment) && (!level || e.level === level));
  }

  private write(level: LogLevel, args: unknown[]): void {
    const text = args.map(stringify).join(' ');
    this.entries.push({ level, text });
    if (this.entries.length > this.maxEntries) this.entries.splice(0, this.entries.length - this.maxEntries);
    if (this.echo) console[level](...args);
  }
}

export const Log = new Logger();
