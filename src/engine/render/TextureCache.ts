import { Log } from '../core/Log';
import { CanvasSource, DOMAdapter, type ImageLike, ImageSource, Texture } from './pixi';

interface Entry {
  texture: Texture | null;
  /** Device pixels per picture pixel of the current raster (SVG only). */
  scale: number;
  image: ImageLike | null;
  loading: boolean;
  failed: boolean;
  /** 0xRRGGBB when the picture is one opaque colour (a swatch), else null. */
  solid: number | null;
  /** The largest device scale asked for while loading; 0 while only preloaded. */
  wanted: number;
  size: { width: number; height: number };
  /** Settles once the download ends: true with the picture, false when it failed. */
  done: Promise<boolean>;
}

const MAX_SIDE = 4096;
// Rasterise with headroom so a scale tween does not redraw every frame.
const HEADROOM = 1.25;

// Images and canvases come from Pixi's DOM adapter: the page's in the browser, the platform's in a mini game.
function loadImage(url: string): Promise<ImageLike> {
  return new Promise((resolve, reject) => {
    const img = DOMAdapter.get().createImage();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load picture ${url}`));
    img.src = url;
  });
}

/**
 * Textures by URL. PNGs upload once; SVGs are drawn onto a canvas at the size they are shown at on
 * the device, and redrawn larger when they are shown larger, so vector art stays crisp.
 */
export class TextureCache {
  private readonly entries = new Map<string, Entry>();
  private retired: Texture[] = [];
  private dying: Texture[] = [];

  /** Pictures still on their way. */
  get loading(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.loading && !e.texture) n++;
    return n;
  }

  /**
   * The texture for a URL, or null until it is ready (or when it failed). `size` is the picture's own
   * size; `deviceScale` the device pixels per picture pixel it is shown at.
   */
  get(url: string, size: { width: number; height: number }, deviceScale: number): Texture | null {
    const e = this.entries.get(url) ?? this.start(url, size);
    if (!e.image) {
      e.wanted = Math.max(e.wanted, deviceScale);
      return null;
    }
    if (!e.texture) this.build(e, url, deviceScale);
    else if (isSvg(url) && deviceScale > e.scale * 1.01) this.rasterise(e, deviceScale * HEADROOM);
    return e.texture;
  }

  /**
   * Resolves once the picture is downloaded and decoded, so the next frame can draw it; rejects when it
   * cannot be had. A picture that failed before is downloaded again.
   */
  async whenReady(url: string, size: { width: number; height: number }): Promise<void> {
    let e = this.entries.get(url);
    if (e?.failed) {
      this.entries.delete(url);
      e = undefined;
    }
    const entry = e ?? this.start(url, size);
    if (!(await entry.done)) throw new Error(`cannot load picture ${url}`);
  }

  /** Starts downloading a picture that will be shown soon; it is drawn when first asked for. */
  preload(url: string, size: { width: number; height: number }): void {
    if (!this.entries.has(url)) this.start(url, size);
  }

  /**
   * Forgets a picture: its texture is freed once no view can hold it (after the next two syncs), and a
   * later `get` downloads it again.
   */
  release(url: string): void {
    const e = this.entries.get(url);
    if (!e) return;
    this.entries.delete(url);
    if (e.texture) this.retired.push(e.texture);
    e.texture = null;
    e.image = null;
  }

  /** Bytes of the pixels held by live textures (4 per pixel). */
  get bytes(): number {
    let n = 0;
    for (const e of this.entries.values()) {
      const src = e.texture?.source;
      if (src && !e.texture?.destroyed) n += src.pixelWidth * src.pixelHeight * 4;
    }
    return n;
  }

  /** The colour of a one-colour opaque picture, once loaded; null for any other. */
  solid(url: string): number | null {
    return this.entries.get(url)?.solid ?? null;
  }

  failed(url: string): boolean {
    return !!this.entries.get(url)?.failed;
  }

  /** Frees textures that were replaced by sharper ones; call once views point at the new ones. */
  flush(): void {
    // Views met earlier in this frame's walk still hold the old texture; they move on next frame.
    for (const t of this.dying) t.destroy(true);
    this.dying = this.retired;
    this.retired = [];
  }

  private start(url: string, size: { width: number; height: number }): Entry {
    const e: Entry = {
      texture: null,
      scale: 0,
      image: null,
      loading: true,
      failed: false,
      solid: null,
      wanted: 0,
      size,
      done: Promise.resolve(false),
    };
    this.entries.set(url, e);
    e.done = this.load(url, e);
    return e;
  }

  private async load(url: string, e: Entry): Promise<boolean> {
    try {
      const img = await loadImage(url);
      if (this.entries.get(url) !== e) return true; // released meanwhile
      e.image = img;
      if (!isSvg(url)) e.solid = solidColour(img);
      // A picture already asked for is drawn now, so it shows on the next frame.
      if (e.wanted > 0) this.build(e, url, e.wanted);
      return true;
    } catch (err) {
      e.failed = true;
      Log.warn(String((err as Error).message));
      return false;
    } finally {
      e.loading = false;
    }
  }

  private build(e: Entry, url: string, deviceScale: number): void {
    const img = e.image as HTMLImageElement;
    if (isSvg(url)) {
      this.rasterise(e, deviceScale * HEADROOM);
      return;
    }
    // A swatch stretched over the screen costs far less drawn without smoothing, and looks the same.
    const scaleMode = e.solid === null ? 'linear' : 'nearest';
    e.texture = new Texture({
      source: new ImageSource({ resource: img, autoGenerateMipmaps: e.solid === null, scaleMode }),
    });
    e.scale = Number.POSITIVE_INFINITY;
  }

  private rasterise(e: Entry, scale: number): void {
    const img = e.image as ImageLike & { naturalWidth?: number; naturalHeight?: number };
    const size = e.size;
    const w0 = size.width || img.naturalWidth || img.width || 1;
    const h0 = size.height || img.naturalHeight || img.height || 1;
    const k = Math.max(0.1, Math.min(scale, MAX_SIDE / Math.max(w0, h0)));
    if (k <= e.scale) return;
    const canvas = DOMAdapter.get().createCanvas(
      Math.max(1, Math.ceil(w0 * k)),
      Math.max(1, Math.ceil(h0 * k)),
    );
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.drawImage(img as HTMLImageElement, 0, 0, canvas.width, canvas.height);
    if (e.texture) this.retired.push(e.texture);
    e.texture = new Texture({ source: new CanvasSource({ resource: canvas }) });
    e.scale = k;
  }
}

const SWATCH_MAX_PIXELS = 256;

/** 0xRRGGBB of a tiny picture whose pixels are all one opaque colour; null otherwise. */
function solidColour(img: ImageLike & { naturalWidth?: number; naturalHeight?: number }): number | null {
  const w = img.naturalWidth || img.width;
  const h = img.naturalHeight || img.height;
  if (!w || !h || w * h > SWATCH_MAX_PIXELS) return null;
  const canvas = DOMAdapter.get().createCanvas(w, h);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(img as HTMLImageElement, 0, 0);
  const px = ctx.getImageData(0, 0, w, h).data;
  for (let i = 0; i < px.length; i += 4)
    if (px[i + 3] !== 255 || px[i] !== px[0] || px[i + 1] !== px[1] || px[i + 2] !== px[2]) return null;
  return (px[0] << 16) | (px[1] << 8) | px[2];
}

function isSvg(url: string): boolean {
  return /\.svg($|[?#])/i.test(url) || url.startsWith('data:image/svg');
}
