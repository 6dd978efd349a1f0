import { SpriteFrame } from '../assets/Asset';
import type { Engine } from '../Engine';
import { type CanvasRenderer, createCanvasRenderer } from './createCanvasRenderer';
import type { FrameLoop } from './FrameLoop';
import { FramePainter } from './FramePainter';
import type { HowlerAudio } from './HowlerAudio';
import { installHtmlEditor } from './HtmlEditor';
import { PixiTextMeasurer } from './PixiTextMeasurer';
import { PointerInput } from './PointerInput';
import { Prewarm } from './Prewarm';
import { Container } from './pixi';
import {
  canvasResolution,
  GAME_BACKGROUND,
  gpuName,
  type ProbeStore,
  rememberedGpuName,
  rememberGpuName,
  renderResolution,
} from './renderResolution';
import { SceneMirror } from './SceneMirror';

/** Performance mark of the first frame the player can act on. */
export const INTERACTIVE_MARK = 'game-interactive';
/** The first frame the game drew (its loading screen), for the start-up benchmark. */
export const FIRST_FRAME_MARK = 'game-first-frame';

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
  readonly stage = new Container();
  readonly prewarm: Prewarm;
  private readonly background: string;
  private waitingForInteractive: (() => boolean) | null = null;
  private drawnWaiters: { test: () => boolean; fn: () => void }[] = [];
  /** Names the GPU once the first screen is up, on a first launch (see `create`). */
  private probeLater: (() => void) | null = null;
  /** Draws only the frames that change the picture. */
  readonly painter: FramePainter;
  /** The canvas's density once the first frame is drawn, when that frame is drawn lighter. */
  private densityAfterFirstFrame: number | null = null;

  private constructor(
    readonly engine: Engine,
    readonly renderer: CanvasRenderer,
    readonly mirror: SceneMirror,
    private readonly loop: FrameLoop,
    private readonly audio: HowlerAudio | undefined,
    background: string,
  ) {
    this.background = background;
    this.canvas = renderer.canvas;
    // Pictures ahead of need are drawn at the pictures' density, not the canvas's (which text follows).
    this.prewarm = new Prewarm(mirror.textures, engine.screen, mirror.resolution);
    this.painter = new FramePainter(renderer, this.stage);
  }

  static async create(opts: BrowserRuntimeOptions): Promise<BrowserRuntime> {
    // Naming the GPU takes a throw-away WebGL context (about 10 ms, 40 ms on a slow phone). A first launch
    // draws at 1 and names it once the first screen is up; later launches start with the kept name.
    const store = pageStorage();
    const agent = navigator.userAgent;
    const known = rememberedGpuName(store, agent);
    const resolution = known === undefined ? 1 : renderResolution(window.devicePixelRatio, known);
    // The canvas, and so every glyph, is drawn at the screen's density (unless the GPU is known to be
    // emulated); only pictures keep the cheaper density above. A first launch draws its very first frame,
    // the loading screen under the page's fading sign, at 1 and the screen's density from the next frame
    // on: the glyphs' rasterising at 4-9x the pixels then falls in the start-up's hold, not before the
    // first frame.
    const canvasDensity = canvasResolution(window.devicePixelRatio, known);
    const firstDensity = known === undefined ? 1 : canvasDensity;
    // Labels size their nodes with the fonts drawn here.
    opts.engine.setTextMeasurer(new PixiTextMeasurer());
    // The canvas renderer is built directly, not picked by Pixi at run time: it comes in the main chunk instead
    // of two more request rounds, and Pixi's own pointer events stay out (the engine does hit testing).
    // Our scenes are a few dozen flat sprites: the 2D canvas draws them fast everywhere, and several times
    // faster than WebGL where the GPU is emulated in software (test machines, some WebViews).
    const background = opts.background ?? GAME_BACKGROUND;
    const renderer = createCanvasRenderer();
    await renderer.init({
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: firstDensity,
      autoDensity: true,
      antialias: true,
      background,
      skipExtensionImports: true,
    });
    (opts.parent ?? document.body).appendChild(renderer.canvas);
    const mirror = new SceneMirror(opts.engine.screen, resolution, firstDensity);
    const rt = new BrowserRuntime(opts.engine, renderer, mirror, opts.loop, opts.audio, background);
    rt.stage.addChild(mirror.stage);
    const loader = opts.engine.loader;
    loader.onLoaded(rt.prewarm.onLoaded);
    // A picture a view waits for is ready once its pixels are decoded, not when its size is known.
    loader.setPixelLoader((frame) => mirror.textures.whenReady(frame.url, frame));
    loader.onReleased((asset) => {
      if (asset instanceof SpriteFrame) mirror.release(asset.url);
    });
    if (firstDensity !== canvasDensity) rt.densityAfterFirstFrame = canvasDensity;
    rt.wire();
    if (known === undefined)
      rt.probeLater = () => {
        const gpu = gpuName();
        rememberGpuName(store, agent, gpu);
        rt.setCanvasResolution(canvasResolution(window.devicePixelRatio, gpu));
        rt.setResolution(renderResolution(window.devicePixelRatio, gpu));
      };
    return rt;
  }

  /**
   * Marks the performance timeline (`INTERACTIVE_MARK`) on the first frame drawn once `test` holds and every
   * picture on show is drawn.
   */
  markInteractive(test: () => boolean): void {
    this.waitingForInteractive = () => this.mirror.settled && test();
  }

  /** Calls `fn` once, after the first frame drawn while `test` holds with every picture on show drawn. */
  whenDrawn(test: () => boolean, fn: () => void): void {
    this.drawnWaiters.push({ test, fn });
  }

  /** Device pixels per CSS pixel pictures are drawn at (see `renderResolution`). */
  get resolution(): number {
    return this.mirror.resolution;
  }

  /** Draws the canvas, and text with it, at another density from the next frame on. */
  setCanvasResolution(resolution: number): void {
    if (resolution === this.renderer.resolution) return;
    this.renderer.resize(window.innerWidth, window.innerHeight, resolution);
    this.mirror.textResolution = resolution;
    this.painter.repaint = true;
  }

  /** Draws pictures at another density from the next frame on; text stays at the canvas's. */
  setResolution(resolution: number): void {
    if (resolution === this.mirror.resolution) return;
    this.mirror.resolution = resolution;
    this.prewarm.resolution = resolution;
    this.painter.repaint = true;
  }

  /** Runs frames until the page goes away. */
  start(): void {
    this.loop.start();
    if (!this.waitingForInteractive) this.runProbeLater();
  }

  private runProbeLater(): void {
    const probe = this.probeLater;
    if (!probe) return;
    this.probeLater = null;
    const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0));
    idle(() => probe());
  }

  private wire(): void {
    const { engine, renderer, mirror, loop, audio } = this;
    engine.director.onAfterFrame(() => mirror.sync(engine.director.scene));
    const { painter } = this;
    let firstFrame = true;
    loop.onFrame = (dt) => {
      engine.director.tick(dt);
      const drawn = painter.renders;
      painter.paint(mirror.clear, mirror.clearColour ?? this.background);
      // The first frame with the start scene on the canvas: what a player first sees of the game.
      if (firstFrame && painter.renders > drawn && engine.director.scene) {
        firstFrame = false;
        performance.mark(FIRST_FRAME_MARK);
        const density = this.densityAfterFirstFrame;
        this.densityAfterFirstFrame = null;
        if (density !== null) this.setCanvasResolution(density);
      }
      if (this.drawnWaiters.length && this.mirror.settled && engine.director.scene) {
        const due = this.drawnWaiters.filter((w) => w.test());
        this.drawnWaiters = this.drawnWaiters.filter((w) => !due.includes(w));
        for (const w of due) w.fn();
      }
      if (this.waitingForInteractive?.()) {
        this.waitingForInteractive = null;
        // Read by the start-up benchmark and by field timing; release builds have no test hook.
        performance.mark(INTERACTIVE_MARK);
        this.runProbeLater();
      }
    };
    new PointerInput(this.canvas, engine.screen, engine.input, () => audio?.wake());
    installHtmlEditor(this.canvas, engine.screen);

    const resize = () => {
      const w = window.innerWidth;
      const h = window.innerHeight;
      renderer.resize(w, h);
      engine.screen.setWindowSize(w, h);
      painter.repaint = true;
    };
    window.addEventListener('resize', resize);
    resize();

    const setHidden = (hidden: boolean) => {
      // The page may be killed while hidden: the game stores what it holds first.
      if (hidden) engine.notifyHidden();
      loop.setPaused(hidden);
      audio?.setSuspended(hidden);
      // A page shown again may come back with its canvas emptied.
      if (!hidden) painter.repaint = true;
    };
    // The browser may drop a 2D canvas's pixels under memory pressure, and says so when it gives them back.
    this.canvas.addEventListener('contextrestored', () => {
      painter.repaint = true;
    });
    document.addEventListener('visibilitychange', () => setHidden(document.hidden));
    // Some WebViews send only these.
    window.addEventListener('pagehide', () => setHidden(true));
    window.addEventListener('pageshow', () => setHidden(document.hidden));
  }
}

/** The page's local storage; null where reading it is refused (some WebViews, private modes). */
function pageStorage(): ProbeStore | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
