// Runs a built mini-game package the way a platform does: its one script in a bare JavaScript context
// holding only what the platform documents (its global, `console`, the timers and, on some, animation
// frames), code generation switched off, a real canvas (@napi-rs/canvas) to draw on. Node only.
import { readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import vm from 'node:vm';
import { type Canvas, createCanvas, Image } from '@napi-rs/canvas';
import type { RawImage } from '../../src/engine/platform/contracts/MiniGameApi';
import { StandInClock } from '../../src/platforms/minigame/StandInClock';
import {
  type CanvasHost,
  type Screen,
  type StandInOptions,
  StandInPlatform,
} from '../../src/platforms/minigame/StandInPlatform';

export interface PackageRunOptions {
  dir: string;
  /** The script's file name (main.js or game.js). */
  script: string;
  /** The platform's global name (qg, qq, tt, swan, hbs). */
  global: string;
  screen?: Partial<Screen>;
  storage?: Record<string, string>;
  /** A channel's own stand-in (StandInOppo, ...) instead of the base one. */
  platform?: (opts: StandInOptions) => StandInPlatform;
  /**
   * Also list every global the script looks up (`reads`). The lookup of a missing name then answers
   * `undefined` where a platform would throw, so a run that proves start-up is made without it.
   */
  recordReads?: boolean;
}

/**
 * What each platform documents besides its own global, `console` and the timers: a global pair of
 * animation-frame calls on some (their callbacks documented with no argument), and calls of the
 * platform global the prelude may use.
 */
export const PLATFORM_GIVES: Record<
  string,
  { animationFrames: boolean; performanceUnitMs?: number; touchPosition?: 'client' | 'screen' }
> = {
  // Toutiao / Douyin: requestAnimationFrame, tt.getPerformance().now() in microseconds, and touches
  // with only identifier, screenX and screenY.
  tt: { animationFrames: true, performanceUnitMs: 1 / 1000, touchPosition: 'screen' },
  // QQ: requestAnimationFrame; getPerformance listed as not supported.
  qq: { animationFrames: true },
  // Huawei quick games: requestAnimationFrame under the frame-rate calls.
  hbs: { animationFrames: true },
  qg: { animationFrames: false },
  swan: { animationFrames: false },
};

/** The timer globals every platform documents. */
const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

/** Package paths ("assets/x.png", "/icon.png") resolve inside the package; nothing outside it. */
function packagePath(dir: string, src: string): string {
  const clean = src.replace(/^\/+/, '');
  if (isAbsolute(clean) || clean.split('/').includes('..')) throw new Error(`outside the package: ${src}`);
  return join(dir, clean);
}

function canvasHost(dir: string): CanvasHost {
  return {
    createCanvas: (w, h) => createCanvas(Math.max(1, w), Math.max(1, h)),
    createImage: () => {
      const img = new Image();
      // The platform's images load package files by their package path.
      const desc = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(img), 'src');
      Object.defineProperty(img, 'src', {
        configurable: true,
        get: () => desc?.get?.call(img),
        set: (v: string) => {
          // Remote pictures (native ad cards) come over the network, as on the platform.
          if (/^https?:\/\//.test(String(v))) {
            fetch(String(v))
              .then((res) =>
                res.ok ? res.arrayBuffer() : Promise.reject(new Error(`GET ${v}: ${res.status}`)),
              )
              .then((buf) => desc?.set?.call(img, Buffer.from(buf)))
              .catch((err) => img.onerror?.(err as Event));
            return;
          }
          let path: string;
          try {
            path = packagePath(dir, String(v));
          } catch (err) {
            setImmediate(() => img.onerror?.(err as unknown as Event));
            return;
          }
          desc?.set?.call(img, path);
        },
      });
      return img as unknown as RawImage;
    },
    readFile: (path, encoding) => readFileSync(packagePath(dir, path), encoding as BufferEncoding),
  };
}

// Values from the package's realm: no instanceof, and objects without a prototype.
function show(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a && typeof a === 'object' && 'stack' in a) return String(a.stack);
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return Object.prototype.toString.call(a);
  }
}

/** A package running on a stand-in platform; the test moves its clock. */
export class PackageRun {
  readonly clock = new StandInClock(Date.UTC(2026, 0, 1));
  readonly platform: StandInPlatform;
  readonly errors: string[] = [];
  readonly logs: string[] = [];
  /** With `recordReads`: the names the script looked up that the context does not hold, in order. */
  readonly reads: string[] = [];
  private readonly context: vm.Context;

  constructor(private readonly opts: PackageRunOptions) {
    const gives = PLATFORM_GIVES[opts.global];
    if (!gives) throw new Error(`no platform named ${opts.global}`);
    const standIn: StandInOptions = {
      touchPosition: gives.touchPosition,
      timers: this.clock,
      canvas: canvasHost(opts.dir),
      screen: opts.screen,
      storage: opts.storage,
    };
    this.platform = opts.platform ? opts.platform(standIn) : new StandInPlatform(standIn);
    const line = (...args: unknown[]) => args.map(show).join(' ');
    const quiet = {
      log: (...a: unknown[]) => this.logs.push(line(...a)),
      info: (...a: unknown[]) => this.logs.push(line(...a)),
      debug: () => {},
      warn: (...a: unknown[]) => this.logs.push(line(...a)),
      error: (...a: unknown[]) => this.errors.push(line(...a)),
    };
    const c = this.clock;
    const clockDate = class extends Date {
      static override now(): number {
        return c.now();
      }
    };
    const unit = gives.performanceUnitMs;
    if (unit !== undefined)
      Object.assign(this.platform, { getPerformance: () => ({ now: () => c.now() / unit }) });
    const given: Record<string, unknown> = { [opts.global]: this.platform, console: quiet, Date: clockDate };
    for (const name of TIMERS) given[name] = c[name];
    if (gives.animationFrames) {
      given.requestAnimationFrame = (fn: () => void) => c.requestAnimationFrame(() => fn());
      given.cancelAnimationFrame = c.cancelAnimationFrame;
    }
    // The platforms forbid turning strings into code.
    this.context = vm.createContext(given, { codeGeneration: { strings: false, wasm: false } });
    if (opts.recordReads) this.recordReads(given);
  }

  /**
   * Looks every name the context does not hold up through a proxy behind its global object, which
   * writes it down. The context's own built-ins (Object, Promise, ...) are handed back as they are.
   */
  private recordReads(given: Record<string, unknown>): void {
    const builtIns = new Map<string, unknown>();
    const names = vm.runInContext('Object.getOwnPropertyNames(globalThis)', this.context) as string[];
    for (const n of names)
      if (!Object.hasOwn(given, n))
        builtIns.set(n, vm.runInContext(`globalThis[${JSON.stringify(n)}]`, this.context));
    builtIns.set('globalThis', vm.runInContext('globalThis', this.context));
    const reads = this.reads;
    const lookups = new Proxy(
      {},
      {
        get(_t, key) {
          if (typeof key !== 'string') return undefined;
          if (builtIns.has(key)) return builtIns.get(key);
          if (!reads.includes(key)) reads.push(key);
          return undefined;
        },
      },
    );
    Object.setPrototypeOf(given, lookups);
  }

  /** Evaluates an expression in the package's context (what the script left on its global). */
  evaluate(code: string): unknown {
    return vm.runInContext(code, this.context);
  }

  /** Runs the package's script, as the platform does at launch. */
  start(): void {
    const file = join(this.opts.dir, this.opts.script);
    vm.runInContext(readFileSync(file, 'utf8'), this.context, { filename: file });
  }

  /** The platform's screen canvas. */
  get screen(): Canvas {
    return this.platform.canvases[0] as Canvas;
  }

  /** Moves the platform's clock frame by frame, letting promise work and image loads run in between. */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.clock.advance(this.clock.frameMs);
      await new Promise<void>((r) => setImmediate(r));
    }
  }

  /** Runs frames until the condition holds, or fails after `limit` frames. */
  async until(cond: () => boolean, limit = 600, what = 'condition'): Promise<number> {
    for (let i = 0; i < limit; i++) {
      if (cond()) return i;
      await this.frames(1);
    }
    throw new Error(`${what} not met within ${limit} frames; errors: ${this.errors.slice(0, 3).join(' | ')}`);
  }

  /** The colour at a window point (CSS pixels), as [r, g, b, a]. */
  pixel(x: number, y: number): number[] {
    const k = this.screen.width / this.platform.screen.width;
    const d = this.screen.getContext('2d').getImageData(Math.floor(x * k), Math.floor(y * k), 1, 1).data;
    return [d[0], d[1], d[2], d[3]];
  }

  /** How many distinct colours a coarse grid of the screen shows (a blank canvas shows one). */
  colours(step = 24): number {
    const ctx = this.screen.getContext('2d');
    const { width, height } = this.screen;
    const seen = new Set<string>();
    const data = ctx.getImageData(0, 0, width, height).data;
    for (let y = 0; y < height; y += step)
      for (let x = 0; x < width; x += step) {
        const i = (y * width + x) * 4;
        seen.add(`${data[i] >> 4},${data[i + 1] >> 4},${data[i + 2] >> 4}`);
      }
    return seen.size;
  }
}
