// Browser entry: the engine on real backends, the renderer, then the start scene.
import { gameHooks, instantiate, Log, type Prefab, resetEngine, Scene } from './engine/index';
import { BrowserStorage } from './engine/platform/BrowserStorage';
import { XhrHttp } from './engine/platform/XhrHttp';
import { BrowserRuntime } from './engine/render/BrowserRuntime';
import { browserSystemInfo } from './engine/render/browserSystemInfo';
import { FrameLoop } from './engine/render/FrameLoop';
import { HowlerAudio } from './engine/render/HowlerAudio';
import { loadImageInfo, ManifestSource } from './engine/render/ManifestSource';
import { Config } from './game/Channel/Config';
import { GameManager } from './game/index';
import { AdManager } from './game/Manager/AdManager';
import { createBrowserNative } from './platforms/native/browserNative';

declare const __TEST_HOOK__: boolean;

function showFatal(text: string): void {
  const box = document.createElement('pre');
  box.className = 'fatal';
  box.textContent = text;
  document.body.appendChild(box);
}

async function boot(): Promise<void> {
  const manifest = import.meta.glob<string>('/assets/**/*', {
    query: '?url',
    import: 'default',
    eager: true,
  });
  const loop = new FrameLoop();
  const audio = new HowlerAudio();
  const query = new URLSearchParams(window.location.search);
  // The app builds talk to a stand-in of the app's native layer, reported as the phone it runs on.
  const config = Config.getInstance();
  const native = createBrowserNative(query, () => AdManager.getInstance(), config.IsIos);
  const sys = browserSystemInfo();
  if (config.isAndroid || config.IsIos) sys.os = native.os;
  const engine = resetEngine({
    source: new ManifestSource(manifest),
    clock: loop,
    storage: new BrowserStorage(),
    http: XhrHttp,
    audio,
    bridge: native.bridge,
    sys,
    random: { random: () => Math.random() },
    remoteImage: loadImageInfo,
  });
  let started = false;
  const scenePath = query.get('scene') || 'scene/Start';
  // The clue editor is for authors: development and preview builds only.
  if (__TEST_HOOK__) GameManager.secretModeDefault = query.get('secret') === '1';
  // The scene's files are fetched while the renderer starts; they arrive on the first frames.
  engine.loader.load<Prefab>(scenePath, 'prefab', (err, prefab) => {
    if (err || !prefab) {
      Log.error(`cannot start ${scenePath}:`, err);
      showFatal(`cannot start ${scenePath}\n${err?.message ?? ''}`);
      return;
    }
    const scene = new Scene(prefab.name);
    engine.director.runScene(scene);
    scene.addChild(instantiate(prefab));
    started = true;
  });

  const runtime = await BrowserRuntime.create({ engine, loop, audio });
  if (__TEST_HOOK__) {
    const { installTestHook } = await import('./engine/render/TestHook');
    installTestHook(runtime, () => started, native.adRects);
  }
  runtime.markInteractive(() => started && !!gameHooks().ready?.() && !!gameHooks().topView?.());
  runtime.start();
}

boot().catch((err: unknown) => {
  Log.error('start-up failed:', err);
  showFatal(`start-up failed\n${err instanceof Error ? err.message : String(err)}`);
});
