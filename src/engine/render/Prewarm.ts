import { type Asset, Prefab, type SpriteFrame } from '../assets/Asset';
import type { PrefabNodeData } from '../assets/PrefabData';
import type { Screen } from '../core/Screen';
import { FONT_FAMILY } from './LabelView';
import {
  CanvasTextMetrics,
  DOMAdapter,
  fontStringFromTextStyle,
  type ICanvasRenderingContext2D,
  TextStyle,
} from './pixi';
import type { TextureCache } from './TextureCache';

type Job = () => void;

/**
 * Does in idle time what the first showing of a loaded prefab would do inside a frame: draws its vector
 * pictures at the size they will be shown, and measures its fonts and texts, so a toast, a dialog or the
 * teaching hand opens without a long frame.
 */
export class Prewarm {
  private readonly jobs: Job[] = [];
  private scheduled = false;
  private readonly fonts = new Set<string>();
  private scratch: ICanvasRenderingContext2D | null = null;

  constructor(
    private readonly textures: TextureCache,
    private readonly screen: Screen,
    public resolution: number,
  ) {}

  /** Jobs still waiting for idle time. */
  get pending(): number {
    return this.jobs.length;
  }

  /** Queues the work a newly loaded asset will cause; other assets are ignored. */
  readonly onLoaded = (asset: Asset): void => {
    if (!(asset instanceof Prefab)) return;
    this.visit(asset, asset.data, 1);
    this.schedule();
  };

  private visit(prefab: Prefab, node: PrefabNodeData, parentScale: number): void {
    const sc = node.scale ?? 1;
    const scale = parentScale * Math.max(Math.abs(Array.isArray(sc) ? Math.max(sc[0], sc[1]) : sc), 0.01);
    const [w, h] = node.size ?? [0, 0];
    for (const c of node.components ?? []) {
      const props = (c.props ?? {}) as Record<string, unknown>;
      if (c.type === 'Sprite') {
        const ref = props.spriteFrame as { $asset?: string } | undefined;
        const frame = ref?.$asset
          ? (prefab.deps.get(`sprite:${ref.$asset}`) as SpriteFrame | undefined)
          : undefined;
        if (frame && w > 0 && h > 0) {
          const shown =
            this.screen.scale *
            this.resolution *
            scale *
            Math.max(w / (frame.width || 1), h / (frame.height || 1));
          // Downloaded at once (the welcome screen's pictures arrive during the start-up hold), drawn when idle.
          this.textures.preload(frame.url, frame);
          this.jobs.push(() => this.textures.get(frame.url, frame, shown));
        }
      } else if (c.type === 'Label') {
        const size = typeof props.fontSize === 'number' ? props.fontSize : 32;
        const bold = props.bold === true;
        const text = typeof props.string === 'string' && props.string ? props.string : '字';
        const font = `${bold}|${size}`;
        if (!this.fonts.has(font)) {
          this.fonts.add(font);
          this.jobs.push(() => {
            const style = new TextStyle({
              fontFamily: FONT_FAMILY,
              fontSize: size,
              fontWeight: bold ? 'bold' : 'normal',
            });
            const sample = `${text}线索，。？`;
            CanvasTextMetrics.measureText(sample, style);
            // Drawing it once loads the glyphs' font files too, which measuring alone may not.
            this.scratch ??= DOMAdapter.get().createCanvas(8, 8).getContext('2d');
            if (this.scratch) {
              this.scratch.font = fontStringFromTextStyle(style);
              this.scratch.fillText(sample, 0, 8);
            }
          });
        }
      }
    }
    for (const child of node.children ?? []) this.visit(prefab, child, scale);
  }

  private schedule(): void {
    if (this.scheduled || this.jobs.length === 0) return;
    this.scheduled = true;
    const run = (deadline?: IdleDeadline) => {
      this.scheduled = false;
      // A job takes a few milliseconds on a slow phone; stop while the frame still has that to spare.
      do this.jobs.shift()?.();
      while (this.jobs.length && (deadline ? deadline.timeRemaining() > 8 : false));
      this.schedule();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  }
}
