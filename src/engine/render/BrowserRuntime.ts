import { Application } from 'pixi.js';
import type { Engine } from '../Engine';
import type { FrameLoop } from './FrameLoop';
import type { HowlerAudio } from './HowlerAudio';
import { installHtmlEditor } from './HtmlEditor';
import { PointerInput } from './PointerInput';
import { SceneMirror } from './SceneMirror';

export interface BrowserRuntimeOptions {
  engine: Engine;
  /** The engine's clock; the runtime hands it the frames. */
  loop: FrameLoop;
  audio?: HowlerAudio;
  parent?: HTMLElement;
  background?: string;
}

/** Ties the headless engine to the page: canvas, frames, pointer input, resizing, hiding. */
export class BrowserRuntime {
  readonly canvas: HTMLCanvasElement;
  /** Device pixels per CSS pixel, capped at 2 to bound canvas memory. */
  readonly resolution: number;

  private constructor(
    readonly engine: Engine,
    readonly app: Application,
    readonly mirror: SceneMirror,
    private readonly loop: FrameLoop,
    private readonly audio: HowlerAudio | undefined,
  ) {
    this.canvas = app.canvas;
    this.resolution = app.renderer.resolution;
  }

  static async create(opts: BrowserRuntimeOptions): Promise<BrowserRuntime> {
    const resolution = Math.min(window.devicePixelRatio || 1, 2);
    const app = new Application();
    await app.init({
      width: window.innerWidth,
      height: window.innerHeight,
      resolution,
      autoDensity: true,
      antialias: true,
      background: opts.background ?? '#15151c',
      autoStart: false,
      sharedTicker: false,
      // Our scenes are a few dozen flat sprites: the 2D canvas draws them fast everywhere, and several
      // times faster than WebGL where the GPU is emulated in software (test machines, some WebViews).
      preference: 'canvas',
    });
    (opts.parent ?? document.body).appendChild(app.canvas);
    const mirror = new SceneMirror(opts.engine.screen, resolution);
    app.stage.addChild(mirror.stage);
    const rt = new BrowserRuntime(opts.engine, app, mirror, opts.loop, opts.audio);
    rt.wire();
    return rt;
  }

  /** Runs frames until the page goes away. */
  start(): void {
    this.loop.start();
  }

  private wire(): void {
    const { engine, app, mirror, loop, audio } = this;
    engine.director.onAfterFrame(() => mirror.sync(engine.director.scene));
    loop.onFrame = (dt) => {
      engine.director.tick(dt);
      app.renderer.render(app.stage);
    };
    new PointerInput(this.canvas, engine.screen, engine.input, () => audio?.wake());
    installHtmlEditor(this.canvas, engine.screen);

    const resize = () => {
      const w = window.innerWidth;
      const h = window.innerHeight;
      app.renderer.resize(w, h);
      engine.screen.setWindowSize(w, h);
    };
    window.addEventListener('resize', resize);
    resize();

    const setHidden = (hidden: boolean) => {
      // The page may be killed while hidden: the game stores what it holds first.
      if (hidden) engine.notifyHidden();
      loop.setPaused(hidden);
      audio?.setSuspended(hidden);
    };
    document.addEventListener('visibilitychange', () => setHidden(document.hidden));
    // Some WebViews send only these.
    window.addEventListener('pagehide', () => setHidden(true));
    window.addEventListener('pageshow', () => setHidden(document.hidden));
  }
}
