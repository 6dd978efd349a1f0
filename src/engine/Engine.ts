import { ResourceLoader } from './assets/Loader';
import type { BundleSource, RemoteImageLoader } from './assets/Source';
import { VirtualClock, type WallClock } from './core/Clock';
import { Director } from './core/Director';
import { Log } from './core/Log';
import { Screen } from './core/Screen';
import { InputManager } from './input/Input';
import type { MiniGamePlatform } from './platform/contracts/MiniGameApi';
import type {
  AudioService,
  HttpFactory,
  KeyValueStorage,
  NativeBridge,
  RandomSource,
  SystemInfo,
} from './platform/contracts/Services';
import { MiniGameService } from './platform/service/MiniGameService';
import {
  MemoryStorage,
  mathRandom,
  RecordingAudio,
  RecordingBridge,
  testSystemInfo,
} from './platform/test/Backends';

export interface EngineOptions {
  source: BundleSource;
  /** Wall clock; defaults to a virtual clock driven by `virtual.advance`. */
  clock?: WallClock;
  storage?: KeyValueStorage;
  http?: HttpFactory;
  audio?: AudioService;
  bridge?: NativeBridge;
  sys?: SystemInfo;
  random?: RandomSource;
  remoteImage?: RemoteImageLoader;
  /** The mini-game platform's global (`qg`, `qq`, `tt`, `swan`, `hbs`) or a stand-in; none elsewhere. */
  minigame?: MiniGamePlatform | null;
}

const noHttp: HttpFactory = () => {
  throw new Error('no HTTP backend');
};

/** Everything the game reaches of the platform, in one place. */
export class Engine {
  readonly director: Director;
  readonly loader: ResourceLoader;
  readonly input: InputManager;
  readonly screen = new Screen();
  readonly clock: WallClock;
  /** Set when the engine runs on its virtual clock. */
  readonly virtual: VirtualClock | null;
  storage: KeyValueStorage;
  http: HttpFactory;
  audio: AudioService;
  bridge: NativeBridge;
  sys: SystemInfo;
  random: RandomSource;
  /** How channel adapters reach their mini-game platform. */
  minigame: MiniGameService;

  constructor(opts: EngineOptions) {
    this.director = new Director();
    this.virtual = opts.clock ? null : new VirtualClock(this.director);
    this.clock = opts.clock ?? (this.virtual as VirtualClock);
    this.loader = new ResourceLoader(this.director, opts.source, opts.remoteImage);
    this.input = new InputManager(() => this.director.scene);
    this.storage = opts.storage ?? new MemoryStorage();
    this.http = opts.http ?? noHttp;
    this.audio = opts.audio ?? new RecordingAudio();
    this.bridge = opts.bridge ?? new RecordingBridge();
    this.sys = opts.sys ?? testSystemInfo();
    this.random = opts.random ?? mathRandom;
    this.minigame = new MiniGameService(opts.minigame ?? null);
    // On mini-game builds the platform says when the game goes to the background.
    if (this.minigame.available) this.minigame.onHide(() => this.notifyHidden());
    this.screen.setWindowSize(this.sys.windowWidth, this.sys.windowHeight);
  }

  now(): number {
    return this.clock.now();
  }

  private readonly hideListeners = new Set<() => void>();

  /** Runs `fn` each time the app is hidden or closed; returns the function that stops it. */
  onHide(fn: () => void): () => void {
    this.hideListeners.add(fn);
    return () => this.hideListeners.delete(fn);
  }

  /**
   * The runtime calls this when the app goes to the background or is closing: the page's
   * visibilitychange/pagehide, a mini-game platform's hide event. It may be the last code that runs.
   */
  notifyHidden(): void {
    for (const fn of [...this.hideListeners]) {
      try {
        fn();
      } catch (err) {
        Log.error('a hide listener failed:', err);
      }
    }
  }
}

const emptySource: BundleSource = {
  files: () => [],
  readText: (f) => Promise.reject(new Error(`no bundle: ${f}`)),
  imageInfo: (f) => Promise.reject(new Error(`no bundle: ${f}`)),
  url: (f) => f,
};

/** The running engine. Replace it with `resetEngine`; modules read it at call time. */
export let engine = new Engine({ source: emptySource });

export function resetEngine(opts: EngineOptions): Engine {
  engine = new Engine(opts);
  return engine;
}
