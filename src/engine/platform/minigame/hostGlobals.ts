// What a mini-game bundle needs from its host before PixiJS loads, made from what the platform gives.
// The platforms document no global `performance`, and only some a global `requestAnimationFrame`; PixiJS
// (its ticker and scheduler) and our frame loop call both bare. Nothing here may import PixiJS.

/** The host's global object as the prelude sees it: anything may be missing. */
type Host = Record<string, unknown>;

/** Milliseconds per unit of `<global>.getPerformance().now()`, where the platform documents the unit. */
const PERFORMANCE_UNIT_MS: Record<string, number> = {
  // Douyin / Toutiao: microseconds.
  tt: 1 / 1000,
};

export const FRAME_MS = 1000 / 60;

export interface HostReport {
  /** Where `performance.now` comes from. */
  performance: 'host' | 'platform' | 'date';
  /** Where animation frames come from. */
  animationFrame: 'host' | 'platform' | 'timer';
  /** Globals stood in for because the bundle names them bare (`x instanceof HTMLCanvasElement`). */
  standIns: string[];
}

type FrameCallback = (time: number) => void;
type RequestFrame = (cb: (time?: number) => void) => unknown;

const isFunction = (f: unknown): f is (...args: unknown[]) => unknown => typeof f === 'function';

/** A function of the platform global, bound to it; null when it has none. */
function platformCall(platform: unknown, name: string): ((...args: unknown[]) => unknown) | null {
  if (!platform || typeof platform !== 'object') return null;
  const f = (platform as Record<string, unknown>)[name];
  return isFunction(f) ? f.bind(platform) : null;
}

/** The platform's own clock in milliseconds, or null when it has none whose unit we know. */
function platformClock(platform: unknown, globalName: string): (() => number) | null {
  const unit = PERFORMANCE_UNIT_MS[globalName];
  const get = platformCall(platform, 'getPerformance');
  if (unit === undefined || !get) return null;
  try {
    const perf = get() as { now?: unknown } | null;
    const now = perf && isFunction(perf.now) ? perf.now.bind(perf) : null;
    if (!now || !Number.isFinite(now())) return null;
    return () => Number(now()) * unit;
  } catch {
    return null;
  }
}

/** A clock that never runs backwards (the wall clock may be set back), counting from its first reading. */
function steady(read: () => number): () => number {
  const origin = read();
  let last = 0;
  return () => {
    const t = read() - origin;
    if (Number.isFinite(t) && t > last) last = t;
    return last;
  };
}

/** An instanceof target that nothing is an instance of: the same answer as on a host without the class. */
function noInstances(name: string): unknown {
  const standIn = () => {
    throw new TypeError(`${name} is not available on this platform`);
  };
  Object.defineProperty(standIn, Symbol.hasInstance, { value: () => false });
  Object.defineProperty(standIn, 'name', { value: name });
  return standIn;
}

/** Classes the bundle tests a value against without looking whether the host has them. */
const BARE_CLASSES = ['HTMLCanvasElement'];

/**
 * Gives `host` what the bundle reads from it: `performance.now()` in milliseconds (the host's own, else
 * the platform's converted to milliseconds, else the wall clock) and animation frames (the host's, else
 * the platform's, else a 60 Hz timer), both on one time line, since PixiJS compares frame times with
 * `performance.now()`. What the host has already stays as it is.
 */
export function installHostGlobals(host: Host, globalName: string): HostReport {
  const platform = host[globalName];
  const report: HostReport = { performance: 'host', animationFrame: 'host', standIns: [] };

  const hostPerf = host.performance as { now?: unknown } | undefined;
  let now: () => number;
  if (hostPerf && isFunction(hostPerf.now)) now = hostPerf.now.bind(hostPerf) as () => number;
  else {
    const own = platformClock(platform, globalName);
    report.performance = own ? 'platform' : 'date';
    now = steady(own ?? (() => Date.now()));
    const perf = hostPerf && typeof hostPerf === 'object' ? hostPerf : {};
    (perf as { now: () => number }).now = now;
    host.performance = perf;
  }

  const hostRaf = host.requestAnimationFrame;
  const hostCaf = host.cancelAnimationFrame;
  if (report.performance === 'host' && isFunction(hostRaf) && isFunction(hostCaf)) {
    // The host's own pair, on the host's own time line.
  } else {
    const setTimer = host.setTimeout as (fn: () => void, ms: number) => unknown;
    const clearTimer = host.clearTimeout as (id: unknown) => void;
    const platformRaf = platformCall(platform, 'requestAnimationFrame');
    const platformCaf = platformCall(platform, 'cancelAnimationFrame');
    let request: RequestFrame;
    let cancel: (id: unknown) => void;
    if (isFunction(hostRaf) && isFunction(hostCaf)) {
      request = (cb) => hostRaf.call(host, cb);
      cancel = (id) => hostCaf.call(host, id);
      report.animationFrame = 'host';
    } else if (platformRaf && platformCaf) {
      request = platformRaf as RequestFrame;
      cancel = platformCaf;
      report.animationFrame = 'platform';
    } else {
      // Frames on a 60 Hz grid of our clock, as a display would give them: every request made before
      // a frame runs in that frame, and one made during a frame waits for the next.
      let lastFrame = -1;
      request = (cb) => {
        const t = now();
        const frame = Math.max(Math.floor(t / FRAME_MS) + 1, lastFrame + 1);
        return setTimer(
          () => {
            lastFrame = Math.max(lastFrame, frame);
            cb();
          },
          frame * FRAME_MS - t,
        );
      };
      cancel = (id) => clearTimer(id);
      report.animationFrame = 'timer';
    }
    // Some platforms call back with no time at all, others on a time line of their own: every frame is
    // stamped with our clock.
    host.requestAnimationFrame = (cb: FrameCallback) => request(() => cb(now()));
    host.cancelAnimationFrame = (id: unknown) => cancel(id);
  }

  for (const name of BARE_CLASSES)
    if (typeof host[name] !== 'function') {
      host[name] = noInstances(name);
      report.standIns.push(name);
    }
  return report;
}
