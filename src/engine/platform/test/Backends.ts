import type { PlatformServices } from '../../Engine';
import type {
  AudioHandle,
  AudioService,
  HttpFactory,
  KeyValueStorage,
  NativeBridge,
  RandomSource,
  SystemInfo,
} from '../contracts/Services';

/**
 * Storage in memory; `refuseWrites` makes every write throw like a full or private store, `quota` (in
 * characters of keys and values, as browsers count) refuses a write that would pass it, and
 * `failReads[key]` makes that many next reads of the key throw like a store that cannot be reached.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  refuseWrites = false;
  quota: number | null = null;
  readonly failReads: Record<string, number> = Object.create(null);

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    if ((this.failReads[key] ?? 0) > 0) {
      this.failReads[key]--;
      throw new Error(`storage read of ${key} failed`);
    }
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError: storage refused the write');
    if (this.quota !== null) {
      const old = this.data.has(key) ? key.length + (this.data.get(key) as string).length : 0;
      if (this.used() - old + key.length + String(value).length > this.quota)
        throw new Error('QuotaExceededError: the store is full');
    }
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  /** Characters held, keys included. */
  used(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

/** mulberry32: small, fast and reproducible from a seed. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  random(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export const mathRandom: RandomSource = { random: () => Math.random() };

export class RecordingAudioHandle implements AudioHandle {
  url: string | null = null;
  loop = false;
  volume = 1;
  playing = false;
  plays = 0;
  play(): void {
    // Without a clip a player stays silent.
    this.playing = this.url !== null;
    this.plays++;
  }
  stop(): void {
    this.playing = false;
  }
  pause(): void {
    this.playing = false;
  }
  resume(): void {
    if (this.url) this.playing = true;
  }
}

/** Silent audio that remembers what was played. */
export class RecordingAudio implements AudioService {
  readonly handles: RecordingAudioHandle[] = [];
  effectsVolume = 1;
  suspended = false;
  create(): AudioHandle {
    const h = new RecordingAudioHandle();
    this.handles.push(h);
    return h;
  }
  setSuspended(s: boolean): void {
    this.suspended = s;
  }
}

export interface BridgeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** Native bridge double: records calls; handlers answer by "Class.method". */
export class RecordingBridge implements NativeBridge {
  readonly calls: BridgeCall[] = [];
  readonly handlers = new Map<string, (...args: unknown[]) => unknown>();

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    return this.handlers.get(`${className}.${method}`)?.(...args);
  }
}

export function testSystemInfo(overrides: Partial<SystemInfo> = {}): SystemInfo {
  return {
    os: 'Android',
    isNative: false,
    isMobile: true,
    windowWidth: 375,
    windowHeight: 667,
    pixelRatio: 2,
    ...overrides,
  };
}

/** A request factory for tests without a network: making a request fails, as with no backend at all. */
export const noHttp: HttpFactory = () => {
  throw new Error('no HTTP backend');
};

/** Every platform service as a test double (an Android phone, memory storage, no network). */
export function testServices(over: Partial<PlatformServices> = {}): PlatformServices {
  return {
    storage: new MemoryStorage(),
    http: noHttp,
    audio: new RecordingAudio(),
    bridge: new RecordingBridge(),
    sys: testSystemInfo(),
    random: mathRandom,
    ...over,
  };
}
