import { ResourceLoader } from './assets/Loader';
import type { BundleSource, RemoteImageLoader } from './assets/Source';
import { VirtualClock, type WallClock } from './core/Clock';
import { Director } from './core/Director';
import { Log } from './core/Log';
import { Screen } from './core/Screen';
import type { TextMeasurer } from './core/TextMeasurer';
import { InputManager } from './input/Input';
import type { MiniGamePlatform } from './platform/contracts/MiniGameApi';
import type {
  AudioService,
  Haptics,
  HttpFactory,
  KeyValueStorage,
  NativeBridge,
  RandomSource,
  SystemInfo,
} from './platform/contracts/Services';
import { MiniGameService } from './platform/service/MiniGameService';

/** The platform services an engine runs on; each build and each test hands over all of them. */
export type PlatformServices = Pick<Engine, 'storage' | 'http' | 'audio' | 'bridge' | 'sys' | 'random'>;

/** What an engine is made of: the bundle and every platform service (no service is filled in silently). */
export interface EngineOptions extends PlatformServices {
  source: BundleSource;
  /** Wall clock; without one the engine runs on a virtual clock driven by `virtual.advance` (headless). */
  clock?: WallClock;
  remoteImage?: RemoteImageLoader;
  /** The mini-game platform's global (`qg`, `qq`, `tt`, `swan`, `hbs`) or a stand-in; none elsewhere. */
  minigame?: MiniGamePlatform | null;
  /** Short vibrations; without one, a mini-game platform's own, else none. */
  haptics?: Haptics | null;
}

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
  haptics: Haptics;

  constructor(opts: EngineOptions) {
    this.director = new Director();
    this.virtual = opts.clock ? null : new VirtualClock(this.director);
    this.clock = opts.clock ?? (this.virtual as VirtualClock);
    this.loader = new ResourceLoader(this.director, opts.source, opts.remoteImage);
    this.input = new InputManager(() => this.director.scene);
    this.storage = opts.storage;
    this.http = opts.http;
    this.audio = opts.audio;
    this.bridge = opts.bridge;
    this.sys = opts.sys;
    this.random = opts.random;
    this.minigame = new MiniGameService(opts.minigame ?? null);
    const mg = this.minigame;
    this.haptics = opts.haptics ?? { vibrateShort: () => mg.vibrateShort() };
    // On mini-game builds the platform says when the game goes to the background.
    if (this.minigame.available) this.minigame.onHide(() => this.notifyHidden());
    this.screen.setWindowSize(this.sys.windowWidth, this.sys.windowHeight);
  }

  now(): number {
    return this.clock.now();
  }

  /** The renderer's text measurer: new labels lay out with it at once, the others from the next frame. */
  setTextMeasurer(measurer: TextMeasurer): void {
    this.director.textMeasurer = measurer;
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

const notStarted = (what: string) => (): never => {
  throw new Error(`the engine is not started: no ${what} (resetEngine hands over the platform's services)`);
};

/** The engine before start-up: a bundle and services that refuse to be used, so nothing runs on a guess. */
const UNSTARTED: EngineOptions = {
  source: emptySource,
  storage: {
    getItem: notStarted('storage'),
    setItem: notStarted('storage'),
    removeItem: notStarted('storage'),
  },
  http: notStarted('HTTP'),
  audio: { create: notStarted('audio'), effectsVolume: 1, setSuspended: notStarted('audio') },
  bridge: { callStaticMethod: notStarted('native bridge') },
  sys: {
    os: 'Unknown',
    isNative: false,
    isMobile: false,
    windowWidth: 750,
    windowHeight: 1334,
    pixelRatio: 1,
  },
  random: { random: notStarted('random source') },
};

/** The running engine. Replace it with `resetEngine`; modules read it at call time. */
export let engine = new Engine(UNSTARTED);

export function resetEngine(opts: EngineOptions): Engine {
  engine = new Engine(opts);
  return engine;
}
