import * as v from 'valibot';
import { Log } from '../../engine/core/Log';
import type { Engine } from '../../engine/Engine';
import type { MiniGamePlatform, RawTouchEvent } from '../../engine/platform/contracts/MiniGameApi';
import type { MiniGameAudio } from '../../engine/platform/minigame/MiniGameAudio';
import { TouchEventForm } from '../../engine/platform/service/PlatformForms';
import { type CanvasRenderer, createCanvasRenderer } from '../../engine/render/createCanvasRenderer';
import type { FrameLoop } from '../../engine/render/FrameLoop';
import { FramePainter } from '../../engine/render/FramePainter';
import { PixiTextMeasurer } from '../../engine/render/PixiTextMeasurer';
import { Container, DOMAdapter } from '../../engine/render/pixi';
import {
  cachedGpuName,
  gpuName,
  type ProbeCanvas,
  renderResolution,
} from '../../engine/render/renderResolution';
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

  private warnedTouch = false;

  static async create(opts: MiniGameRuntimeOptions): Promise<MiniGameRuntime> {
    const { engine } = opts;
    const sys = engine.sys;
    // The page's rule: the screen's density up to 1.5 where a GPU draws, 1 where none is found.
    const device = `${sys.os} ${sys.windowWidth}x${sys.windowHeight}@${sys.pixelRatio}`;
    const probe = () => gpuName(() => DOMAdapter.get().createCanvas(1, 1) as unknown as ProbeCanvas);
    const resolution = renderResolution(sys.pixelRatio, cachedGpuName(engine.storage, device, probe));
    const renderer = createCanvasRenderer();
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
    // As in the page: only frames that change the picture are drawn, and a full-screen swatch on top is
    // drawn as the clear colour (SceneMirror.cullCovered).
    const painter = new FramePainter(renderer, stage);
    loop.onFrame = (dt) => {
      engine.director.tick(dt);
      painter.paint(mirror.clear, mirror.clearColour ?? background);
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
          const touches = v.parse(TouchEventForm, e);
          const sent = (e as { changedTouches?: unknown } | null)?.changedTouches;
          // A touch the game cannot place is said once, not dropped in silence.
          if (Array.isArray(sent) && touches.length < sent.length && !this.warnedTouch) {
            this.warnedTouch = true;
            Log.warn(`${kind}: a touch without an identifier or a position was left out`, sent);
          }
          for (const t of touches) input[kind](engine.screen.pageToWorld({ x: t.x, y: t.y }), t.identifier);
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
      painter.repaint = true;
      loop.setPaused(false);
      audio.setSuspended(false);
    });
  }
}
