// Browser entry: the engine on real backends, the renderer, then the start scene.
// First of all, before Pixi loads (see the module).
import './engine/render/lazySegmenter';

import { packEarly, packFiles, packUrl, pictureSizes } from 'virtual:bundle-pack';
import { gameHooks, instantiate, Log, type Prefab, type Rect, resetEngine, Scene } from './engine/index';
import { browserHaptics } from './engine/platform/browser/BrowserHaptics';
import { BrowserStorage } from './engine/platform/browser/BrowserStorage';
import { XhrHttp } from './engine/platform/browser/XhrHttp';
import type { MiniGamePlatform } from './engine/platform/contracts/MiniGameApi';
import type { NativeBridge, OperatingSystem } from './engine/platform/contracts/Services';
import { BrowserRuntime } from './engine/render/BrowserRuntime';
import { browserSystemInfo } from './engine/render/browserSystemInfo';
import { FrameLoop } from './engine/render/FrameLoop';
import { compressedAudio, HowlerAudio } from './engine/render/HowlerAudio';
import { restoreSegmenter } from './engine/render/lazySegmenter';
import { loadImageInfo, ManifestSource } from './engine/render/ManifestSource';
import { installNativeEntry, WebViewBridge, type WebViewWindow } from './entries/app/webViewNative';
import { showStartFailed } from './entries/web/startFailed';
import { GameManager } from './game/index';
import { AdManager } from './game/services/ads/AdManager';
import { Config } from './game/services/channel/ChannelConfig';
import { PLATFORM } from './game/services/messages/Messages';

declare const __TEST_HOOK__: boolean;
/** Development and preview builds stand in for the app's native layer; a release talks to the real one. */
declare const __NATIVE_SIM__: boolean;
/** The channel is a mini-game platform's; the page previews it. */
declare const __MINIGAME_PREVIEW__: boolean;

/** The page's own loading sign (index.html) fades once the loading screen is drawn beneath it. */
function removeBootScreen(): void {
  const boot = document.getElementById('boot');
  if (!boot) return;
  boot.classList.add('gone');
  setTimeout(() => boot.remove(), 300);
}

async function boot(): Promise<void> {
  restoreSegmenter();
  // JSON files come in the pack, not one by one, except the stage lists: a level fetches its own when it
  // opens (tools/build/bundlePack.ts).
  const manifest = {
    ...import.meta.glob<string>(['/assets/**/*', '!/assets/**/*.json'], {
      query: '?url',
      import: 'default',
      eager: true,
    }),
    ...import.meta.glob<string>('/assets/data/data_level/*.json', {
      query: '?url',
      import: 'default',
      eager: true,
    }),
  };
  const loop = new FrameLoop();
  // Howler (and the audio context it makes) comes once the loading screen is drawn: no sound plays before.
  let loadingDrawn = () => {};
  const drawn = new Promise<void>((resolve) => {
    loadingDrawn = resolve;
  });
  const audio = new HowlerAudio(compressedAudio(manifest), () => drawn.then(() => import('howler')));
  const query = new URLSearchParams(window.location.search);
  const config = Config.getInstance();
  const appBuild = config.traits.kind === 'app';
  const sys = browserSystemInfo();
  let bridge: NativeBridge;
  let adRects: (() => Rect[]) | undefined;
  let minigame: MiniGamePlatform | null = null;
  if (__NATIVE_SIM__ && __MINIGAME_PREVIEW__) {
    // A mini-game channel in the page: its platform's stand-in, with ads as labelled placeholders.
    const { createPreviewPlatform } = await import('./platforms/minigame/preview/previewPlatform');
    const preview = createPreviewPlatform(query, PLATFORM[config.platform]);
    minigame = preview.platform;
    adRects = preview.adRects;
    if (__TEST_HOOK__) (window as unknown as { __platform: unknown }).__platform = minigame;
  }
  // A mini-game channel has no native layer: its preview shows the platform's stand-in instead.
  if (__NATIVE_SIM__ && !__MINIGAME_PREVIEW__) {
    // A stand-in of the app's native layer, reported as the phone it runs on.
    const { createBrowserNative } = await import('./platforms/native/browserNative');
    const native = createBrowserNative(query, () => AdManager.getInstance(), config.traits.os === 'ios');
    bridge = native.bridge;
    adRects = native.adRects;
    if (appBuild) sys.os = native.os as OperatingSystem;
  } else bridge = new WebViewBridge(window as unknown as WebViewWindow);
  // The native side reaches the ad manager through the page's global AdManager.
  if (appBuild) installNativeEntry(window as unknown as WebViewWindow, () => AdManager.getInstance());
  const engine = resetEngine({
    source: new ManifestSource(manifest, {
      url: packUrl,
      files: packFiles,
      sizes: pictureSizes,
      early: packEarly,
    }),
    clock: loop,
    storage: new BrowserStorage(),
    http: XhrHttp,
    audio,
    bridge,
    sys,
    random: { random: () => Math.random() },
    remoteImage: loadImageInfo,
    minigame,
    // A mini-game channel in the page vibrates through its platform's stand-in.
    haptics: minigame ? null : browserHaptics,
  });
  let started = false;
  // Another start scene is for tests and demos: development and preview builds only.
  const scenePath = (__TEST_HOOK__ && query.get('scene')) || 'scene/Start';
  // The clue editor is for authors: development and preview builds only.
  if (__TEST_HOOK__) GameManager.secretModeDefault = query.get('secret') === '1';
  // The scene's files are fetched while the renderer starts; they arrive on the first frames. So do the
  // prefabs start-up waits for before its hold: cached by then, they cost it no frames of their own.
  // A failed load keeps nothing (the pack included), so 重试 fetches again without reloading the page;
  // the stored progress is not touched before the scene runs.
  const loadScene = () => {
    if (scenePath === 'scene/Start')
      for (const path of ['prefabs/RootView', 'prefabs/WaitingView', 'prefabs/WelcomeView'])
        engine.loader.load<Prefab>(path, 'prefab', () => {});
    engine.loader.load<Prefab>(scenePath, 'prefab', (err, prefab) => {
      if (err || !prefab) {
        Log.warn(`cannot start ${scenePath}:`, err?.message ?? err);
        showStartFailed(loadScene);
        return;
      }
      const scene = new Scene(prefab.name);
      engine.director.runScene(scene);
      scene.addChild(instantiate(prefab));
      started = true;
    });
  };
  loadScene();

  const runtime = await BrowserRuntime.create({ engine, loop, audio });
  if (__TEST_HOOK__) {
    const { installTestHook } = await import('./engine/render/TestHook');
    installTestHook(runtime, () => started, adRects);
  }
  // The first screen the player acts on: the welcome screen, or the clue editor for authors.
  const first = GameManager.secretModeDefault ? 'SecretView' : 'WelcomeView';
  runtime.markInteractive(() => started && !!gameHooks().ready?.() && gameHooks().topView?.() === first);
  // The page's own loading sign gives way once the loading screen is drawn beneath it, pictures and all.
  runtime.whenDrawn(
    () => started,
    () => {
      removeBootScreen();
      loadingDrawn();
    },
  );
  runtime.start();
}

boot().catch((err: unknown) => {
  Log.error('start-up failed:', err);
  // What failed here is the page itself: trying again means loading it again.
  showStartFailed(() => window.location.reload());
});
