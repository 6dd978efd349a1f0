// Mini-game entry: one classic script on a platform with no page. The platform's global hands the
// engine its canvas, images, touches, storage and audio, and the platform service its other calls.
// The prelude comes first: PixiJS's modules need its globals as soon as they run.
import './prelude';
import type { ImageInfo } from '../../engine/assets/Source';
import { instantiate, Log, type Prefab, resetEngine, Scene } from '../../engine/index';
import type { MiniGamePlatform } from '../../engine/platform/contracts/MiniGameApi';
import type {
  HttpFactory,
  HttpRequest,
  OperatingSystem,
  SystemInfo,
} from '../../engine/platform/contracts/Services';
import { MiniGameAudio } from '../../engine/platform/minigame/MiniGameAudio';
import { miniGameHttp } from '../../engine/platform/minigame/MiniGameHttp';
import { MiniGameStorage } from '../../engine/platform/minigame/MiniGameStorage';
import { checkSystemInfo } from '../../engine/platform/service/MiniGameService';
import { FrameLoop } from '../../engine/render/FrameLoop';
import { DOMAdapter, type ICanvas } from '../../engine/render/pixi';
import '../../game/index';
import { NoNativeBridge } from '../../engine/platform/minigame/NoNativeBridge';
import { acceptPlatformCanvases, miniGameAdapter } from './domAdapter';
import { MiniGameRuntime } from './MiniGameRuntime';
import { type PackageManifest, PackageSource } from './PackageSource';
import { hostReport } from './prelude';

declare const __MINIGAME_GLOBAL__: string;
/**
 * Goes into PackageSource as its manifest, next to the JSON texts that boot() gathers: file names
 * and picture sizes come from here, text contents do not.
 */
declare const __PACKAGE_MANIFEST__: PackageManifest;

/**
 * Never fails for want of platform data: a missing or throwing getSystemInfoSync leaves `raw`
 * null, and each size that checkSystemInfo does not yield falls back on its own to 375 × 667 at
 * pixel ratio 2.
 */
function systemInfo(platform: MiniGamePlatform): SystemInfo {
  let raw: unknown = null;
  try {
    raw = platform.getSystemInfoSync?.();
  } catch (err) {
    Log.warn('getSystemInfoSync failed:', err);
  }
  const info = checkSystemInfo(raw);
  const name = info?.platform.toLowerCase() ?? '';
  // Compared in lower case and as a whole word: "iOS" becomes "ios" and matches, while any other
  // name, or none, gives Unknown.
  const os: OperatingSystem = name === 'ios' ? 'iOS' : name === 'android' ? 'Android' : 'Unknown';
  return {
    os,
    isNative: false,
    isMobile: true,
    windowWidth: info?.windowWidth ?? 375,
    windowHeight: info?.windowHeight ?? 667,
    pixelRatio: info?.pixelRatio ?? 2,
  };
}

/**
 * Measures a picture by loading it: each call makes a new platform image and resolves with the
 * width and height it has once loaded.
 */
function remoteImage(platform: MiniGamePlatform) {
  return (url: string): Promise<ImageInfo> =>
    new Promise((resolve, reject) => {
      const img = platform.createImage?.();
      if (!img) return reject(new Error('the platform cannot create an image'));
      // Both handlers are set before `src`, because setting `src` starts the load and an event
      // fired before they are in place would leave the promise pending.
      img.onload = () => resolve({ width: img.width, height: img.height });
      img.onerror = () => reject(new Error(`cannot load picture ${url}`));
      img.src = url;
    });
}

/** The runtime's own XMLHttpRequest where it has one, else requests through the platform's call. */
function http(platform: MiniGamePlatform): HttpFactory {
  // Looked up once, when boot() builds the services; the factory returned then makes a new request
  // object per call.
  const Xhr = (globalThis as { XMLHttpRequest?: new () => unknown }).XMLHttpRequest;
  if (typeof Xhr === 'function') return () => new Xhr() as HttpRequest;
  if (typeof platform.request === 'function') return miniGameHttp(platform);
  // A platform without requests: each one fails when made, which the game treats as no network.
  return () => {
    throw new Error('no HTTP backend');
  };
}

async function boot(): Promise<void> {
  const platform = (globalThis as Record<string, unknown>)[__MINIGAME_GLOBAL__] as
    | MiniGamePlatform
    | undefined;
  if (!platform || typeof platform !== 'object') throw new Error(`no platform global ${__MINIGAME_GLOBAL__}`);
  const { performance, animationFrame, standIns } = hostReport;
  Log.debug(`host: performance.now from ${performance}, frames from ${animationFrame}`, standIns.join(' '));
  const screen = platform.createCanvas?.() as ICanvas | undefined;
  if (!screen) throw new Error('the platform gave no canvas');
  // Adapter and canvas test both have to be in place before MiniGameRuntime.create gets the canvas
  // below. Building the adapter also asks `screen` for its 2D context.
  DOMAdapter.set(miniGameAdapter(platform, screen));
  acceptPlatformCanvases();
  // With `eager` and `?raw`, Vite compiles every matching JSON file into the script as a plain
  // string, so no file is read at run time.
  const texts = import.meta.glob<string>('/assets/**/*.json', {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const byPath: Record<string, string> = {};
  // Turns the glob's keys into bundle paths: "/assets/scene/Start.json" becomes
  // "scene/Start.json". PackageSource merges these with the manifest's keys into one list, so both
  // need the same form.
  for (const [k, v] of Object.entries(texts)) byPath[k.replace(/^\/assets\//, '')] = v;
  // One loop serves as the engine's clock and is handed to the runtime too; `audio` is shared in
  // the same way.
  const loop = new FrameLoop();
  const audio = new MiniGameAudio(platform);
  const engine = resetEngine({
    source: new PackageSource(__PACKAGE_MANIFEST__, byPath),
    clock: loop,
    storage: new MiniGameStorage(platform),
    http: http(platform),
    audio,
    bridge: new NoNativeBridge(),
    sys: systemInfo(platform),
    random: { random: () => Math.random() },
    remoteImage: remoteImage(platform),
    minigame: platform,
  });
  // Not awaited: boot() goes on to create the runtime whatever comes of this load. A failure is
  // only logged here and does not reach the catch at the bottom.
  engine.loader.load<Prefab>('scene/Start', 'prefab', (err, prefab) => {
    if (err || !prefab) {
      Log.error('cannot start scene/Start:', err);
      return;
    }
    const scene = new Scene(prefab.name);
    engine.director.runScene(scene);
    scene.addChild(instantiate(prefab));
  });
  // Frames are started only after creation has finished; a rejection skips start() and ends in the
  // catch below.
  const runtime = await MiniGameRuntime.create({ engine, loop, audio, platform, canvas: screen });
  runtime.start();
}

// As boot() is async, its own throws, such as a missing platform global or canvas, arrive here as
// rejections too.
boot().catch((err: unknown) => Log.error('start-up failed:', err));
