import { CanvasRenderer, Container } from 'pixi.js';
import * as v from 'valibot';
import { Log } from '../../engine/core/Log';
import type { Engine } from '../../engine/Engine';
import type { MiniGamePlatform, RawTouchEvent } from '../../engine/platform/contracts/MiniGameApi';
import type { MiniGameAudio } from '../../engine/platform/minigame/MiniGameAudio';
import { TouchEventForm } from '../../engine/platform/service/PlatformForms';
import type { FrameLoop } from '../../engine/render/FrameLoop';
import { PixiTextMeasurer } from '../../engine/render/PixiTextMeasurer';
import { SceneMirror } from '../../engine/render/SceneMirror';

export interface MiniGameRuntimeOptions {
  engine: Engine;
  loop: FrameLoop;
  audio: MiniGameAudio;
  platform: MiniGamePlatform;
  /** The platform's on-screen canvas. */
  canvas: unknown;
  background?: string;
}

type TouchKind = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * Ties the headless engine to a mini-game platform: PixiJS's canvas renderer on the platform's canvas,
 * frames from the platform's animation frames, touches from its touch calls, its show and hide events.
 */
export class MiniGameRuntime {
  private constructor(
    readonly engine: Engine,
    readonly renderer: CanvasRenderer,
    readonly stage: Container,
    readonly mirror: SceneMirror,
    private readonly opts: MiniGameRuntimeOptions,
  ) {}

  static async create(opts: MiniGameRuntimeOptions): Promise<MiniGameRuntime> {
    const { engine } = opts;
    const sys = engine.sys;
    const resolution = Math.min(sys.pixelRatio || 1, 2);
    const renderer = new CanvasRenderer();
    await renderer.init({
      canvas: opts.canvas as HTMLCanvasElement,
      width: sys.windowWidth,
      height: sys.windowHeight,
      resolution,
      autoDensity: false,
      antialias: true,
      background: opts.background ?? '#15151c',
      // The browser's extensions (DOM containers, accessibility, pointer events) need a page; the
      // entry imports the few this renderer draws with.
      skipExtensionImports: true,
    });
    // Labels size their nodes with the fonts drawn on the platform's canvas.
    engine.setTextMeasurer(new PixiTextMeasurer());
    const stage = new Container();
    const mirror = new SceneMirror(engine.screen, resolution);
    stage.addChild(mirror.stage);
    const rt = new MiniGameRuntime(engine, renderer, stage, mirror, opts);
    rt.wire();
    return rt;
  }

  start(): void {
    this.opts.loop.start();
  }

  private wire(): void {
    const { engine, renderer, stage, mirror } = this;
    const { loop, audio, platform } = this.opts;
    engine.screen.setWindowSize(engine.sys.windowWidth, engine.sys.windowHeight);
    engine.director.onAfterFrame(() => mirror.sync(engine.director.scene));
    const background = this.opts.background ?? '#15151c';
    loop.onFrame = (dt) => {
      engine.director.tick(dt);
      // As in the page: a full-screen swatch on top is drawn as the clear colour (SceneMirror.cullCovered).
      renderer.render({
        container: stage,
        clear: mirror.clear,
        clearColor: mirror.clearColour ?? background,
      });
    };

    const input = engine.input;
    const on = (reg: keyof MiniGamePlatform, kind: TouchKind) => {
      const fn = platform[reg] as ((cb: (e: RawTouchEvent) => void) => void) | undefined;
      if (typeof fn !== 'function') {
        Log.warn(`the platform has no ${String(reg)}`);
        return;
      }
      fn.call(platform, (e) => {
        try {
          for (const t of v.parse(TouchEventForm, e))
            input[kind](engine.screen.pageToWorld({ x: t.clientX, y: t.clientY }), t.identifier);
        } catch (err) {
          Log.error(`${kind} failed:`, err);
        }
      });
    };
    on('onTouchStart', 'touchStart');
    on('onTouchMove', 'touchMove');
    on('onTouchEnd', 'touchEnd');
    on('onTouchCancel', 'touchCancel');

    // The game's own show and hide handlers hear the same events through the platform service.
    engine.minigame.onHide(() => {
      loop.setPaused(true);
      audio.setSuspended(true);
    });
    engine.minigame.onShow(() => {
      loop.setPaused(false);
      audio.setSuspended(false);
    });
  }
}
