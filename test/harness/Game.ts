import { join } from 'node:path';
import {
  Button,
  engine,
  type HttpFactory,
  type HttpRequest,
  instantiate,
  Label,
  Log,
  type LogFilter,
  type Node,
  type Prefab,
  resetEngine,
  Scene,
  type SystemInfo,
} from '../../src/engine';
import type { BundleSource, RemoteImageLoader } from '../../src/engine/assets/Source';
import { FsSource, MapSource } from '../../src/engine/platform/node/FsSource';
import {
  MemoryStorage,
  RecordingAudio,
  RecordingBridge,
  SeededRandom,
  testSystemInfo,
} from '../../src/engine/platform/test/Backends';
import '../../src/game';
// Headless games have the late chunk from the start, as a browser has it once the welcome screen is up.
import '../../src/game/late';
// And the authors' chunk, as development and preview builds have it.
import '../../src/game/authoring';
import { PLATFORM } from '../../src/game/Config/Commond';
import { EventManager } from '../../src/game/Manager/EventManager';
import { GameManager } from '../../src/game/Manager/GameManager';
import { resetGame } from '../../src/game/reset';
import type { User } from '../../src/game/UserData';
import { StandInClock } from '../../src/platforms/minigame/StandInClock';
import type { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';

export interface BootOptions {
  /** Pre-filled storage, key → stored text. */
  storage?: Record<string, string>;
  platform?: PLATFORM;
  seed?: number;
  sys?: Partial<SystemInfo>;
  secretMode?: boolean;
  /** Wait for start-up to finish (the welcome screen requested). Default true. */
  untilStarted?: boolean;
  /** Wall-clock ms the virtual clock starts at (a relaunch later than the last run). */
  clockAt?: number;
  /** Extra bundle files laid over the game's assets (path → text), for fixtures. */
  extraFiles?: Record<string, string>;
  /** The bundle as the game reads it; wrap it to make files slow or failing. */
  source?: (bundle: BundleSource) => BundleSource;
  /** A mini-game platform stand-in for the adapters; its clock moves with the game's when it has one. */
  minigame?: StandInPlatform;
  /** The network; by default an offline one, where every request fails with a network error. */
  http?: HttpFactory;
  /** Pictures from outside the bundle (native ad cards); by default none can be loaded. */
  remoteImage?: RemoteImageLoader;
}

/**
 * Requests that end a moment after they are sent: with the given status and text, or (none) like a
 * phone without network, with a network error.
 */
export function stubHttp(answer: { status: number; text: string } | null): HttpFactory {
  return () => {
    const req = {
      timeout: 0,
      readyState: 0,
      status: 0,
      responseText: '',
      onreadystatechange: null as (() => void) | null,
      ontimeout: null as (() => void) | null,
      onerror: null as (() => void) | null,
      open() {
        req.readyState = 1;
      },
      setRequestHeader() {},
      send() {
        queueMicrotask(() => {
          req.readyState = 4;
          if (answer) [req.status, req.responseText] = [answer.status, answer.text];
          req.onreadystatechange?.();
          if (!answer) req.onerror?.();
        });
      },
      abort() {},
    };
    return req as HttpRequest;
  };
}

/** The harness's default network: none. */
export const offlineHttp = stubHttp(null);

const ASSETS = join(import.meta.dirname, '../../assets');
let assets: FsSource | null = null;

/** The game's bundle with fixture files laid over it. */
class LayeredSource implements BundleSource {
  private readonly over: MapSource;
  private readonly list: string[];

  constructor(
    private readonly base: FsSource,
    extra: Record<string, string>,
  ) {
    this.over = new MapSource(extra);
    this.list = [...new Set([...base.files(), ...Object.keys(extra)])].sort();
  }
  files(): readonly string[] {
    return this.list;
  }
  private pick(file: string): BundleSource {
    return this.over.files().includes(file) ? this.over : this.base;
  }
  readText(file: string) {
    return this.pick(file).readText(file);
  }
  imageInfo(file: string) {
    return this.pick(file).imageInfo(file);
  }
  url(file: string): string {
    return `/${file}`;
  }
}

// Between frames the browser runs every pending promise continuation; so do we.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The real game, booted headless from its start scene on a virtual clock. */
export class GameHarness {
  readonly storage: MemoryStorage;
  readonly bridge = new RecordingBridge();
  readonly audio = new RecordingAudio();
  readonly random: SeededRandom;
  /** The mini-game platform stand-in, when the test gave one. */
  readonly platform: StandInPlatform | null;
  scene!: Scene;

  constructor(opts: BootOptions) {
    this.platform = opts.minigame ?? null;
    this.storage = new MemoryStorage(opts.storage);
    this.random = new SeededRandom(opts.seed ?? 7);
  }

  get gm(): GameManager {
    return GameManager.instance as GameManager;
  }

  get bus(): EventManager {
    return EventManager.getInstance();
  }

  /** Wall-clock ms of the virtual clock. */
  now(): number {
    return engine.now();
  }

  /** Runs frames for ms of virtual time, letting promise continuations run between frames. */
  async advance(ms: number): Promise<void> {
    const clock = engine.virtual;
    if (!clock) throw new Error('the harness needs the virtual clock');
    const frames = Math.round(ms / clock.frameMs);
    for (let i = 0; i < frames; i++) {
      clock.frames(1);
      this.platformFrame(clock.frameMs);
      await flush();
    }
  }

  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      engine.virtual?.frames(1);
      this.platformFrame(engine.virtual?.frameMs ?? 0);
      await flush();
    }
  }

  private platformFrame(ms: number): void {
    const t = this.platform?.timers;
    if (t instanceof StandInClock) t.advance(ms);
  }

  /** Advances until the condition holds, failing after the time limit (virtual ms). */
  async until(cond: () => boolean, limitMs = 10000): Promise<void> {
    const clock = engine.virtual as NonNullable<typeof engine.virtual>;
    for (let t = 0; t <= limitMs; t += clock.frameMs) {
      if (cond()) return;
      await this.frames(1);
    }
    throw new Error(`condition not met within ${limitMs} ms`);
  }

  /** A node by child names from the scene root ("Canvas/UIRoot/…"); throws when missing. */
  node(path: string): Node {
    let cur: Node | null = this.scene;
    for (const part of path.split('/')) {
      cur = cur?.children.find((c) => c.name === part && c.isValid) ?? null;
      if (!cur) throw new Error(`no node at ${path} (stopped at ${part})`);
    }
    return cur as Node;
  }

  find(path: string): Node | null {
    try {
      return this.node(path);
    } catch {
      return null;
    }
  }

  /** Taps the centre of a node, through the real hit test. Returns the node that took the touch. */
  tapNode(node: Node): Node | null {
    const b = node.getBoundingBoxToWorld();
    return engine.input.tap({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }

  tap(path: string): Node | null {
    return this.tapNode(this.node(path));
  }

  /** Taps a button and checks it really was the one that took the touch. */
  click(node: Node): void {
    const hit = this.tapNode(node);
    if (hit !== node) throw new Error(`tap on ${node.path} landed on ${hit?.path ?? 'nothing'}`);
    if (!node.getComponent(Button)) throw new Error(`${node.path} is not a button`);
  }

  label(path: string): string {
    return this.node(path).getComponent(Label)?.string ?? '';
  }

  /** Names of the views on the stack, bottom first. */
  views(): string[] {
    return (this.gm.viewManager?.viewList ?? []).map((v) => v.node.name);
  }

  topView(): string {
    return this.gm.viewManager?.currView?.node.name ?? '';
  }

  /** The stored player record, parsed. */
  record(): User {
    return JSON.parse(this.storage.getItem('User') ?? 'null');
  }

  /** Logged lines holding the fragment; `filter` keeps one level (`'warn'`) or a level and graver (`{ atLeast: 'warn' }`). */
  logs(fragment: string, filter?: LogFilter): string[] {
    return Log.find(fragment, filter).map((e) => e.text);
  }

  /** Sends any message, as a test or a platform would; payloads are not checked. */
  dispatch(id: number, payload?: unknown): void {
    this.bus.dispatchUnchecked(id, payload);
  }
}

/** Boots the start scene. Every call begins a fresh game: fresh engine, singletons and log. */
export async function bootGame(opts: BootOptions = {}): Promise<GameHarness> {
  if (!assets) assets = new FsSource(ASSETS);
  const layered: BundleSource = opts.extraFiles ? new LayeredSource(assets, opts.extraFiles) : assets;
  const source = opts.source ? opts.source(layered) : layered;
  const h = new GameHarness(opts);
  resetEngine({
    source,
    storage: h.storage,
    audio: h.audio,
    bridge: h.bridge,
    random: h.random,
    sys: testSystemInfo(opts.sys),
    minigame: opts.minigame ?? null,
    http: opts.http ?? offlineHttp,
    remoteImage: opts.remoteImage,
  });
  if (opts.clockAt !== undefined) engine.virtual?.jump(opts.clockAt - engine.now());
  resetGame(opts.platform ?? PLATFORM.ANDROIDUTIL);
  Log.clear();
  Log.echo = false;
  GameManager.secretModeDefault = !!opts.secretMode;
  const prefab = await new Promise<Prefab>((resolve, reject) => {
    engine.loader.load<Prefab>('scene/Start', 'prefab', (err, p) => (err || !p ? reject(err) : resolve(p)));
    const pump = async () => {
      for (let i = 0; i < 600 && !engine.loader.has('scene/Start', 'prefab'); i++) await h.frames(1);
    };
    void pump();
  });
  h.scene = new Scene();
  engine.director.runScene(h.scene);
  h.scene.addChild(instantiate(prefab));
  if (opts.untilStarted !== false) {
    await h.until(() => !!GameManager.instance?.startupDone);
    // Let the requests of the last start-up step settle.
    await h.frames(3);
  }
  return h;
}
