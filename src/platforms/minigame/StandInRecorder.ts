import type { RawRecorder } from '../../engine/platform/contracts/MiniGameApi';
import type { Timers } from './StandInClock';

type Handler = (res?: unknown) => void;
type Event = 'start' | 'pause' | 'resume' | 'error' | 'stop' | 'interruptionBegin' | 'interruptionEnd';

export interface RecorderHost {
  readonly timers: Timers;
  recordingPath: string | null;
  record(name: string, args: unknown[]): void;
}

/** The recording length Toutiao accepts, in seconds. */
export const RECORDER_MIN_S = 3;
export const RECORDER_MAX_S = 300;

/**
 * A game recorder: start, pause, resume and stop answer with their events; interruptions on demand.
 * As Toutiao documents it, `duration` is in seconds, from 3 to 300; any other value is refused with an
 * error event and nothing is recorded.
 */
export class StandInRecorder implements RawRecorder {
  readonly handlers: Record<Event, Handler[]> = {
    start: [],
    pause: [],
    resume: [],
    error: [],
    stop: [],
    interruptionBegin: [],
    interruptionEnd: [],
  };
  recording = false;
  /** Every event is delivered twice. */
  twice = false;
  /** A stop reports nothing at all. */
  silentStop = false;
  /** Milliseconds of the stand-in's clock before a stop event arrives (saving the file takes time). */
  stopDelayMs = 0;
  /** Bumped by each start, so the time limit of an earlier recording stops nothing later. */
  private run = 0;

  constructor(private readonly host: RecorderHost) {}

  /** Starts recording; like the platforms, it stops by itself at the duration asked for. */
  start(opts: { duration: number }): void {
    this.host.record('recorder.start', [opts]);
    const limit = Number(opts?.duration);
    if (!Number.isFinite(limit) || limit < RECORDER_MIN_S || limit > RECORDER_MAX_S) {
      this.emit('error', { errCode: -1, errMsg: `duration ${opts?.duration} out of range` });
      return;
    }
    this.recording = true;
    const run = ++this.run;
    this.emit('start');
    this.host.timers.after(limit * 1000, () => {
      if (this.recording && run === this.run) this.stop();
    });
  }
  pause(): void {
    this.host.record('recorder.pause', []);
    this.emit('pause');
  }
  resume(): void {
    this.host.record('recorder.resume', []);
    this.emit('resume');
  }
  stop(): void {
    this.host.record('recorder.stop', []);
    if (!this.recording) return;
    this.recording = false;
    if (this.silentStop) return;
    const path = this.host.recordingPath;
    this.emit('stop', path ? { videoPath: path } : {}, this.stopDelayMs);
  }

  /** A phone call or the like interrupts the recording, then lets it go on. */
  interrupt(): void {
    this.emit('interruptionBegin');
    this.emit('interruptionEnd');
  }

  fail(errMsg = 'recorder error'): void {
    this.emit('error', { errCode: -1, errMsg });
  }

  onStart(cb: Handler): void {
    this.handlers.start.push(cb);
  }
  onPause(cb: Handler): void {
    this.handlers.pause.push(cb);
  }
  onResume(cb: Handler): void {
    this.handlers.resume.push(cb);
  }
  onError(cb: Handler): void {
    this.handlers.error.push(cb);
  }
  onStop(cb: Handler): void {
    this.handlers.stop.push(cb);
  }
  onInterruptionBegin(cb: Handler): void {
    this.handlers.interruptionBegin.push(cb);
  }
  onInterruptionEnd(cb: Handler): void {
    this.handlers.interruptionEnd.push(cb);
  }

  private emit(event: Event, res?: unknown, delayMs = 0): void {
    this.host.timers.after(delayMs, () => {
      for (let i = 0; i < (this.twice ? 2 : 1); i++) for (const h of [...this.handlers[event]]) h(res);
    });
  }
}
